/*
 * Pins the requests that the two services send, by calling them against a loopback server and
 * reading back what it received. Paths, verbs, form fields and query strings are compared
 * literally, so a renamed or reordered field fails here. The answers themselves are not examined,
 * since the services return them unread.
 */
import { loopbackNetwork } from '@test/support/loopback_network';
import { TopUpBuyCodeService } from './top_up_buy_code_service';
import { WalletService } from './wallet_service';

const { server, createClient } = loopbackNetwork();
const prefix = '/top-up-buy-code';

/**
 * The loopback server's address replaces the default base address, which keeps the calls on the
 * test server.
 */
function makeService() {
  return new TopUpBuyCodeService(createClient(), server.url);
}

/**
 * Fields shared by both money submissions; each case spreads this and adds or overrides its own.
 * Setting the password to undefined in the buy-code case shows that an absent secret is sent as an
 * empty field, not dropped.
 */
const purchase = { password: '111111', providerCode: 'VIETTEL', productCode: 'VT50', fromWalletId: 9001, price: 49500 };

describe('TopUpBuyCodeService', () => {
  it.each([
    ['getFeatureSetting', (s: TopUpBuyCodeService) => s.getFeatureSetting(), 'GET', '/all-settings', []],
    ['top-up-mobile providers', (s: TopUpBuyCodeService) => s.syncProviderSetting('top-up-mobile'), 'GET', '/top-up-mobile-providers', []],
    ['buy-code-game providers', (s: TopUpBuyCodeService) => s.syncProviderSetting('buy-code-game'), 'GET', '/buy-code-game-providers', []],
    ['top-up-data products', (s: TopUpBuyCodeService) => s.getProducts('top-up-data'), 'GET', '/top-up-data-products', []],
    ['buy-code-data products', (s: TopUpBuyCodeService) => s.getProducts('buy-code-data'), 'GET', '/buy-code-data-products', []],
    [
      'calculate-top-up-mobile',
      (s: TopUpBuyCodeService) => s.calculate('top-up-mobile', 9001, 49500),
      'POST',
      '/calculate-top-up-mobile',
      [['from_wallet_id', '9001'], ['amount', '49500']],
    ],
    [
      'top-up-data with the password',
      (s: TopUpBuyCodeService) => s.topUp('top-up-data', { ...purchase, accountType: 'prepaid', phoneNumber: ' 0912 345 678' }),
      'POST',
      '/top-up-data',
      [
        ['from_wallet_id', '9001'],
        ['provider_code', 'VIETTEL'],
        ['product_code', 'VT50'],
        ['password', '111111'],
        ['biometric_token', ''],
        ['phone_number', ' 0912 345 678'],
        ['account_type', 'prepaid'],
        ['price', '49500'],
      ],
    ],
    [
      'buy-code-game with a biometric token',
      (s: TopUpBuyCodeService) => s.buyCode('buy-code-game', { ...purchase, password: undefined, biometricToken: 'bio-1', quantity: 3, price: 50000 }),
      'POST',
      '/buy-code-game',
      [
        ['quantity', '3'],
        ['from_wallet_id', '9001'],
        ['provider_code', 'VIETTEL'],
        ['product_code', 'VT50'],
        ['password', ''],
        ['biometric_token', 'bio-1'],
        ['price', '50000'],
      ],
    ],
  ])('%s: path, verb and body fields in order', async (_name, call, method, path, fields) => {
    await call(makeService());
    // Takes the first recorded request as the one this case sent, which relies on the record being
    // empty when a test starts.
    const [request] = server.received;
    expect([request.method, request.path]).toEqual([method, `${prefix}${path}`]);
    // The form is compared as a list of pairs, so order counts as well as content, and the GET
    // cases expect an empty list. Numbers arrive as text, 49500 as '49500', and the phone number
    // keeps its spaces because the service does not format it.
    expect(request.form()).toEqual(fields);
  });

  it('asks one provider page with its limit and offset', async () => {
    await makeService().getProviderActivity('TOP_UP_MOBILE', 'VIETTEL', 20, 40);
    const [request] = server.received;
    expect(request.path).toBe(`${prefix}/provider-activity/TOP_UP_MOBILE/VIETTEL`);
    expect(request.query.toString()).toBe('limit=20&offset=40');
  });

  // A slash or question mark in a code must not split the path or start the query. The ".." case
  // is encoded twice: URL parsers treat "%2E%2E" as a parent directory too, so a single encoding
  // would still drop a segment, whereas "%252E%252E" stays an ordinary one.
  it.each([
    ['a provider code with "/" and "?"', 'TOP_UP_MOBILE', 'A/B?x', '/provider-activity/TOP_UP_MOBILE/A%2FB%3Fx'],
    ['a reference type ".."', '..', 'VIETTEL', '/provider-activity/%252E%252E/VIETTEL'],
  ])('sends %s as one encoded segment', async (_case, refType, provider, path) => {
    await makeService().getProviderActivity(refType, provider, 20, 0);
    const [request] = server.received;
    expect(request.path).toBe(`${prefix}${path}`);
    // The limit still being readable shows that the "?" inside the provider code did not begin the
    // query early.
    expect(request.query.get('limit')).toBe('20');
  });

  it('asks the paying wallets', async () => {
    // WalletService has its own path constant, so its full path is checked here apart from the
    // table above.
    await new WalletService(createClient(), server.url).getWallets();
    expect(server.received.map((request) => `${request.method} ${request.path}`)).toEqual(['GET /top-up-buy-code/get-wallets']);
  });
});
