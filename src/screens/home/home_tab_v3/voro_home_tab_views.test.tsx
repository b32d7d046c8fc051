/*
 * Opens the whole tab against a scripted server and checks what a user sees, what is stored in
 * preferences and which route is on top. Tests set the answers first, then open the tab with a
 * profile, then act by pressing test IDs, adding bloc events or moving the fake timers. The object
 * returned by answerHomeTab stays live, so changing one of its fields scripts the next reply.
 * Restarts are played by unmounting and opening again with the same FakePreferences.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FeatureSettings } from '@/common/models/feature_settings';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { FakePreferences } from '@/platform/preferences/fake';
import { MyZezaZizoRegisterStatus } from '@/screens/zezazizo/my_zeza_zizo';
import { HomeTabTestIds } from './home_tab_test_ids';
import { answerHomeTab, scriptedEnvelope, type HomeTabAnswers, homeTabPaths, latestItem, weekBudget } from './testing/home_tab_answers';
import { homeTabNetwork, openHomeTab, settleAnswers } from './testing/home_tab_harness';

/**
 * One network serves the whole file; each test scripts its own answers on this server before
 * opening the tab.
 */
const network = homeTabNetwork();
const { server } = network;

/**
 * Reads the exact string child of the amount. getByTestId throws when the amount is hidden, so
 * tests of the hidden state query by ID instead.
 */
const amountText = () => screen.getByTestId(HomeTabTestIds.amount).props.children as string;
/**
 * With both statuses VERIFIED the bank card stays away, so tests of other parts use this profile,
 * and card tests override just the field they need.
 */
const verifiedProfile = { first_name: 'An', nickname: '', bank_mapping_verified_status: 'VERIFIED', face_verified_status: 'VERIFIED' };

describe('balance', () => {
  it('shows the first balance at rest and counts the next one down in whole numbers in 500 ms', async () => {
    // The bloc keeps the number 150000 while the screen shows it as 150.000₫, with a dot between
    // thousands and the sign at the end.
    const answers = answerHomeTab(server, { balance: scriptedEnvelope({ currency: 'VND', available_balance: 150000 }) });
    const { userInfoBloc, timers } = await openHomeTab(network, { profile: verifiedProfile });
    expect(amountText()).toBe('150.000₫');
    expect(userInfoBloc.wallet.availableBalance).toBe(150000);
    answers.balance = scriptedEnvelope({ currency: 'VND', available_balance: 120000 });
    // The event makes the tab ask for the balance again; the new answer has to be in place before
    // it is added.
    await act(async () => userInfoBloc.balanceChanged.add(true));
    await settleAnswers();
    // The reply has arrived but the fake timers have not moved, so the count still stands at its
    // starting figure.
    expect(amountText()).toBe('150.000₫');
    const seen: string[] = [];
    // Five steps of 100 ms cover the 500 ms count, with one reading after each step.
    for (let step = 0; step < 5; step++) {
      await act(() => timers.elapse(100));
      seen.push(amountText());
    }
    // The first four readings must lie between 120.000 and 149.999, and the pattern leaves no room
    // for decimals. The set size of 4 proves the figure moved at every step, and the fifth reading
    // must be exactly the target.
    expect(seen.slice(0, 4).every((text) => /^1[2-4]\d\.\d{3}₫$/.test(text))).toBe(true);
    expect(new Set(seen.slice(0, 4)).size).toBe(4);
    expect(seen[4]).toBe('120.000₫');
  });

  it('hides the amount behind the asterisks, shows it again at rest, and keeps the choice across a restart', async () => {
    const answers = answerHomeTab(server);
    const preferences = new FakePreferences();
    await openHomeTab(network, { profile: verifiedProfile, preferences });
    await act(async () => fireEvent.press(screen.getByTestId(HomeTabTestIds.eye)));
    expect(screen.queryByTestId(HomeTabTestIds.amount)).toBeNull();
    expect(screen.getByTestId('svg:assets/images/home_tab/asterisk.svg')).toBeTruthy();
    expect(screen.getByTestId('svg:assets/images/home_tab/visible.svg')).toBeTruthy();
    // The stored flag means visible, so hiding writes false and showing writes true.
    expect(await preferences.getBool('visibility_amount')).toBe(false);
    // Unmounting and reopening with the same preferences object stands for a restart; a new
    // FakePreferences would lose the choice.
    screen.unmount();

    const { userInfoBloc } = await openHomeTab(network, { profile: verifiedProfile, preferences });
    expect(screen.getByTestId(HomeTabTestIds.hiddenAmount)).toBeTruthy();
    // The balance changes while the amount is hidden. Pressing the eye then gives 120.000₫ with no
    // timer moved, which proves that no count is left to run from the old figure.
    answers.balance = scriptedEnvelope({ currency: 'VND', available_balance: 120000 });
    await act(async () => userInfoBloc.balanceChanged.add(true));
    await settleAnswers();
    await act(async () => fireEvent.press(screen.getByTestId(HomeTabTestIds.eye)));
    expect(amountText()).toBe('120.000₫');
    expect(await preferences.getBool('visibility_amount')).toBe(true);
  });
});

describe('spending card', () => {
  // Queries instead of getting, because the value arc is absent in some cases and null is then the
  // expected result.
  const ring = () => screen.queryByTestId(`${HomeTabTestIds.spendingRing}.value`);

  // Five of the seven days are gone, so even spending of 700,000 would stand at 500,000. 600,000
  // is above that and gets the going-over colour, while 400,000 is below it and gets the standard
  // one. At 800,000, or with a budget of 0, there is no value arc, hence null.
  it.each<[string, HomeTabAnswers['budget'], number | null]>([
    ['600,000 of 700,000 spent with 2 of 7 days left is going over', weekBudget(600000), 0xffffc800],
    ['400,000 spent is standard', weekBudget(400000), 0xff00b478],
    ['800,000 spent is over, with nothing left', weekBudget(800000), null],
    ['a budget of 0 draws the whole ring in the rest colour', weekBudget(0, 0), null],
  ])('%s', async (_case, budget, colour) => {
    answerHomeTab(server, { budget });
    await openHomeTab(network, { profile: verifiedProfile });
    expect(screen.getByTestId(HomeTabTestIds.spendingCard)).toBeTruthy();
    // The rendered stroke is an object that carries the colour number in payload. A missing ring
    // gives undefined, which is turned into null to match the table.
    expect((ring()?.props.stroke as { payload: number } | undefined)?.payload ?? null).toBe(colour);
  });

  it.each<[string, string]>([
    ['WEEK', 'voro_home_tab.label_budget_this_week'],
    ['MONTH', 'voro_home_tab.label_budget_this_month'],
  ])('titles a %s budget and counts the days left', async (period, key) => {
    // 700,000 less the 100,000 spent leaves the 600.000₫ checked below. Only the period differs
    // between the two runs, so the days left stay at 2 for the month as well.
    answerHomeTab(server, { budget: weekBudget(100000, 700000, period) });
    const { app } = await openHomeTab(network, { profile: verifiedProfile });
    expect(screen.getByText(app.translations.translate(key))).toBeTruthy();
    expect(screen.getByText(app.translations.translate('voro_home_tab.label_left_for', { day: '2' }))).toBeTruthy();
    expect(screen.getByText('600.000₫')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(HomeTabTestIds.spendingCard)));
    expect(OrsaNavigator.currentRoute()?.name).toBe('budget_detail');
  });

  it('shows no card while the spending feature is off', async () => {
    // The setting is applied before the tab opens. A budget is still answered, so the missing card
    // comes from the feature being off and not from missing data.
    FeatureSettings.SPENDING.applyAnswer('disabled');
    answerHomeTab(server, { budget: weekBudget(100000) });
    await openHomeTab(network, { profile: verifiedProfile });
    expect(screen.queryByTestId(HomeTabTestIds.spendingCard)).toBeNull();
  });
});

describe('latest items', () => {
  it('shows nothing with no pending item and no latest item', async () => {
    answerHomeTab(server);
    await openHomeTab(network, { profile: verifiedProfile });
    expect(screen.queryByTestId(HomeTabTestIds.latestItems)).toBeNull();
  });

  it('with 2 pending and none finished shows the header, the row "2" and an empty box, and the row opens the pending list', async () => {
    // Only the pending total is scripted here, so the section must appear on that count alone,
    // with no activity rows under it.
    answerHomeTab(server, { pendingTotal: scriptedEnvelope({ item: 2 }) });
    await openHomeTab(network, { profile: verifiedProfile });
    expect(screen.getByTestId(HomeTabTestIds.pendingCount)).toHaveTextContent('2');
    expect(screen.queryAllByTestId(HomeTabTestIds.activityItem)).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId(HomeTabTestIds.pendingRow)));
    expect(OrsaNavigator.currentRoute()?.name).toBe('/activity_v3/list_processing');
  });

  it('marks an unseen item seen 5 s after its list, with one redraw', async () => {
    answerHomeTab(server, { latestList: scriptedEnvelope({ items: [latestItem(1, 'UNSEEN'), latestItem(2), latestItem(3)] }) });
    const { timers } = await openHomeTab(network, { profile: verifiedProfile });
    expect(screen.getAllByTestId(HomeTabTestIds.activityItem)).toHaveLength(3);
    expect(screen.getAllByTestId(`${HomeTabTestIds.activityItem}.unseen`)).toHaveLength(1);
    // 4,900 ms is just short of the limit and the mark is still there; the next 100 ms reach 5,000
    // and clear it.
    await act(() => timers.elapse(4900));
    expect(screen.getAllByTestId(`${HomeTabTestIds.activityItem}.unseen`)).toHaveLength(1);
    await act(() => timers.elapse(100));
    expect(screen.queryAllByTestId(`${HomeTabTestIds.activityItem}.unseen`)).toHaveLength(0);
    // Clearing the mark after the wait is local: the server has received nothing but GET requests.
    expect(server.received.filter((request) => request.method !== 'GET')).toHaveLength(0);
  });

  it('a tap on an unseen row marks it seen, tells the app once, and opens its detail', async () => {
    answerHomeTab(server, { latestList: scriptedEnvelope({ items: [latestItem(7, 'UNSEEN')] }) });
    const { userInfoBloc } = await openHomeTab(network, { profile: verifiedProfile });
    const told = jest.fn();
    // Subscribed after the tab has opened, so events from the first load are not counted and the
    // single call belongs to the tap.
    const subscription = userInfoBloc.activitiesChanged.stream.subscribe(told);
    await act(async () => fireEvent.press(screen.getByTestId(HomeTabTestIds.activityItem)));
    await settleAnswers();
    subscription.unsubscribe();
    expect(told).toHaveBeenCalledTimes(1);
    // The detail route receives the item's number itself as its argument, here the 7 given to
    // latestItem.
    expect(OrsaNavigator.currentRoute()).toMatchObject({ name: '/activity_v3/detail', args: 7 });
  });
});

describe('request cards', () => {
  // The columns after the title are the profile, the flag's answer, whether the bank card shows
  // and whether its opening line shows. The flag decides the line alone: the card is there for
  // NOT_VERIFIED with the flag on or off. Both whitelist_enabled and enabled count as on in this
  // file.
  it.each<[string, Record<string, unknown>, string | undefined, boolean, boolean]>([
    ['no bank status shows the bank card', { first_name: 'An' }, undefined, true, false],
    ['NOT_VERIFIED with the flag off has no opening line', { first_name: 'An', bank_mapping_verified_status: 'NOT_VERIFIED' }, 'disabled', true, false],
    ['NOT_VERIFIED with the flag on has the opening line', { first_name: 'An', bank_mapping_verified_status: 'NOT_VERIFIED' }, 'whitelist_enabled', true, true],
    ['VERIFIED shows no card even with the flag', { first_name: 'An', bank_mapping_verified_status: 'VERIFIED' }, 'enabled', false, false],
  ])('%s', async (_case, profile, flag, card, line) => {
    answerHomeTab(server);
    if (flag) server.on('POST', homeTabPaths.featureSettings, scriptedEnvelope({ BANK_ACCOUNT_OPENING: flag }));
    await openHomeTab(network, { profile });
    expect([screen.queryByTestId(HomeTabTestIds.bankCard) !== null, screen.queryByTestId(HomeTabTestIds.openAccountLink) !== null]).toEqual([card, line]);
    // The flag is asked for once, and only for NOT_VERIFIED. The VERIFIED case has an answer ready
    // that must go unused.
    expect(server.requestsTo(homeTabPaths.featureSettings)).toHaveLength(profile.bank_mapping_verified_status === 'NOT_VERIFIED' ? 1 : 0);
  });

  // Each case expects either a message or an opened address. The javascript: and intent: addresses
  // end with the same message as the 503, while a declined request has a message of its own.
  it.each<[string, object, string | undefined, string | undefined]>([
    ['an address closes the dialog and opens it outside the app', scriptedEnvelope({ request_url: 'https://bank.example.vn/open' }), undefined, 'https://bank.example.vn/open'],
    ['a decline says it is not supported', scriptedEnvelope(null, false, 'not_supported'), 'voro_home_tab.errors.opening_varivavo_account_not_supported', undefined],
    ['503 says the page could not be opened', { status: 503, body: '' }, 'voro_home_tab.errors.opening_varivavo_account_url', undefined],
    ['a script address is not opened', scriptedEnvelope({ request_url: 'javascript:alert(1)' }), 'voro_home_tab.errors.opening_varivavo_account_url', undefined],
    ["another app's address is not opened", scriptedEnvelope({ request_url: 'intent://open#Intent;scheme=bank;end' }), 'voro_home_tab.errors.opening_varivavo_account_url', undefined],
  ])('the opening line: %s', async (_case, answer, message, opened) => {
    answerHomeTab(server);
    server.on('POST', homeTabPaths.featureSettings, scriptedEnvelope({ BANK_ACCOUNT_OPENING: 'enabled' }));
    server.on('GET', homeTabPaths.openingUrl, answer);
    const { app } = await openHomeTab(network, { profile: { first_name: 'An', bank_mapping_verified_status: 'NOT_VERIFIED' } });
    await act(async () => fireEvent.press(screen.getByTestId(HomeTabTestIds.openAccountLink)));
    await settleAnswers();
    // Without a message the dialog must have closed, which leaves /tab as the only route on the
    // stack.
    if (message) await waitFor(() => expect(screen.getByText(app.translations.translate(message))).toBeTruthy());
    else await waitFor(() => expect(OrsaNavigator.routes().map((route) => route.name)).toEqual(['/tab']));
    // Compares the full list of addresses handed outside the app, so a second opening or an
    // unexpected one fails too.
    expect(app.fakes.webView.external).toEqual(opened ? [opened] : []);
  });

  // The card is an invitation, shown for promote_register alone; can_register does not bring it
  // up.
  it.each<[string, string, boolean]>([
    ['promote_register', 'promote_register', true],
    ['can_register', 'can_register', false],
    ['registered', 'registered', false],
    ['register_not_allowed', 'register_not_allowed', false],
  ])('the register card at %s', async (_case, status, shown) => {
    answerHomeTab(server, { cardStatus: scriptedEnvelope({ register_status: status }) });
    await openHomeTab(network, { profile: verifiedProfile });
    expect(screen.queryByTestId(HomeTabTestIds.registerCard) !== null).toBe(shown);
  });

  it('the register card follows the status at the redraw after a profile update', async () => {
    const answers = answerHomeTab(server, { cardStatus: scriptedEnvelope({ register_status: 'registered' }) });
    const { userInfoBloc, myZezaZizo } = await openHomeTab(network, { profile: verifiedProfile });
    expect(screen.queryByTestId(HomeTabTestIds.registerCard)).toBeNull();
    // The status changes on the server first; the profileLoaded event below is what makes the tab
    // fetch it and redraw.
    answers.cardStatus = scriptedEnvelope({ register_status: 'promote_register' });
    await act(async () => userInfoBloc.profileLoaded.add(true));
    await settleAnswers();
    // Checks the shared status object as well as the card, so a failure shows whether the fetch or
    // the redraw went wrong.
    expect(myZezaZizo.registerStatus).toBe(MyZezaZizoRegisterStatus.promoteRegister);
    expect(screen.getByTestId(HomeTabTestIds.registerCard)).toBeTruthy();
  });

  it('closing the face card saves it closed with the local time, and it stays away after a restart', async () => {
    answerHomeTab(server);
    const preferences = new FakePreferences();
    const profile = { ...verifiedProfile, face_verified_status: 'NOT_VERIFIED' };
    await openHomeTab(network, { profile, preferences });
    await act(async () => fireEvent.press(screen.getByTestId(HomeTabTestIds.faceCardButton)));
    expect(OrsaNavigator.currentRoute()).toMatchObject({ name: '/chat', args: { kyc: 1 } });
    // The card's button has opened the chat on top of the tab, so that route is popped before the
    // close button is pressed.
    await act(async () => OrsaNavigator.pop());
    await act(async () => fireEvent.press(screen.getByTestId(HomeTabTestIds.faceCardClose)));
    expect(screen.queryByTestId(HomeTabTestIds.faceCard)).toBeNull();
    const saved = JSON.parse((await preferences.getString('key_tab_home_function_face_matching')) ?? '{}');
    // The time is saved with a space between date and time, three digits of milliseconds and no
    // zone mark, so it is not in the form toISOString gives.
    expect(saved).toEqual({ enabled: false, update_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/) });
    screen.unmount();
    await openHomeTab(network, { profile, preferences });
    // Gives promise work still pending after the reopening a turn to finish, so the absence is
    // checked on a settled screen.
    await act(async () => undefined);
    expect(screen.queryByTestId(HomeTabTestIds.faceCard)).toBeNull();
  });

  it('closing the register card keeps it away, with a text that is not a map still counting as enabled elsewhere', async () => {
    answerHomeTab(server, { cardStatus: scriptedEnvelope({ register_status: 'promote_register' }) });
    const preferences = new FakePreferences();
    // Text that cannot be parsed must count as enabled: the face card still shows, and the broken
    // entry does not stop the tab from opening.
    await preferences.setString('key_tab_home_function_face_matching', 'not json');
    await openHomeTab(network, { profile: { ...verifiedProfile, face_verified_status: '' }, preferences });
    expect(screen.getByTestId(HomeTabTestIds.faceCard)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(HomeTabTestIds.registerCardClose)));
    expect(screen.queryByTestId(HomeTabTestIds.registerCard)).toBeNull();
    // Each card has its own preference key, so closing the register card writes under a different
    // key from the face card's.
    expect(JSON.parse((await preferences.getString('key_tab_home_function_voro_card')) ?? '{}').enabled).toBe(false);
  });
});

describe('header', () => {
  it('greets by the first name when the nickname is empty, and the greeting and the bell open their routes', async () => {
    answerHomeTab(server);
    const { app } = await openHomeTab(network, { profile: { ...verifiedProfile, nickname: '', first_name: 'Bình' } });
    expect(screen.getByText(app.translations.translate('voro_home_tab.title', { name: 'Bình' }))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(HomeTabTestIds.greeting)));
    expect(OrsaNavigator.currentRoute()?.name).toBe('/my_account/profile');
    // Returns to the tab so that the bell is pressed from there and /feed is opened by that press.
    await act(async () => OrsaNavigator.pop());
    await act(async () => fireEvent.press(screen.getByTestId(HomeTabTestIds.bell)));
    expect(OrsaNavigator.currentRoute()?.name).toBe('/feed');
  });
});
