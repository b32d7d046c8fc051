/*
 * Checks the payment method step: what a choice returns to the opener, what it writes into the
 * order, and when the list is loaded again. The step draws the answer already held by the bloc, so
 * openMethods() has to place one there before pushing the route. The server matters only to the
 * tests that cause a reload.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { ApiResponse } from '@/common/models/api_response';
import type { ChooseMethodScreenArguments } from '@/common/models/bank/choose_method_screen_arguments';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { openPayScreens, type PayScreens } from '@/screens/pay/testing/pay_screens';
import { PayPaymentMethodScreen } from './step4_payment_method_screen';
import { flowOf } from '@test/support/flows';

const network = loopbackNetwork();
const { server } = network;
const ids = PayTestIds.method;
const card = { id: 77, method: 'DOMESTIC_CARD', gateway: 'NAPAS_DOMESTIC_CARD', bank: 'VCB', hint: '9704361234567890', has_perm: true };
const banks = [{ code: 'VCB', name: 'Vietcombank', minimum_deposit: 10_000, maximum_deposit: 50_000_000, bin: ['970436'], is_enabled: true }];
const data = { wallets: [{ id: 9001, available_balance: 2_500_000 }], payment_methods: [card], is_priority_wallet: false };

/**
 * Sets the amount and the held answer before the push, because the screen takes that answer as its
 * first state. The promise of the route's result is returned as a property: an async function
 * returning the promise itself would wait until the screen closes, and no test could press
 * anything.
 */
async function openMethods(answer: object = data): Promise<PayScreens & { chosen: Promise<unknown> }> {
  const pay = await openPayScreens(network, { screens: [['/pay/payment-method', PayPaymentMethodScreen]], banks, below: ['/home', '/pay/forwhat'] });
  pay.bloc.setAmount(50_000);
  pay.bloc.paymentMethod = new ApiResponse(true, 'SUCCESS', undefined, undefined, answer);
  const chosen = pay.app.push('/pay/payment-method', flowOf(pay.bloc));
  await act(flushStreams);
  return Object.assign(pay, { chosen });
}

describe('the payment method step', () => {
  it('choosing the wallet returns "is_wallet" and puts the wallet into the order', async () => {
    const pay = await openMethods();
    // Opening the step sends nothing; the list comes from the held answer.
    expect(server.requestsTo('/pay/payment-method')).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId(ids.wallet('9001'))));
    await expect(pay.chosen).resolves.toEqual({ bank: 'Ví Voro', hint: '2.500.000 VND', is_wallet: true });
    // The numeric id 9001 of the answer is stored in the order as the string '9001'.
    expect([pay.bloc.payToAccount.paymentMethodType, pay.bloc.payToAccount.fromWalletId]).toEqual(['w2w', '9001']);
  });

  it('choosing a card returns its bank and unmasked hint and puts it into the order', async () => {
    const pay = await openMethods();
    // Only the drawn text is masked, to the last four digits; the result below carries the full
    // hint.
    expect(screen.getByText('****7890')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(ids.row('77'))));
    await expect(pay.chosen).resolves.toEqual({ bank: 'VCB', hint: '9704361234567890' });
    const order = pay.bloc.payToAccount;
    expect([order.paymentMethodType, order.gateway, order.bank, order.paymentId]).toEqual(['b2w', 'NAPAS_DOMESTIC_CARD', 'VCB', '77']);
  });

  it('back changes nothing', async () => {
    const pay = await openMethods();
    await pay.app.pressBack();
    // Leaving with back resolves the route with undefined, which the opener can tell apart from a
    // choice.
    await expect(pay.chosen).resolves.toBeUndefined();
    expect(pay.bloc.payToAccount.paymentMethodType).toBeUndefined();
  });

  it('the add button opens the linking chooser with the linked methods; its return reloads the list even with nothing linked', async () => {
    // The server now reports no methods while the held answer still has the card, so the row can
    // only vanish through a reload.
    server.on('GET', '/pay/payment-method', { body: { success: true, data: { ...data, payment_methods: [] } } });
    const pay = await openMethods();
    await act(async () => fireEvent.press(screen.getByTestId(ids.add)));
    const args = pay.app.currentRoute()?.args as ChooseMethodScreenArguments;
    expect(pay.app.currentRoute()?.name).toBe('/wallet-mapping/choose-payment-method');
    expect([args.screenReturn, args.title, args.paymentMethods.map((method) => method.gateway)]).toEqual(['/pay/payment-method', 'Thêm phương thức thanh toán', ['NAPAS_DOMESTIC_CARD']]);
    // Pops the chooser without linking anything, which still has to trigger the request.
    await act(async () => void OrsaNavigator.pop());
    await waitFor(() => expect(server.requestsTo('/pay/payment-method')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId(ids.row('77'))).toBeNull());
  });

  it('a 503 on a reload opens the dialog, whose retry reloads', async () => {
    // The single 503 is used up by the first reload, and the retry then gets the standing success
    // reply.
    server.once('GET', '/pay/payment-method', { status: 503, body: '' });
    server.on('GET', '/pay/payment-method', { body: { success: true, data } });
    const pay = await openMethods();
    // Signals a change of the linked methods, which makes the open step reload without any press.
    act(() => pay.userInfoBloc.paymentMethodsChanged.add(true));
    await waitFor(() => expect(pay.app.routeNames().at(-1)).toBe('orsa/dialog'));
    await act(async () => fireEvent.press(screen.getAllByRole('button').at(-1)!));
    await waitFor(() => expect(server.requestsTo('/pay/payment-method')).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId(ids.row('77'))).toBeTruthy());
  });
});
