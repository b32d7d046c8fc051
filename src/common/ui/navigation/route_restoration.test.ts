/*
 * Checks how much of a stack survives a reload, and which stack a signed-in start then opens. Most
 * cases pass in a rule table held here, so they do not depend on the app's real routes; one goes
 * through the registered rules instead and empties them afterwards. Routes are judged from the
 * bottom up, and the first that may not come back takes everything above it along.
 */
import type { OnReload } from './on_reload';
import { routeEntry } from './route_entry';
import { registerReloadRules, restorableRoutes, stackAfterReload, type ReloadRules } from './route_restoration';

/** A result held as an instance of a class: a reload cannot bring it back as it was. */
class HeldResult {
  /**
   * The field alone would be plain data; the instance is refused because its prototype is not
   * `Object.prototype`.
   */
  readonly success = true;
}

/**
 * A name left out, such as '/nowhere', gives undefined, which ends the stack just as a rule that
 * does not keep its route would.
 */
const declared: Readonly<Record<string, OnReload>> = {
  '/home': 'restored',
  '/about': 'restored',
  '/pay/select_account': 'restored',
  '/pay/howmuch': 'restored',
  '/pay/forwhat': 'restored',
  '/split/detail': 'restored',
  '/activity_v3/detail': 'restored',
  '/kyc/introduction': 'restored',
  '/request/completed': 'sendsOnMount',
  '/bidv_cash_in_otp': 'codeStep',
  '/my_account/document': 'unlockedByCodeStep',
  '/cash-in-completed': 'resultPage',
  '/rudorov/pay_qr': 'paymentStep',
  'orsa/bottom_sheet': 'inMemory',
};
const rules: ReloadRules = (name) => declared[name];

const route = (name: string, args?: unknown) => ({ key: `${name}-k`, name, args });

describe('the stack a reload keeps', () => {
  // Each row gives a stack, bottom route first, and the names kept. '/about' is restorable by its
  // rule, so where it stands above a refused route its absence shows that the cut takes the rest
  // too. Where '/about' itself holds the class instance or the function, only its argument can be
  // the cause of the cut. The document row keeps '/home' and '/my_account/document', then stops
  // before '/about'.
  it.each<[string, ReturnType<typeof route>[], string[]]>([
    ['a flow whose steps carry its id', [route('/home'), route('/pay/select_account'), route('/pay/howmuch', { flowId: 'flow-1' })], ['/home', '/pay/select_account', '/pay/howmuch']],
    ['up to the first sheet, whose content is in memory', [route('/home'), route('/pay/forwhat', { flowId: 'f' }), route('orsa/bottom_sheet', 3), route('/about')], ['/home', '/pay/forwhat']],
    ['up to a result page that sends as it opens', [route('/home'), route('/request/completed', { textId: '1', amount: 150000 }), route('/about')], ['/home']],
    ['up to a code step', [route('/home'), route('/bidv_cash_in_otp', { requestId: 'bidv-1', amount: 30000, currency: 'VND' })], ['/home']],
    ['up to and with what a code step unlocked, which leads back to it', [route('/home'), route('/my_account/document', { id: 501 }), route('/about')], ['/home', '/my_account/document']],
    ['up to a receipt', [route('/home'), route('/cash-in-completed', { amount: 100000 })], ['/home']],
    ['up to the payment of a scanned code', [route('/home'), route('/rudorov/pay_qr', { data: 'QR' })], ['/home']],
    ['up to a route that says nothing of a reload', [route('/home'), route('/nowhere'), route('/about')], ['/home']],
    ['up to a route with a class instance', [route('/home'), route('/about', new HeldResult())], ['/home']],
    ['up to a route with a function inside its argument', [route('/home'), route('/about', { onDone: () => undefined })], ['/home']],
    ['up to a route with a number JSON cannot keep', [route('/home'), route('/activity_v3/detail', Number.NaN)], ['/home']],
  ])('%s', (_name, routes, kept) => {
    expect(restorableRoutes(routes, rules).map((saved) => saved.name)).toEqual(kept);
  });

  it('keeps plain arguments as they are', () => {
    // The plain data check goes into the nested array item by item, null included. The saved form
    // carries no `key`, unlike the live routes passed in.
    expect(restorableRoutes([route('/home'), route('/split/detail', { flowId: 'f', splitId: '7', tags: [1, null, 'x'] })], rules)).toEqual([
      { name: '/home' },
      { name: '/split/detail', args: { flowId: 'f', splitId: '7', tags: [1, null, 'x'] } },
    ]);
  });

  it('follows the routes the navigation container registered', () => {
    const Page = () => null;
    // '/about' is registered without a rule here, though the table above restores it, so losing it
    // below proves that the registered rules were the ones read.
    registerReloadRules([routeEntry('/home', Page, undefined, null, 'restored'), routeEntry('/about', Page), routeEntry('/cash-in-completed', Page, undefined, null, 'resultPage')]);
    expect(restorableRoutes([route('/home'), route('/cash-in-completed', { amount: 1 })]).map((saved) => saved.name)).toEqual(['/home']);
    expect(restorableRoutes([route('/home'), route('/about')]).map((saved) => saved.name)).toEqual(['/home']);
    // The registered rules are module state; left in place, they would reach any later call that
    // passes no rules.
    registerReloadRules([]);
  });
});

describe('the stack a signed-in start opens', () => {
  const saved = [{ name: '/home' }, { name: '/pay/select_account' }, { name: '/pay/forwhat', args: { flowId: 'f' } }];

  it('is the saved one when it begins at the chosen first route', () => {
    expect(stackAfterReload('/home', saved, rules)).toEqual(saved);
  });

  it('holds no more of a stack saved by an earlier build than the routes restore today', () => {
    // The last route is 'sendsOnMount' in the table, so three saved routes become two, still more
    // than one and still starting at '/home'.
    const earlier = [{ name: '/home' }, { name: '/about' }, { name: '/request/completed', args: { textId: '1', amount: 150000 } }];
    expect(stackAfterReload('/home', earlier, rules)).toEqual([{ name: '/home' }, { name: '/about' }]);
  });

  // The ways back to the first route alone: no route is kept, only one is, the kept two begin with
  // another name, or the cut at '/cash-in-completed' leaves just '/home'.
  it.each<[string, { name: string; args?: unknown }[]]>([
    ['nothing saved', []],
    ['the first route alone', [{ name: '/home' }]],
    ['a stack on another first route', [{ name: '/kyc/introduction' }, { name: '/about' }]],
    ['a stack whose second route is not restored', [{ name: '/home' }, { name: '/cash-in-completed', args: { amount: 100000 } }]],
  ])('is the first route alone with %s', (_name, stack) => {
    expect(stackAfterReload('/home', stack, rules)).toEqual([{ name: '/home' }]);
  });
});
