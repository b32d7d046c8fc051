/*
 * Runs the payment service against a local loopback server and checks the requests as they arrive
 * there: path, headers, field order and body type. Further groups check who is told about a failed
 * answer, by listening to the client's `notOkResponses`, and how an image upload differs from the
 * app's own calls. A new client and service are made before each test, and the received requests
 * are read from the shared server.
 */
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { PayBillsRequest } from '@/common/models/pay/pay_bills_request';
import { PayToAccount } from '@/common/models/pay/pay_to_account';
import { UnsupportedPaymentGatewayError } from '@/common/models/pay/unsupported_payment_gateway_error';
import type { HttpResponse } from './http_transport';
import { PayService } from './pay_service';
import type { WalletHttpClient } from './wallet_http_client';

const { server, createClient } = loopbackNetwork();
let client: WalletHttpClient;
let service: PayService;

beforeEach(() => {
  client = createClient();
  // Set here so that the path tests can find the token again in the `voro` header.
  client.authTokenValue = 'session-token';
  service = new PayService(client, server.url);
});

/**
 * Fills a fresh order with just the fields a test cares about; the rest keep what `init` gives
 * them.
 */
function order(fields: Partial<PayToAccount>): PayToAccount {
  return Object.assign(PayToAccount.init(), fields);
}

describe('PayService paths and bodies', () => {
  // The last column gives the body. A list of pairs means form fields in that exact order, with an
  // empty list for none, and an object means JSON. Ids in a path must stay one segment: "VN 1/2"
  // becomes "VN%201%2F2". An id of dots alone is encoded twice, "." giving "%252E", because URL
  // parsing treats "%2E" like a plain dot and would drop the segment. "../pay" needs no such step,
  // since its encoded slash already makes it an ordinary segment.
  it.each<[string, (s: PayService) => Promise<HttpResponse>, string, string, [string, string][] | unknown]>([
    ['recent partners', (s) => s.getRecentlyUser(), 'GET', '/user/recently-user/8', []],
    ['recent notes', (s) => s.getRecentNotes(), 'POST', '/activity-v3/get-recent-notes', { limit: '5' }],
    [
      'history page',
      (s) => s.accountHistoryTransfer(order({ toAccountTextId: 'VN 1/2' }), 40),
      'GET',
      '/pay/VN%201%2F2/account-history-transfer',
      [],
    ],
    ['upload address', (s) => s.getUploadUrl(), 'POST', '/user/get-url/', []],
    [
      'contact check',
      (s) => s.getListUserForContactsHasWallet(['0912345678', '+84987654321']),
      'POST',
      '/user/for-contacts',
      [['key_search', '[0912345678, +84987654321]']],
    ],
    ['account search', (s) => s.searchAccount('0912 345 678'), 'POST', '/user/search-account', [['key_search', '0912 345 678']]],
    ['account by text id', (s) => s.getAccountByTextId('a?b#c/d'), 'GET', '/user/get-account-by-text-id/a%3Fb%23c%2Fd', []],
    ['account by dot-dot text id', (s) => s.getAccountByTextId('..'), 'GET', '/user/get-account-by-text-id/%252E%252E', []],
    ['activated wallet', (s) => s.isActivatedWallet('../pay'), 'GET', '/user/..%2Fpay/is-activated-wallet', []],
    ['first pay', (s) => s.checkedIsFirstPay(order({ toAccountTextId: '.' })), 'GET', '/pay/%252E/is-first-pay', []],
    ['card-network status', (s) => s.queryPaymentResult('ord/1?x'), 'GET', '/napas/order-id/ord%2F1%3Fx/status', []],
    ['biometric activation', (s) => s.activateBiometrics('123456'), 'POST', '/auth/activate-biometric', [['password', '123456']]],
    [
      'bill fee',
      (s) => s.calculateW2WForPayBills('11', '250000'),
      'POST',
      '/pay-bills/calculate-fw',
      [
        ['from_wallet_id', '11'],
        ['amount', '250000'],
      ],
    ],
  ])('%s', async (_name, call, method, path, body) => {
    server.on(method, path, { body: { success: true } });
    const answer = await call(service);
    // The answer alone would not prove much; the checks that follow look at what the server
    // received.
    expect(answer.status).toBe(200);
    const [request] = server.received;
    expect(request.method).toBe(method);
    expect(request.path).toBe(path);
    expect(request.headers.voro).toBe('session-token');
    // Comparing lists of pairs also checks the order of the fields, which a comparison of objects
    // would not.
    if (Array.isArray(body)) expect(request.form()).toEqual(body);
    else {
      expect(request.headers['content-type']).toMatch(/^application\/json/);
      expect(request.json()).toEqual(body);
    }
  });

  it('sends the history paging in the query', async () => {
    server.on('GET', '/pay/VN1/account-history-transfer', { body: { success: true } });
    // The offset is passed through as given, and the page size of 20 comes from the service.
    await service.accountHistoryTransfer(order({ toAccountTextId: 'VN1' }), 20);
    expect(Object.fromEntries(server.received[0].query)).toEqual({ offset: '20', limit: '20' });
  });

  it('sends an absent note as the empty text and the amount as whole digits', async () => {
    server.on('POST', '/pay/w2w/submit', { body: { success: true } });
    // The note is missing on purpose: its field must still be sent, with an empty value, in its
    // usual place. The amount must arrive as "1500000", without separators or decimals.
    await service.submitW2W(order({ toAccountTextId: 'VN1', fromWalletId: '7', notes: undefined, pin: '123456', amount: 1500000 }));
    expect(server.received[0].form()).toEqual([
      ['to_account_text_id', 'VN1'],
      ['from_wallet_id', '7'],
      ['notes', ''],
      ['pin', '123456'],
      ['amount', '1500000'],
    ]);
  });

  // Two gateways without a path of their own, and an order with no gateway at all.
  it.each(['OCB_BANK_ACCOUNT', 'BIDV_BANK_ACCOUNT', undefined])(
    'refuses a bank submission for gateway %s without sending anything',
    async (gateway) => {
      const bankOrder = order({ toAccountTextId: 'VN1', paymentId: '3', gateway, pin: '123456', amount: 1000 });
      // The PIN and the biometric call must both refuse by a rejected promise, not by a
      // synchronous throw. The empty list on the server shows that the check comes before the
      // request.
      await expect(service.submitB2W(bankOrder)).rejects.toBeInstanceOf(UnsupportedPaymentGatewayError);
      await expect(service.submitB2WWithBiometricForSplit(bankOrder)).rejects.toBeInstanceOf(UnsupportedPaymentGatewayError);
      expect(server.received).toHaveLength(0);
    },
  );

  it('returns every answer whatever its status', async () => {
    // A failing status with a body that is not JSON: the service must resolve with both untouched
    // and leave the judgement to its caller.
    server.on('GET', '/pay/limit-config', { status: 500, body: 'oops' });
    const answer = await service.loadConfig();
    expect(answer).toMatchObject({ status: 500, body: 'oops' });
  });
});

describe('PayService: who shows a failed answer', () => {
  const bill = new PayBillsRequest(['B-1'], 'ELECTRIC', 'ELECTRIC_EVNHN', 'PD 01', true);

  // The last column lists the statuses expected on the client's `notOkResponses`. All three cases
  // get the same 504, so the difference comes from the way the call was made: the two payments
  // publish nothing, the fee calculation publishes its 504.
  it.each<[string, (s: PayService) => Promise<HttpResponse>, string, number[]]>([
    ['a bill paid with the PIN is a money submission: its screen alone shows the outcome', (s) => s.submitW2WWithPinPayBills('11', bill, '123456'), '/pay-bills/pay-fw-v2', []],
    ['a bill paid with biometrics too', (s) => s.submitW2WWithBiometricPayBills('11', bill, 'bio'), '/pay-bills/pay-fw-v2', []],
    ['a bill fee is a plain call, whose failure the app-wide dialog shows', (s) => s.calculateW2WForPayBills('11', '250000'), '/pay-bills/calculate-fw', [504]],
  ])('%s', async (_case, call, path, published) => {
    const notOk: number[] = [];
    const subscription = client.notOkResponses.subscribe((answer) => notOk.push(answer.status));
    server.on('POST', path, { status: 504, body: '' });
    expect((await call(service)).status).toBe(504);
    // Gives the stream time to deliver before the subscription ends; without it an empty list
    // could just mean that the answer had not arrived yet.
    await flushStreams();
    subscription.unsubscribe();
    expect(notOk).toEqual(published);
  });
});

describe('PayService.uploadImage', () => {
  it('posts one multipart part "image" named "image.png" to the given address, without the app headers', async () => {
    const notOk: number[] = [];
    const subscription = client.notOkResponses.subscribe((answer) => notOk.push(answer.status));
    // The version and the device token are set up first, so that the missing headers further down
    // show that the upload leaves them out, not that there was nothing to send.
    client.clientVersionValue = 'ANDROID/1.0.0+7';
    await client.loadDeviceToken();
    // The status is 201 on purpose: an answer other than 200 would show up in `notOk` if the
    // upload went through the client's usual path.
    server.on('POST', '/bucket/upload', { status: 201, body: { success: true } });
    // Bytes such as 0 and 255 do not survive a careless conversion to text, so finding them
    // unchanged in the body shows that the file is sent as binary.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255]);

    const answer = await service.uploadImage(new URL(`${server.url}/bucket/upload?sig=a%2Fb`), new Blob([bytes]));

    expect(answer.status).toBe(201);
    const [request] = server.received;
    // The address carries an encoded slash in its query, which has to arrive intact.
    expect(request.query.get('sig')).toBe('a/b');
    for (const header of ['voro', 'orsa-client', 'voro-device-token', 'device-name', 'os-name', 'os-version']) {
      expect(request.headers[header]).toBeUndefined();
    }
    const contentType = String(request.headers['content-type']);
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    const boundary = contentType.split('boundary=')[1];
    // Latin-1 maps one byte to one character, so the binary body can be searched as text without
    // losing anything.
    const raw = request.rawBody.toString('latin1');
    // Splitting at the boundary also yields the empty start and the closing dashes; the filter
    // keeps the real parts, of which there must be one.
    expect(raw.split(`--${boundary}`).filter((part) => part.includes('Content-Disposition'))).toHaveLength(1);
    expect(raw).toContain('Content-Disposition: form-data; name="image"; filename="image.png"');
    expect(raw).toContain('Content-Type: application/octet-stream');
    expect(request.rawBody.includes(Buffer.from(bytes))).toBe(true);
    await flushStreams();
    expect(notOk).toEqual([]);
    subscription.unsubscribe();
  });
});
