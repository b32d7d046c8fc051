/*
 * Takes the "/pay/for_request" route from the pushed arguments to the completed screen, with a
 * loopback server answering the calls. `answerSheet` scripts the answers for one kind of payment
 * and `openRequest` pushes the route above a chosen stack. The tests then press through the note
 * step and the transfer sheet, and read back the form sent, the routes left and the signals
 * raised.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import type { PayForRequestArgument } from '@/common/models/pay/pay_for_request_argument';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { openPayScreens, type PayScreens } from '@/screens/pay/testing/pay_screens';
import { PayForRequestScreen } from './pay_for_request_screen';

const network = loopbackNetwork();
const { server } = network;
const toWallet = { account: { profile: { name: 'Trần Bình', mobile_phone: '+84903334444', avatar: '' } } };
const paid = { success: true, response_code: '00', data: { amount: '120000.0', currency: 'VND', to_wallet: toWallet } };

/**
 * Only the paths of `kind` get an answer, so a split share priced or submitted on the request
 * paths would never reach the completed screen.
 */
function answerSheet(kind: 'request' | 'split') {
  server.on('GET', '/pay/is-password', { body: { success: false } });
  server.on('GET', '/pay/payment-method', { body: { success: true, data: { wallets: [{ id: 9001, available_balance: 2_500_000 }], payment_methods: [] } } });
  server.on('GET', '/pay/limit-config', { body: { success: true, data: {} } });
  server.on('POST', `/pay/w2w/calculate-for-${kind}`, { body: { success: true, data: { from_total_fee: 0 } } });
  server.on('POST', `/pay/w2w/submit-for-${kind}`, { body: paid });
}

async function openRequest(args: PayForRequestArgument, below = ['/home', 'needed-pay-detai-for-request']): Promise<PayScreens> {
  let pay: PayScreens | undefined;
  // `pay` is read when the route is drawn, not here. It is set once `openPayScreens` resolves, so
  // the push has to come after that.
  const Screen = () => <PayForRequestScreen client={pay!.client} apiBaseUrl={network.server.url} />;
  pay = await openPayScreens(network, { screens: [['/pay/for_request', Screen]], below });
  pay.app.push('/pay/for_request', args);
  await act(flushStreams);
  return pay;
}

const request = (ids: object, returnScreen?: string, name: string | undefined = 'Trần Bình'): PayForRequestArgument => ({
  recipient: { textId: '1000000003', name, mobilePhone: '+84903334444', avatar: '' },
  amount: 120_000,
  notes: 'Tiền vé xem phim',
  ids,
  returnScreen,
});

describe('paying a received request or split share', () => {
  it.each([
    ['a split share', { splitItemId: '52' }, 'split', undefined, ['/home', '/pay/completed']],
    ['a request from the older detail', { requestId: '701' }, 'request', 'needed-pay-detai-for-request', ['/home', 'needed-pay-detai-for-request', '/pay/completed']],
  ] as const)('%s is priced and paid on its own paths and returns where it should', async (_name, ids, kind, returnScreen, stack) => {
    server.on('GET', '/pay/1000000003/is-first-pay', { body: { success: false } });
    answerSheet(kind);
    const pay = await openRequest(request(ids, returnScreen));
    // Next is not drawn while the first-payment check runs, so its appearance marks the end of the
    // check.
    await waitFor(() => expect(screen.getByTestId(PayTestIds.note.next)).toBeTruthy());
    expect(screen.getByTestId(PayTestIds.note.amount)).toHaveTextContent(/120\.000 VND/);
    expect(screen.getByTestId(PayTestIds.note.noteText)).toHaveTextContent(/Tiền vé xem phim/);
    await act(async () => fireEvent.press(screen.getByTestId(PayTestIds.note.next)));
    await waitFor(() => expect(screen.getByTestId(PayTestIds.transfer.confirm)).toBeTruthy());
    // The id travels under a different field for each kind: `split_item_id` with 52, or
    // `request_id` with 701.
    const idField = kind === 'split' ? 'split_item_id' : 'request_id';
    expect(new Map(server.requestsTo(`/pay/w2w/calculate-for-${kind}`)[0].form()).get(idField)).toBe(kind === 'split' ? '52' : '701');
    await act(async () => fireEvent.press(screen.getByTestId(PayTestIds.transfer.confirm)));
    await waitFor(() => expect(pay.app.currentRoute()?.name).toBe('/pay/completed'));
    // Both cases start from '/home' and the older detail. Without a return screen the detail is
    // removed too, leaving '/home' under the completed screen; with the detail named as return
    // screen it stays.
    expect(pay.app.routeNames()).toEqual(stack);
    await act(flushStreams);
    // `toEqual` on the list checks the order of the signals as well, and that no other is raised.
    expect(pay.raised).toEqual(['neededPay', 'neededPayList', 'balance', 'activities']);
  });

  it('keeps the notice until the server says this is not the first payment; a 503 opens the dialog and keeps it', async () => {
    // The 503 answers the first check only. A later check would get `success: false`, 100 ms late.
    server.once('GET', '/pay/1000000003/is-first-pay', { status: 503, body: '' });
    server.on('GET', '/pay/1000000003/is-first-pay', { delayMs: 100, body: { success: false } });
    const pay = await openRequest(request({ requestId: '701' }));
    await waitFor(() => expect(pay.app.routeNames().at(-1)).toBe('orsa/dialog'));
    // The dialog is a route of its own, so it is popped to get back to the payment screen, where
    // the notice must still stand.
    await act(async () => void OrsaNavigator.pop());
    expect(screen.getByTestId(PayTestIds.note.firstPay)).toBeTruthy();
  });

  it('an absent name shows an empty line, not "null"', async () => {
    server.on('GET', '/pay/1000000003/is-first-pay', { body: { success: true } });
    await openRequest(request({ requestId: '701' }, undefined, undefined));
    await waitFor(() => expect(screen.getByTestId(PayTestIds.note.recipient)).toBeTruthy());
    expect(screen.queryByText(/null|undefined/)).toBeNull();
    expect(screen.getByTestId(PayTestIds.note.firstPay)).toBeTruthy();
  });
});
