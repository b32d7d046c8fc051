import { restorableRoutes, stackAfterReload } from './route_restoration';

/** A result held as an instance of a class: a reload cannot bring it back as it was. */
class HeldResult {
  readonly success = true;
}

const route = (name: string, args?: unknown) => ({ key: `${name}-k`, name, args });

describe('the stack a reload keeps', () => {
  it.each<[string, ReturnType<typeof route>[], string[]]>([
    ['a flow whose steps carry its id', [route('/home'), route('/pay/select_account'), route('/pay/howmuch', { flowId: 'flow-1' })], ['/home', '/pay/select_account', '/pay/howmuch']],
    ['up to the first sheet, whose content is in memory', [route('/home'), route('/pay/forwhat', { flowId: 'f' }), route('orsa/bottom_sheet', 3), route('/pay/pin', { flowId: 'f' })], ['/home', '/pay/forwhat']],
    ['up to a route with a class instance', [route('/home'), route('/transaction_result', new HeldResult()), route('/about')], ['/home']],
    ['up to a route with a function inside its argument', [route('/home'), route('/about', { onDone: () => undefined })], ['/home']],
    ['up to the code step, which holds the password', [route('/home'), route('/my_account/profile'), route('/my_account/validate_otp', { flowId: 'f', email: 'a@b.vn', mobilePhone: undefined, key: 'k', resendTime: 0, password: '246802', biometricToken: undefined })], ['/home', '/my_account/profile']],
    ['up to the code step of a link\'s phone change, which holds the password', [route('/home'), route('/wallet_mapping/confirm_password', { mobilePhone: '+84912000111', version: 1, returnRoute: undefined }), route('/wallet_mapping/validate_otp', { mobilePhone: '+84912000111', key: 'k', resendTime: 60, password: '111111', biometricToken: undefined, returnRoute: undefined })], ['/home', '/wallet_mapping/confirm_password']],
    ['up to the code step of the older sign-in', [route('/verify_factor_1'), route('/validate_otp', { flowId: 'f', step: 'step1', title: 'Mã', subtitle: '+84912345678' })], ['/verify_factor_1']],
    ['up to the password confirmation of the older sign-in', [route('/verify_factor_1'), route('/set_password', { flowId: 'f' }), route('/confirm_password', { flowId: 'f' })], ['/verify_factor_1', '/set_password']],
    ['up to a withdrawal awaiting its submission', [route('/home'), route('/withdraw-submit', { paymentId: 302, amount: 500000, fee: 3300, total: 503300 })], ['/home']],
    ['up to a withdrawal\'s outcome', [route('/home'), route('/withdraw-completed', { amount: 500000, availableBalance: 1996700 })], ['/home']],
    ['up to the payment of a request', [route('/home'), route('/pay/for_request', { recipient: { textId: '1' }, amount: 120000, notes: 'Vé', ids: { requestId: '7' } })], ['/home']],
    ['up to a payment\'s receipt', [route('/home'), route('/pay/completed', { amount: 50000, currency: 'VND', name: 'Bình' })], ['/home']],
    ['up to a QR payment\'s receipt', [route('/home'), route('/vnpay/completed', { amount: 60000, merchantName: 'Cafe' })], ['/home']],
    ['up to the payment of a linked QR code', [route('/home'), route('/vnpayInputAmount', { data: 'QR', parsedData: { value: {} }, callbackUrl: 'https://shop.example/done' })], ['/home']],
    ['up to the payment of a scanned merchant code', [route('/home'), route('/rudorov/pay_qr', { data: 'QR', parsedData: { value: {} } })], ['/home']],
    ['up to a route with a number JSON cannot keep', [route('/home'), route('/activity_v3/detail', Number.NaN)], ['/home']],
  ])('%s', (_name, routes, kept) => {
    expect(restorableRoutes(routes).map((saved) => saved.name)).toEqual(kept);
  });

  it('keeps plain arguments as they are', () => {
    expect(restorableRoutes([route('/home'), route('/split/detail', { flowId: 'f', splitId: '7', tags: [1, null, 'x'] })])).toEqual([
      { name: '/home' },
      { name: '/split/detail', args: { flowId: 'f', splitId: '7', tags: [1, null, 'x'] } },
    ]);
  });
});

describe('the stack a signed-in start opens', () => {
  const saved = [{ name: '/home' }, { name: '/pay/select_account' }, { name: '/pay/forwhat', args: { flowId: 'f' } }];

  it('is the saved one when it begins at the chosen first route', () => {
    expect(stackAfterReload('/home', saved)).toEqual(saved);
  });

  it.each<[string, { name: string; args?: unknown }[]]>([
    ['nothing saved', []],
    ['the first route alone', [{ name: '/home' }]],
    ['a stack on another first route', [{ name: '/kyc/introduction' }, { name: '/about' }]],
    ['a name the app does not have', [{ name: '/home' }, { name: '/nowhere' }]],
  ])('is the first route alone with %s', (_name, stack) => {
    expect(stackAfterReload('/home', stack)).toEqual([{ name: '/home' }]);
  });
});
