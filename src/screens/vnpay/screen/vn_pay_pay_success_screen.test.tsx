/*
 * Pushes the success route over a home route and checks the sentence it shows and what its button
 * does with the return address. The address is set straight on the bloc that the screen gets from
 * the provided objects, so neither QR check has to run first. Pressing the button starts
 * asynchronous work, because the platform is asked about the address before the screen closes, so
 * the tests wait for the route list to shrink before they look at what was opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithNavigation, type NavigationHarness } from '@test/support/navigation_harness';
import { type VnPayPaySuccessArg, vnPayPaySuccessArgFromPaidData } from '@/common/models/pay/vn_pay_pay_success_arg';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { ProvidedObjects } from '@/common/utils/provided';
import { routeArgCheck } from '@/route_args';
import { VnPayBloc } from '@/screens/vnpay/vn_pay_bloc';
import { VnPayService } from '@/screens/vnpay/vn_pay_service';
import { VnPayTestIds } from '@/screens/vnpay/vn_pay_test_ids';
import { VnPayPaySuccessScreen } from './vn_pay_pay_success_screen';

async function openSuccess(args: VnPayPaySuccessArg | undefined, callbackUrl?: string): Promise<NavigationHarness> {
  // The client is an empty object because the screen reads only `callbackUrl` from this bloc; a
  // test that ran a check through it would throw.
  const vnPayBloc = new VnPayBloc(new VnPayService({} as never));
  vnPayBloc.callbackUrl = callbackUrl;
  const app = await renderWithNavigation({
    routes: [routeEntry('/home', () => null), routeEntry('/vnpay/completed', VnPayPaySuccessScreen, undefined, routeArgCheck('/vnpay/completed'))],
    initialRoute: '/home',
    objects: new ProvidedObjects().provide(VnPayBloc, vnPayBloc),
  });
  app.push('/vnpay/completed', args);
  // The empty act lets the updates queued by the push finish, so the screen is there when a test
  // queries it.
  await act(async () => undefined);
  return app;
}

const goHome = () => act(async () => fireEvent.press(screen.getByTestId(VnPayTestIds.completed.home)));

describe('the national QR success screen', () => {
  it('states the amount and the shop of the paid answer; without an argument 0 and no shop', async () => {
    // The fraction is cut, not rounded: "60000.9" shows as 60.000, where rounding would give
    // 60.001.
    await openSuccess(vnPayPaySuccessArgFromPaidData({ pay_request: { amount: '60000.9' }, vnpay_qr_response_data: { qr_parsed: { value: { merchant_name: 'Cafe Hoa Sen' } } } }));
    expect(screen.getByText('Bạn đã thanh toán 60.000 VND cho Cafe Hoa Sen')).toBeTruthy();
    expect(screen.getByText('Về trang chủ')).toBeTruthy();
    // Without an argument the screen falls back to amount 0 and an empty name, so the expected
    // sentence ends in a space.
    await openSuccess(undefined);
    expect(screen.getByText('Bạn đã thanh toán 0 VND cho ')).toBeTruthy();
  });

  // The last column is the whole list of addresses opened outside the app, so an empty list means
  // that nothing was opened.
  it.each([
    ['a deep-linked web address is opened, then the screen closes', 'https://shop.example/done', ['https://shop.example/done']],
    ['a scanned code only closes the screen', undefined, []],
    ['an app address is ignored', 'intent://pay#Intent;scheme=evil;end', []],
    ['a script address is ignored', 'javascript:alert(1)', []],
  ])('%s', async (_name, callbackUrl, opened) => {
    const app = await openSuccess({ amount: 60000, merchantName: 'Cafe Hoa Sen' }, callbackUrl);
    await goHome();
    await waitFor(() => expect(app.routeNames()).toEqual(['/home']));
    expect(app.fakes?.webView.external).toEqual(opened);
  });

  it('an address the system cannot open is skipped, and the screen closes', async () => {
    const app = await openSuccess({ amount: 60000, merchantName: 'Cafe Hoa Sen' }, 'https://shop.example/done');
    // Marking the address after the push is early enough, since the screen asks whether it can be
    // opened only on the press.
    app.fakes?.webView.unopenable.add('https://shop.example/done');
    await goHome();
    await waitFor(() => expect(app.routeNames()).toEqual(['/home']));
    expect(app.fakes?.webView.external).toEqual([]);
  });
});
