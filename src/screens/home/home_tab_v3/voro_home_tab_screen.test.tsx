/*
 * Runs the whole home tab against a scripted loopback server and checks which requests it sends
 * and what it then shows. The tests cover the first load, the signals that reload parts of the
 * tab, declined or unavailable answers, and answers that arrive but cannot be read. Most follow
 * one path: script the answers, open the tab, cause something, let the requests settle, then
 * compare request counts or look for a part by its test id. Answers can be replaced while the tab
 * is open, which is how a retry or a reload gets a different result.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ListLoadErrorTestIds } from '@/common/ui/list_load_error/list_load_error_test_ids';
import { DialogCustomize } from '@/common/ui/dialogs/dialog_customize';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { HomeTabTestIds } from './home_tab_test_ids';
import { answerHomeTab, scriptedEnvelope, type HomeTabAnswers, homeTabPaths, weekBudget } from './testing/home_tab_answers';
import { homeTabNetwork, openHomeTab, settleAnswers } from './testing/home_tab_harness';
import { gate } from '@test/support/loopback_server';

const network = homeTabNetwork();
const { server } = network;

/**
 * This order is the order of every count array below: balance, latest list, pending total, budget.
 * So [0, 1, 1, 0] means one list call and one pending total call.
 */
const dataPaths = [homeTabPaths.balance, homeTabPaths.latestList, homeTabPaths.pendingTotal, homeTabPaths.budget] as const;
/**
 * Running totals since the server's records began, so tests that follow a first load take a copy
 * before the trigger and compare the difference.
 */
const counts = () => dataPaths.map((path) => server.requestsTo(path).length);
/**
 * Counts dialog routes in the navigator, so it finds a dialog whatever text it shows.
 */
const dialogCount = () => OrsaNavigator.routes().filter((route) => route.name === 'orsa/dialog').length;
/**
 * Calls the refresh handler straight from the scroll view's props, in place of a pull gesture.
 */
const pullToRefresh = () => (screen.getByTestId(HomeTabTestIds.scroll).props.refreshControl.props.onRefresh as () => void)();
const amountText = () => screen.getByTestId(HomeTabTestIds.amount).props.children as string;


describe('first load', () => {
  it('starts the six loads together and shows the placeholder until all have settled', async () => {
    // Holds the balance answer back until the test opens the gate, which keeps one load
    // unfinished.
    const balance = gate();
    answerHomeTab(server, { balance: { ...scriptedEnvelope({ currency: 'VND', available_balance: 150000 }), heldUntil: balance.opened } });
    // answerHomeTab scripts GET paths only, so the feature settings, asked by POST, need their own
    // answer here.
    server.on('POST', homeTabPaths.featureSettings, scriptedEnvelope({ BANK_ACCOUNT_OPENING: 'enabled' }));
    await openHomeTab(network, { profile: { first_name: 'An', bank_mapping_verified_status: 'NOT_VERIFIED' }, waitForBody: false });
    expect(screen.getByTestId(HomeTabTestIds.loading)).toBeTruthy();
    // All six requests must arrive while the balance is still held, so none of them can be waiting
    // for its answer.
    await waitFor(() => expect(server.received).toHaveLength(6));
    // Both sides are sorted because requests sent together may arrive in any order.
    expect(server.received.map((request) => request.path).sort()).toEqual(
      [homeTabPaths.balance, homeTabPaths.latestList, homeTabPaths.cardStatus, homeTabPaths.pendingTotal, homeTabPaths.featureSettings, homeTabPaths.budget].sort(),
    );
    // Gives the five free answers time to land, so that a placeholder still showing is down to the
    // held balance.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId(HomeTabTestIds.loading)).toBeTruthy();
    balance.open();
    await waitFor(() => expect(screen.getByTestId(HomeTabTestIds.body)).toBeTruthy());
    expect(screen.queryByTestId(HomeTabTestIds.loading)).toBeNull();
    expect(amountText()).toBe('150.000₫');
  });

  it('without a connection leaves the placeholder, shows one no-connection dialog, and its retry asks only balance and list', async () => {
    answerHomeTab(server);
    const offline = { value: true };
    const { app } = await openHomeTab(network, { waitForBody: false, offline });
    // The dialog lies over the tab, so the body has to be looked for among hidden elements too.
    await waitFor(() => expect(screen.getByTestId(HomeTabTestIds.body, { includeHiddenElements: true })).toBeTruthy());
    expect(dialogCount()).toBe(1);
    // The connection must be back before the press, or the retry would fail as the first load did.
    offline.value = false;
    await act(async () => fireEvent.press(screen.getByText(app.translations.translate('socket_exception.button_retry'))));
    await settleAnswers();
    // No copy of the earlier counts is needed: the offline requests never reached the server, so
    // these are the retry's calls alone.
    expect(counts()).toEqual([1, 1, 0, 0]);
  });
});

describe('reloads', () => {
  // Each case gives a trigger and the further calls it must cause, in the order of dataPaths. The
  // messaging events listed by name reload all four, while an event the tab does not act on
  // reloads none.
  it.each<[string, (tab: Awaited<ReturnType<typeof openHomeTab>>) => Promise<void> | void, number[]]>([
    ['pull to refresh', () => pullToRefresh(), [1, 1, 1, 1]],
    ['the balance signal', ({ userInfoBloc }) => userInfoBloc.balanceChanged.add(true), [1, 0, 0, 0]],
    ['the activity signal', ({ userInfoBloc }) => userInfoBloc.activitiesChanged.add(), [0, 1, 1, 0]],
    ...['REQUEST__DENY', 'SPLIT_BILL__MARK_PAID', 'PAY_FOR_REQUEST__COMPLETE', 'PAY_FOR_SPLIT_BILL__COMPLETE', 'PAY_QR__COMPLETE', 'END_OF_BUDGET_CYCLE'].map(
      (name): [string, (tab: Awaited<ReturnType<typeof openHomeTab>>) => Promise<void>, number[]] => [name, ({ messaging }) => messaging.send(name), [1, 1, 1, 1]],
    ),
    ['another event', ({ messaging }) => messaging.send('CHAT_MESSAGE'), [0, 0, 0, 0]],
  ])('%s', async (_case, trigger, expected) => {
    answerHomeTab(server);
    const tab = await openHomeTab(network);
    // Taken once the body shows, so the calls of the first load are left out of the difference.
    const before = counts();
    await act(async () => trigger(tab));
    await settleAnswers();
    expect(counts().map((count, index) => count - before[index])).toEqual(expected);
  });

  it('asks the pending total before the list on the activity signal', async () => {
    answerHomeTab(server);
    const tab = await openHomeTab(network);
    // The server's records in order of arrival, narrowed to the two paths compared.
    const order = () => server.received.map((request) => request.path).filter((path) => path === homeTabPaths.latestList || path === homeTabPaths.pendingTotal);
    // Marks where the first load's requests end; the slice below keeps what the signal added.
    const start = order().length;
    await act(async () => tab.userInfoBloc.activitiesChanged.add());
    await settleAnswers();
    expect(order().slice(start)).toEqual([homeTabPaths.pendingTotal, homeTabPaths.latestList]);
  });

  it('shows the pending total that a paid request left', async () => {
    const answers = answerHomeTab(server, { pendingTotal: scriptedEnvelope({ item: 26 }) });
    const tab = await openHomeTab(network);
    expect(screen.getByTestId(HomeTabTestIds.pendingCount)).toHaveTextContent('26');
    // The server looks the answer up in this record at each request, so a new value here is what
    // the next pending total call receives.
    answers.pendingTotal = scriptedEnvelope({ item: 25 });
    await tab.messaging.send('PAY_FOR_REQUEST__COMPLETE');
    await settleAnswers();
    expect(screen.getByTestId(HomeTabTestIds.pendingCount)).toHaveTextContent('25');
  });

  it('two quick INCREASE_BALANCE send one of each, and the dropped budget call hides the card until the running one answers', async () => {
    const answers = answerHomeTab(server, { budget: weekBudget(100000) });
    const tab = await openHomeTab(network);
    expect(screen.getByTestId(HomeTabTestIds.spendingCard)).toBeTruthy();
    // The first signal's calls wait for the test, so the second signal comes while they run.
    const firstCalls = gate();
    // The budget has a gate of its own so that the balance and the list can finish while it is
    // still running; the missing card is looked for in that gap.
    const budgetCall = gate();
    answers.balance = { ...answers.balance, heldUntil: firstCalls.opened };
    answers.latestList = { ...answers.latestList, heldUntil: firstCalls.opened };
    answers.budget = { ...answers.budget, heldUntil: budgetCall.opened };
    const before = counts();
    await tab.messaging.send('INCREASE_BALANCE');
    // Sent while the first signal's held calls are still running, which is what makes its own
    // calls the ones dropped.
    await tab.messaging.send('INCREASE_BALANCE');
    firstCalls.open();
    await waitFor(() => expect(screen.queryByTestId(HomeTabTestIds.spendingCard)).toBeNull());
    budgetCall.open();
    await settleAnswers();
    await act(async () => fireEvent.press(screen.getByTestId(HomeTabTestIds.eye)));
    expect(screen.getByTestId(HomeTabTestIds.spendingCard)).toBeTruthy();
    // Two signals, yet each path rises by one. That includes the pending total, whose answer is
    // not held.
    expect(counts().map((count, index) => count - before[index])).toEqual([1, 1, 1, 1]);
  });
});

describe('answers', () => {
  // The first two cases differ in the response code alone: invalid_params has a text of its own,
  // while x falls back to the unknown error. The last case is a successful answer that lacks the
  // value it should carry.
  it.each<[string, HomeTabAnswers, string]>([
    ['a balance declined with invalid_params', { balance: scriptedEnvelope(null, false, 'invalid_params') }, 'voro_home_tab.errors.invalid_params'],
    ['a balance declined with x', { balance: scriptedEnvelope(null, false, 'x') }, 'voro_home_tab.errors.unknown_error'],
    ['a list declined with account_not_exist', { latestList: scriptedEnvelope(null, false, 'account_not_exist') }, 'voro_home_tab.errors.account_not_exist'],
    ['a pending total without item', { pendingTotal: scriptedEnvelope({}) }, 'voro_home_tab.errors.unknown_error'],
  ])('%s shows its error sheet', async (_case, answers, key) => {
    answerHomeTab(server, answers);
    const { app } = await openHomeTab(network, { waitForBody: false });
    await waitFor(() => expect(screen.getByText(app.translations.translate(key))).toBeTruthy());
  });

  it('keeps the pending total after an answer without item, and shows nothing for a 503 on it', async () => {
    const answers = answerHomeTab(server, { pendingTotal: scriptedEnvelope({ item: 2 }) });
    const tab = await openHomeTab(network);
    expect(screen.getByTestId(HomeTabTestIds.pendingCount)).toHaveTextContent('2');
    answers.pendingTotal = { status: 503, body: '' };
    await tab.messaging.send('REQUEST__COMPLETE');
    await settleAnswers();
    // A 503 here stays silent, unlike one on the balance, which opens a dialog in the next test.
    expect(dialogCount()).toBe(0);
    expect(screen.getByTestId(HomeTabTestIds.pendingCount)).toHaveTextContent('2');
  });

  it('a 503 on the balance shows the service-unavailable dialog, whose retry asks balance and list', async () => {
    const answers = answerHomeTab(server, { balance: { status: 503, body: '' } });
    const { app } = await openHomeTab(network, { waitForBody: false });
    answers.balance = scriptedEnvelope({ available_balance: 1 });
    await waitFor(() => expect(DialogCustomize.openingDialogServiceUnavailable).toBe(true));
    // Taken after the dialog has opened, so the first load's failed balance call is not counted
    // with the retry.
    const before = counts();
    await act(async () => fireEvent.press(screen.getByText(app.translations.translate('service_unavailable_exception.button_retry'))));
    await settleAnswers();
    // The retry leaves the pending total and the budget alone, as the no-connection retry does.
    expect(counts().map((count, index) => count - before[index])).toEqual([1, 1, 0, 0]);
  });
});

describe('answers read whole', () => {
  // Each helper scripts one part; answerHomeTab fills in plain successes for the others, so a
  // failure shown comes from the changed part.
  const balance = (data: unknown) => ({ balance: scriptedEnvelope(data) });
  const latest = (data: unknown) => ({ latestList: scriptedEnvelope(data) });
  // Starts from a readable week budget and overrides the given fields, so a case such as a null
  // end date differs from a good answer in that field alone.
  const budget = (change: Record<string, unknown>) => {
    const good = (weekBudget(100000).body as { data: Record<string, unknown> }).data;
    return { budget: scriptedEnvelope({ ...good, ...change }) };
  };
  const goodItem = { id: 1, ref_type: 'TRANSFER', amount: 50000, notes: 'Bánh mì', created_at: '2026-12-20T08:05:00+07:00' };

  // One change of a readable answer at a time: the part it feeds tells the failure with a retry, never a 0 or nothing.
  it.each<[string, HomeTabAnswers, string]>([
    ['a balance with a fraction of a dong', balance({ currency: 'VND', available_balance: 12345.67 }), HomeTabTestIds.balanceFailed],
    ['a balance below 0', balance({ currency: 'VND', available_balance: -123456 }), HomeTabTestIds.balanceFailed],
    ['a balance of another type', balance({ currency: 'VND', available_balance: {} }), HomeTabTestIds.balanceFailed],
    ['a balance answer with data null', balance(null), HomeTabTestIds.balanceFailed],
    ['a latest list with data null', latest(null), HomeTabTestIds.latestFailed],
    ['a latest item without its amount', latest({ items: [{ ...goodItem, amount: undefined }] }), HomeTabTestIds.latestFailed],
    ['a latest item with a date in another form', latest({ items: [{ ...goodItem, created_at: '20/12/2026' }] }), HomeTabTestIds.latestFailed],
    ['a budget without its end date', budget({ end_date: null }), HomeTabTestIds.budgetFailed],
    ['a budget with data null', { budget: scriptedEnvelope(null) }, HomeTabTestIds.budgetFailed],
  ])('%s is told with a retry, which loads the answer once it reads', async (_case, given, failure) => {
    const answers = answerHomeTab(server, given);
    const { app } = await openHomeTab(network, { waitForBody: false });
    // The one sheet that tells it first (the budget's failure has the card's place alone), then the part's failure and retry.
    if (failure !== HomeTabTestIds.budgetFailed) {
      await waitFor(() => expect(screen.getByText(app.translations.translate('voro_home_tab.errors.unknown_error'))).toBeTruthy());
      // Closes the error sheet so that the failed part beneath it can be found and pressed.
      await app.pressBack();
    }
    await waitFor(() => expect(screen.getByTestId(failure)).toBeTruthy());
    // An unreadable balance must leave no amount on screen, since a 0 or a rounded figure would
    // pass for a real one.
    if (failure === HomeTabTestIds.balanceFailed) expect(screen.queryByTestId(HomeTabTestIds.amount)).toBeNull();
    // Changes the record in place because the server's handlers hold that same object; a new
    // object in the variable would not reach them. All three parts get good answers, whichever one
    // had failed.
    Object.assign(answers, { balance: scriptedEnvelope({ currency: 'VND', available_balance: 150000 }), latestList: scriptedEnvelope({ items: [goodItem] }), budget: weekBudget(100000) });
    // Looked for inside the failed part, because the retry's test id belongs to the shared error
    // view and is not tied to one part.
    await act(async () => fireEvent.press(within(screen.getByTestId(failure)).getByTestId(ListLoadErrorTestIds.retry)));
    await settleAnswers();
    expect(screen.queryByTestId(failure)).toBeNull();
    expect(screen.getByTestId(HomeTabTestIds.balance)).toBeTruthy();
  });

  it('leaves out latest rows of a kind no row draws, and reads an extra key as without it', async () => {
    // Of the two rows, the first has an unknown kind and is dropped without failing the list; the
    // second is drawn although it and the answer around it carry an extra key.
    answerHomeTab(server, { latestList: scriptedEnvelope({ items: [{ ...goodItem, ref_type: 'LOTTERY_WIN' }, { ...goodItem, id: 2, extra: true }], extra: 1 }) });
    await openHomeTab(network);
    expect(screen.getAllByTestId(HomeTabTestIds.activityItem)).toHaveLength(1);
    expect(screen.queryByTestId(HomeTabTestIds.latestFailed)).toBeNull();
  });

  it('reads a pending total only as a whole count', async () => {
    // 1.5 is a number but not a count, so it must be refused rather than rounded to 1 or 2.
    answerHomeTab(server, { pendingTotal: scriptedEnvelope({ item: 1.5 }) });
    const { app } = await openHomeTab(network, { waitForBody: false });
    await waitFor(() => expect(screen.getByText(app.translations.translate('voro_home_tab.errors.unknown_error'))).toBeTruthy());
    // With no earlier total to keep, the refused answer leaves the pending row out altogether.
    expect(screen.queryByTestId(HomeTabTestIds.pendingRow)).toBeNull();
  });
});
