import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DialogCustomize } from '@/common/ui/dialogs/dialog_customize';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { HomeTabTestIds } from './home_tab_test_ids';
import { answerHomeTab, envelopeOf, type HomeTabAnswers, homeTabPaths, weekBudget } from './testing/home_tab_answers';
import { homeTabNetwork, openHomeTab, settleAnswers } from './testing/home_tab_harness';
import { gate } from '@test/support/loopback_server';

const network = homeTabNetwork();
const { server } = network;

const dataPaths = [homeTabPaths.balance, homeTabPaths.latestList, homeTabPaths.pendingTotal, homeTabPaths.budget] as const;
const counts = () => dataPaths.map((path) => server.requestsTo(path).length);
const dialogCount = () => OrsaNavigator.routes().filter((route) => route.name === 'orsa/dialog').length;
const pullToRefresh = () => (screen.getByTestId(HomeTabTestIds.scroll).props.refreshControl.props.onRefresh as () => void)();
const amountText = () => screen.getByTestId(HomeTabTestIds.amount).props.children as string;


describe('first load', () => {
  it('starts the six loads together and shows the placeholder until all have settled', async () => {
    const balance = gate();
    answerHomeTab(server, { balance: { ...envelopeOf({ currency: 'VND', available_balance: 150000 }), heldUntil: balance.opened } });
    server.on('POST', homeTabPaths.featureSettings, envelopeOf({ BANK_ACCOUNT_OPENING: 'enabled' }));
    await openHomeTab(network, { profile: { first_name: 'An', bank_mapping_verified_status: 'NOT_VERIFIED' }, waitForBody: false });
    expect(screen.getByTestId(HomeTabTestIds.loading)).toBeTruthy();
    await waitFor(() => expect(server.received).toHaveLength(6));
    expect(server.received.map((request) => request.path).sort()).toEqual(
      [homeTabPaths.balance, homeTabPaths.latestList, homeTabPaths.cardStatus, homeTabPaths.pendingTotal, homeTabPaths.featureSettings, homeTabPaths.budget].sort(),
    );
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
    await waitFor(() => expect(screen.getByTestId(HomeTabTestIds.body, { includeHiddenElements: true })).toBeTruthy());
    expect(dialogCount()).toBe(1);
    offline.value = false;
    await act(async () => fireEvent.press(screen.getByText(app.translations.translate('socket_exception.button_retry'))));
    await settleAnswers();
    expect(counts()).toEqual([1, 1, 0, 0]);
  });
});

describe('reloads', () => {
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
    const before = counts();
    await act(async () => trigger(tab));
    await settleAnswers();
    expect(counts().map((count, index) => count - before[index])).toEqual(expected);
  });

  it('asks the pending total before the list on the activity signal', async () => {
    answerHomeTab(server);
    const tab = await openHomeTab(network);
    const order = () => server.received.map((request) => request.path).filter((path) => path === homeTabPaths.latestList || path === homeTabPaths.pendingTotal);
    const start = order().length;
    await act(async () => tab.userInfoBloc.activitiesChanged.add());
    await settleAnswers();
    expect(order().slice(start)).toEqual([homeTabPaths.pendingTotal, homeTabPaths.latestList]);
  });

  it('shows the pending total that a paid request left', async () => {
    const answers = answerHomeTab(server, { pendingTotal: envelopeOf({ item: 26 }) });
    const tab = await openHomeTab(network);
    expect(screen.getByTestId(HomeTabTestIds.pendingCount)).toHaveTextContent('26');
    answers.pendingTotal = envelopeOf({ item: 25 });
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
    const budgetCall = gate();
    answers.balance = { ...answers.balance, heldUntil: firstCalls.opened };
    answers.latestList = { ...answers.latestList, heldUntil: firstCalls.opened };
    answers.budget = { ...answers.budget, heldUntil: budgetCall.opened };
    const before = counts();
    await tab.messaging.send('INCREASE_BALANCE');
    await tab.messaging.send('INCREASE_BALANCE');
    firstCalls.open();
    await waitFor(() => expect(screen.queryByTestId(HomeTabTestIds.spendingCard)).toBeNull());
    budgetCall.open();
    await settleAnswers();
    await act(async () => fireEvent.press(screen.getByTestId(HomeTabTestIds.eye)));
    expect(screen.getByTestId(HomeTabTestIds.spendingCard)).toBeTruthy();
    expect(counts().map((count, index) => count - before[index])).toEqual([1, 1, 1, 1]);
  });
});

describe('answers', () => {
  it.each<[string, HomeTabAnswers, string]>([
    ['a balance declined with invalid_params', { balance: envelopeOf(null, false, 'invalid_params') }, 'voro_home_tab.errors.invalid_params'],
    ['a balance declined with x', { balance: envelopeOf(null, false, 'x') }, 'voro_home_tab.errors.unknown_error'],
    ['a list declined with account_not_exist', { latestList: envelopeOf(null, false, 'account_not_exist') }, 'voro_home_tab.errors.account_not_exist'],
    ['a pending total without item', { pendingTotal: envelopeOf({}) }, 'voro_home_tab.errors.unknown_error'],
  ])('%s shows its error sheet', async (_case, answers, key) => {
    answerHomeTab(server, answers);
    const { app } = await openHomeTab(network, { waitForBody: false });
    await waitFor(() => expect(screen.getByText(app.translations.translate(key))).toBeTruthy());
  });

  it('keeps the pending total after an answer without item, and shows nothing for a 503 on it', async () => {
    const answers = answerHomeTab(server, { pendingTotal: envelopeOf({ item: 2 }) });
    const tab = await openHomeTab(network);
    expect(screen.getByTestId(HomeTabTestIds.pendingCount)).toHaveTextContent('2');
    answers.pendingTotal = { status: 503, body: '' };
    await tab.messaging.send('REQUEST__COMPLETE');
    await settleAnswers();
    expect(dialogCount()).toBe(0);
    expect(screen.getByTestId(HomeTabTestIds.pendingCount)).toHaveTextContent('2');
  });

  it('a 503 on the balance shows the service-unavailable dialog, whose retry asks balance and list', async () => {
    const answers = answerHomeTab(server, { balance: { status: 503, body: '' } });
    const { app } = await openHomeTab(network, { waitForBody: false });
    answers.balance = envelopeOf({ available_balance: 1 });
    await waitFor(() => expect(DialogCustomize.openingDialogServiceUnavailable).toBe(true));
    const before = counts();
    await act(async () => fireEvent.press(screen.getByText(app.translations.translate('service_unavailable_exception.button_retry'))));
    await settleAnswers();
    expect(counts().map((count, index) => count - before[index])).toEqual([1, 1, 0, 0]);
  });
});
