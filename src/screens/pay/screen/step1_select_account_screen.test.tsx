/*
 * Runs the pay and request recipient pickers against a loopback server: loading the recent
 * partners, searching them, and tapping one to go on. A tap first asks whether the partner's
 * wallet is activated, then leads to the amount step, back to the step that reopened the picker,
 * or to a dialog. Several tests turn on who owns the engine: a picker opened without arguments
 * disposes its own, while one handed over through the flow arguments stays usable.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import type { PayArguments } from '@/common/blocs/pay/pay_arguments';
import { PayBloc } from '@/common/blocs/pay/pay_bloc';
import { createPayHarness } from '@/common/blocs/pay/testing/pay_harness';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { ListLoadErrorTestIds } from '@/common/ui/list_load_error/list_load_error_test_ids';
import { SelectAccountTestIds } from '@/common/ui/select_account/select_account_test_ids';
import { renderPickers, type PickerApp } from '@test/support/picker_harness';
import { flowOf } from '@test/support/flows';
import { flowScopes } from '@/common/ui/navigation/flow_scope';

const network = loopbackNetwork();
const { server } = network;

const ok = (data: unknown) => ({ body: { success: true, response_code: 'SUCCESS', data } });
/**
 * The entry and its profile carry different ids, so a test can tell which was used: W-3 belongs in
 * the order, P-3 in the activation path.
 */
const cuong = { text_id: 'W-3', profile: { text_id: 'P-3', name: 'Lê Văn Cường', first_name: 'Cường', mobile_phone: '+84903334444', avatar: '' } };
const khoa = { text_id: 'W-4', profile: { text_id: 'P-4', name: 'Đỗ Minh Khoa', first_name: 'Khoa', mobile_phone: '+84916660001', avatar: '' } };

/**
 * The two partners differ in activation: Cường (row 0) can be paid, Khoa (row 1) leads to the
 * not-KYC dialog.
 */
function scriptRecipients(recent: unknown = ok([cuong, khoa])): void {
  server.on('GET', '/user/recently-user/8', recent as never);
  server.on('GET', '/user/P-3/is-activated-wallet', ok({ is_activated_wallet: true }));
  server.on('GET', '/user/P-4/is-activated-wallet', ok({ is_activated_wallet: false }));
}

async function open(picker: PickerApp, name: '/pay/select_account' | '/request/select_account', args?: unknown) {
  picker.app.push(name, args);
  await act(flushStreams);
}

async function typeSearch(text: string) {
  // Fake timers go in before the text changes, so that the delay started by typing belongs to them
  // and the 500 ms pass at once.
  jest.useFakeTimers();
  try {
    fireEvent.changeText(screen.getByTestId(SelectAccountTestIds.search), text);
    await act(async () => jest.advanceTimersByTime(500));
  } finally {
    // Restored even when a step above throws; otherwise the fake timers would stay on for the
    // tests that follow.
    jest.useRealTimers();
  }
  await act(flushStreams);
}

describe('the pay and request pickers', () => {
  it('own their engine when opened without arguments: recent partners asked with 8, the engine disposed when the screen goes', async () => {
    // The answer is held until the shimmer has been seen.
    let answer = () => {};
    // A promise runs its executor at once, so `answer` is already the resolver when this call
    // returns, and calling it below releases the held answer.
    scriptRecipients({ ...ok([cuong, khoa]), heldUntil: new Promise<void>((resolve) => (answer = resolve)) });
    // Spied on the prototype because the screen creates the engine itself and the test holds no
    // reference to it. The real `dispose` still runs.
    const dispose = jest.spyOn(PayBloc.prototype, 'dispose');
    const picker = await renderPickers(network);
    await open(picker, '/pay/select_account');
    await waitFor(() => expect(screen.getByTestId(SelectAccountTestIds.recentPlaceholder)).toBeTruthy());
    answer();
    await waitFor(() => expect(screen.getByTestId(SelectAccountTestIds.recentTitle)).toBeTruthy());
    expect(server.requestsTo('/user/recently-user/8')).toHaveLength(1);
    expect(screen.getByText('Lê Văn Cường')).toBeTruthy();
    expect(screen.getByText(picker.app.translations.translate('pay.contacts.text_contacts'))).toBeTruthy();
    expect(screen.queryByTestId(SelectAccountTestIds.searchAccountRow)).toBeNull();
    // Checked before going back, so that the single call counted afterwards can only come from
    // leaving the screen.
    expect(dispose).not.toHaveBeenCalled();
    await picker.app.pressBack();
    await act(flushStreams);
    expect(dispose).toHaveBeenCalledTimes(1);
    dispose.mockRestore();
  });

  it('leave the engine of the flow they are reopened in to that flow, which can still use it', async () => {
    scriptRecipients();
    const owner = createPayHarness(network).bloc;
    // The amount marks this order, so that finding 50,000 after the picker has closed shows the
    // same order was kept.
    owner.setAmount(50_000);
    const picker = await renderPickers(network);
    await open(picker, '/request/select_account', { ...flowOf(owner), isEdit: true });
    await waitFor(() => expect(screen.getByText('Lê Văn Cường')).toBeTruthy());
    await picker.app.pressBack();
    await act(flushStreams);
    expect(owner.payToAccount.amount).toBe(50_000);
    const recent: unknown[] = [];
    owner.getRecentlyUserCallbackSubject.subscribe((value) => recent.push(value));
    // Loads again after the picker has gone: the engine must still be able to send a request and
    // keep its answer.
    await owner.getRecentlyUser();
    expect(owner.recentlyUser?.data).toEqual([cuong, khoa]);
    // The test created this engine, so the test disposes it; the picker must not.
    owner.dispose();
  });

  it('draw nothing between the QR row and the contacts title after a recent answer with success false', async () => {
    // The answer carries a partner despite `success: false`, so the checks below also show that
    // its data is not drawn.
    scriptRecipients({ body: { success: false, response_code: 'unknown', data: [cuong] } });
    const picker = await renderPickers(network);
    await open(picker, '/pay/select_account');
    // Waits for the placeholder to go first, since the title and the name are absent while loading
    // too.
    await waitFor(() => expect(screen.queryByTestId(SelectAccountTestIds.recentPlaceholder)).toBeNull());
    expect(screen.queryByTestId(SelectAccountTestIds.recentTitle)).toBeNull();
    expect(screen.queryByText('Lê Văn Cường')).toBeNull();
    expect(screen.getByTestId(SelectAccountTestIds.qrRow)).toBeTruthy();
  });

  // Five answers that give no usable list: HTML instead of JSON, a 504, null data, an object where
  // a list is due, and a list holding a string. Unlike a readable `success: false`, which draws
  // nothing, these offer a retry.
  it.each<[string, '/pay/select_account' | '/request/select_account', object]>([
    ['pay', '/pay/select_account', { body: '<html>maintenance</html>' }],
    ['request', '/request/select_account', { status: 504, body: '' }],
    ['pay', '/pay/select_account', { body: { success: true, response_code: '', data: null } }],
    ['request', '/request/select_account', { body: { success: true, response_code: '', data: { items: [] } } }],
    ['pay', '/pay/select_account', { body: { success: true, response_code: '', data: ['Lê Văn Cường'] } }],
  ])('the %s picker shows the error view under the recent title after an answer it cannot read, whose retry loads them', async (_case, name, failure) => {
    // Serves the first load only; the retry then gets the normal list, which makes the two
    // requests counted at the end.
    server.once('GET', '/user/recently-user/8', failure as never);
    scriptRecipients();
    const picker = await renderPickers(network);
    await open(picker, name);
    await waitFor(() => expect(within(screen.getByTestId(SelectAccountTestIds.recentFailed)).getByTestId(ListLoadErrorTestIds.view)).toBeTruthy());
    expect(within(screen.getByTestId(SelectAccountTestIds.recentFailed)).getByTestId(SelectAccountTestIds.recentTitle)).toBeTruthy();
    fireEvent.press(screen.getByTestId(ListLoadErrorTestIds.retry));
    await waitFor(() => expect(screen.getByText('Lê Văn Cường')).toBeTruthy());
    expect(screen.queryByTestId(ListLoadErrorTestIds.view)).toBeNull();
    expect(server.requestsTo('/user/recently-user/8')).toHaveLength(2);
  });

  it('narrow the list as the user types: matches without a title and the search-account row; nothing matching gives the no-result text', async () => {
    scriptRecipients();
    const picker = await renderPickers(network);
    await open(picker, '/pay/select_account');
    await waitFor(() => expect(screen.getByText('Lê Văn Cường')).toBeTruthy());
    // Typed without accents, "cuong" still finds "Cường". Khoa does not match, so there is no
    // second row.
    await typeSearch('cuong');
    expect(screen.getByTestId(SelectAccountTestIds.matchRow(0))).toHaveTextContent(/Lê Văn Cường/);
    expect(screen.queryByTestId(SelectAccountTestIds.matchRow(1))).toBeNull();
    expect(screen.queryByTestId(SelectAccountTestIds.recentTitle)).toBeNull();
    expect(screen.queryByTestId(SelectAccountTestIds.qrRow)).toBeNull();
    expect(screen.getByTestId(SelectAccountTestIds.searchAccountRow)).toBeTruthy();

    await typeSearch('xuan');
    expect(screen.getByTestId(SelectAccountTestIds.noResult)).toHaveTextContent(picker.app.translations.translate('pay.contacts.no_result'));
    // For "xuan" the tap gives the not-match text without any request to the search path. Typing
    // one more letter brings the search-account row back.
    fireEvent.press(screen.getByTestId(SelectAccountTestIds.searchAccountRow));
    expect(screen.getByTestId(SelectAccountTestIds.searchAccountNotMatch)).toBeTruthy();
    expect(server.requestsTo('/user/search-account')).toHaveLength(0);
    await typeSearch('xuanh');
    expect(screen.getByTestId(SelectAccountTestIds.searchAccountRow)).toBeTruthy();
  });

  it('write the entry’s text id into the order, ask activation with the profile’s, and open the amount step once for two quick taps', async () => {
    scriptRecipients();
    // The delay keeps the first activation check pending while the second tap lands; that tap must
    // start neither another check nor another amount step.
    server.on('GET', '/user/P-3/is-activated-wallet', { ...ok({ is_activated_wallet: true }), delayMs: 100 });
    const push = jest.spyOn(OrsaNavigator, 'push');
    const picker = await renderPickers(network);
    await open(picker, '/pay/select_account');
    await waitFor(() => expect(screen.getByText('Lê Văn Cường')).toBeTruthy());
    fireEvent.press(screen.getByTestId(SelectAccountTestIds.recentRow(0)));
    fireEvent.press(screen.getByTestId(SelectAccountTestIds.recentRow(0)));
    await waitFor(() => expect(picker.app.currentRoute()?.name).toBe('/pay/howmuch'));
    await act(flushStreams);
    expect(server.requestsTo('/user/P-3/is-activated-wallet')).toHaveLength(1);
    // Filtered by name, because the spy may record pushes of other routes as well.
    const amountSteps = push.mock.calls.filter(([name]) => name === '/pay/howmuch');
    expect(amountSteps).toHaveLength(1);
    const args = amountSteps[0][1] as PayArguments;
    expect(args.isEdit).toBeUndefined();
    // The amount step receives a flow id rather than the order itself, so the order is read from
    // the engine registered under that id. It holds W-3, not the profile's P-3.
    expect(flowScopes.engineOf(args.flowId, PayBloc)?.payToAccount).toMatchObject({ toAccountTextId: 'W-3', fullName: 'Lê Văn Cường', mobilePhone: '+84903334444' });
    push.mockRestore();
  });

  it('show the not-KYC dialog of the prefix for a partner whose wallet is not activated', async () => {
    scriptRecipients();
    const picker = await renderPickers(network);
    await open(picker, '/request/select_account');
    await waitFor(() => expect(screen.getByText('Đỗ Minh Khoa')).toBeTruthy());
    fireEvent.press(screen.getByTestId(SelectAccountTestIds.recentRow(1)));
    // The text key starts with "request" because the picker was opened on the request route.
    await waitFor(() => expect(screen.getByText(picker.app.translations.translate('request.contacts.dialog_title_not_kyc'))).toBeTruthy());
    expect(picker.app.currentRoute()?.name).toBe('orsa/dialog');
  });

  // The two amounts sit on either side of the limit: 1 already counts as an amount, so the picker
  // closes and only 'home' is left; 0 does not, so the amount step opens above the picker.
  it.each<[string, number, string[]]>([
    ['pops back to the reopening step when the order has an amount', 1, ['home']],
    ['opens the amount step when the amount is 0', 0, ['home', '/pay/select_account', '/pay/howmuch']],
  ])('reopened to change the recipient, %s', async (_name, amount, stack) => {
    scriptRecipients();
    const owner = createPayHarness(network).bloc;
    owner.setAmount(amount);
    const picker = await renderPickers(network);
    await open(picker, '/pay/select_account', { ...flowOf(owner), isEdit: true });
    await waitFor(() => expect(screen.getByText('Lê Văn Cường')).toBeTruthy());
    fireEvent.press(screen.getByTestId(SelectAccountTestIds.recentRow(0)));
    await waitFor(() => expect(picker.app.routeNames()).toEqual(stack));
    // The new recipient is written into the engine passed in, so the flow that reopened the picker
    // sees it in both cases.
    expect(owner.payToAccount.toAccountTextId).toBe('W-3');
    owner.dispose();
  });
});
