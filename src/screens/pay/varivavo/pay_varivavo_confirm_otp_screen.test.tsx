import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { settle } from '@test/support/ws_server';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { openPayScreens, type PayScreens } from '@/screens/pay/testing/pay_screens';
import { PayVarivavoConfirmOTPRoute } from './pay_varivavo_confirm_otp_screen';
import { flowOf } from '@test/support/flows';

const network = loopbackNetwork();
const { server } = network;
const ids = PayTestIds.varivavo;
const confirmPath = '/pay/b2w/varivavo/confirm-otp';
const cancelPath = '/pay/b2w/varivavo/cancel';
const paid = {
  success: true,
  response_code: '00',
  data: { amount: '60000.0', currency: 'VND', to_wallet: { account: { profile: { name: 'Trần Bình', mobile_phone: '+84903334444', avatar: '' } } } },
};

async function openOtp(options: { ids?: object } = {}): Promise<PayScreens> {
  let pay: PayScreens | undefined;
  const Route = () => <PayVarivavoConfirmOTPRoute client={pay!.client} apiBaseUrl={network.server.url} />;
  pay = await openPayScreens(network, {
    screens: [['/pay/varivavo-confirm-otp', Route]],
    below: ['/home', 'needed-pay-detai-for-request', '/pay/forwhat'],
  });
  Object.assign(pay.bloc.payToAccount, { b2wId: '881', ...options.ids });
  pay.bloc.returnScreen = 'needed-pay-detai-for-request';
  pay.app.push('/pay/varivavo-confirm-otp', flowOf(pay.bloc));
  await act(flushStreams);
  return pay;
}

const typeCode = (code: string) => act(async () => fireEvent.changeText(screen.getByTestId(ids.otp), code));
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

describe('the Varivavo code step of a payment', () => {
  it('an empty field sends nothing; a wrong code shows under the field until the next press', async () => {
    server.once('POST', confirmPath, { body: { success: false, response_code: 'varivavo.12' } });
    server.on('POST', confirmPath, { delayMs: 200, body: paid });
    const pay = await openOtp();
    await press(ids.submit);
    expect(screen.getByText('Vui lòng nhập mã OTP')).toBeTruthy();
    expect(server.requestsTo(confirmPath)).toHaveLength(0);
    await typeCode('111111');
    await press(ids.submit);
    await waitFor(() => expect(screen.getByText('Mã OTP không đúng.')).toBeTruthy());
    expect(server.requestsTo(confirmPath)[0].form()).toEqual([
      ['b2w_id', '881'],
      ['otp', '111111'],
    ]);
    await typeCode('246810');
    await press(ids.submit);
    expect(screen.queryByText('Mã OTP không đúng.')).toBeNull();
    await waitFor(() => expect(pay.app.currentRoute()?.name).toBe('/pay/completed'));
  });

  it.each([
    ['a request', { requestId: '41' }],
    ['a split share', { splitItemId: '52' }],
  ])('paying %s ends on the receipt above home with the needed-pay signals', async (_name, orderIds) => {
    server.on('POST', confirmPath, { body: paid });
    const pay = await openOtp({ ids: orderIds });
    await typeCode('246810');
    await press(ids.submit);
    await waitFor(() => expect(pay.app.currentRoute()?.name).toBe('/pay/completed'));
    expect(pay.app.routeNames()).toEqual(['/home', '/pay/completed']);
    await act(flushStreams);
    expect(pay.raised).toEqual(['neededPay', 'neededPayList', 'balance', 'activities']);
    expect(pay.bloc.payToAccount.amount).toBe(60_000);
  });

  it('another decline reloads the balance and ends on the error screen above home', async () => {
    server.on('POST', confirmPath, { body: { success: false, response_code: '-120' } });
    const pay = await openOtp();
    await typeCode('246810');
    await press(ids.submit);
    await waitFor(() => expect(pay.app.currentRoute()).toMatchObject({ name: '/error_screen', args: 'Số dư ví không đủ.' }));
    expect(pay.app.routeNames()).toEqual(['/home', '/error_screen']);
    await act(flushStreams);
    expect(pay.raised).toEqual(['balance']);
  });

  it.each([
    ['past the client time-out', { timesOut: true }],
    ['answered with a body that is no JSON', { body: '<html>busy</html>' }],
  ])('a confirm %s shows the server-error text, and the button works again', async (_name, answer) => {
    server.once('POST', confirmPath, answer);
    server.on('POST', confirmPath, { body: paid });
    const pay = await openOtp();
    await typeCode('246810');
    await press(ids.submit);
    await waitFor(() => expect(screen.getByText('Hệ thống đang gặp sự cố. Vui lòng thử lại sau.')).toBeTruthy());
    await press(ids.submit);
    await waitFor(() => expect(pay.app.currentRoute()?.name).toBe('/pay/completed'));
  });

  it('no connection shows the dialog, whose retry repeats the same confirm', async () => {
    server.once('POST', confirmPath, { drop: true });
    server.on('POST', confirmPath, { body: paid });
    const pay = await openOtp();
    await typeCode('246810');
    await press(ids.submit);
    await waitFor(() => expect(pay.app.routeNames().at(-1)).toBe('orsa/dialog'));
    await act(async () => fireEvent.press(screen.getAllByRole('button').at(-1)!));
    await waitFor(() => expect(pay.app.currentRoute()?.name).toBe('/pay/completed'));
    expect(server.requestsTo(confirmPath).map((request) => request.form())).toEqual([
      [['b2w_id', '881'], ['otp', '246810']],
      [['b2w_id', '881'], ['otp', '246810']],
    ]);
  });

  it.each([
    ['the close button', async () => press(ids.close)],
    ['the back key', async (pay: PayScreens) => pay.app.pressBack()],
  ])('%s cancels, and leaves only once the server accepts', async (_name, leave) => {
    server.once('POST', cancelPath, { status: 500, body: '' });
    server.on('POST', cancelPath, { body: { success: true } });
    const pay = await openOtp();
    await leave(pay);
    await waitFor(() => expect(server.requestsTo(cancelPath)).toHaveLength(1));
    await act(async () => settle(30));
    expect(pay.app.currentRoute()?.name).toBe('/pay/varivavo-confirm-otp');
    await leave(pay);
    await waitFor(() => expect(pay.app.routeNames()).toEqual(['/home']));
    expect(server.requestsTo(cancelPath)[1].form()).toEqual([['b2w_id', '881']]);
  });

  it('a cancel while a confirm runs sends nothing', async () => {
    server.on('POST', confirmPath, { delayMs: 200, body: paid });
    server.on('POST', cancelPath, { body: { success: true } });
    const pay = await openOtp();
    await typeCode('246810');
    await press(ids.submit);
    await press(ids.close);
    await waitFor(() => expect(pay.app.currentRoute()?.name).toBe('/pay/completed'));
    expect(server.requestsTo(cancelPath)).toHaveLength(0);
  });
});
