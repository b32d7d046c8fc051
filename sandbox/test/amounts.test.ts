import { defaultFixture } from '../src/fixture';
import { sandboxHarness } from './sandbox_harness';

const { call, server, signIn } = sandboxHarness();

const limit = defaultFixture.amountLimit;
const toPayee = { to_account_text_id: '1000000003' };

/** Each money call that reads an amount, in the form the app writes it there, with the rest of a valid body. */
const wholeAmountCalls: [string, Record<string, string>][] = [
  ['/pay/w2w/calculate', { ...toPayee, from_wallet_id: '9001' }],
  ['/pay/w2w/submit', { ...toPayee, from_wallet_id: '9001', notes: '', pin: '*' }],
  ['/pay/b2w/napas/submit', { ...toPayee, payment_id: '306', notes: '', pin: '*' }],
  ['/pay-bills/calculate-fw', { from_wallet_id: '9001' }],
  ['/pay/vnpay/calculate-fw', { from_wallet_id: '9001' }],
  ['/top-up-buy-code/calculate-top-up-mobile', { from_wallet_id: '9001' }],
  ['/withdraw/validate-amount', {}],
  ['/withdraw/calculate-fee-withdraw', { payment_id: '302' }],
];
const pointZeroCalls: [string, Record<string, string>][] = [
  ['/withdraw/submit-withdraw', { payment_id: '302' }],
  ['/deposit/validate-amount', {}],
  ['/deposit/calculate-fee', { payment_id: '311', currency: 'VND' }],
  ['/deposit/bank-account/bidv/cash-in', { payment_id: '312', currency: 'VND' }],
  ['/deposit/napas/cash-in-no-save-token', { currency: 'VND', card_number: '9704000000000018', card_name: 'NGUYEN VAN AN', card_issue_date: '0120' }],
];

const notWhole = ['0x10', '0b11', '1e3', '1e300', '-100', '+100', '1.5', '100.0', ' 100', '100 ', '', '١٢٣', String(limit + 1)];
const notPointZero = ['100000', '100000.5', '100000.00', '1e5.0', '0x10.0', '-100.0', `${limit + 1}.0`];

const cases = [
  ...wholeAmountCalls.flatMap(([path, body]) => notWhole.map((amount) => [path, body, amount] as const)),
  ...pointZeroCalls.flatMap(([path, body]) => notPointZero.map((amount) => [path, body, amount] as const)),
];

const balances = () => ['verified', 'payee'].map((key) => server().state.userByRef(key)!.balance);

describe('amounts are read strictly', () => {
  it.each(cases)('%s refuses the amount %j with the 422 naming the field, and moves nothing', async (path, body, amount) => {
    const { auth_token: token } = await signIn();
    const before = balances();
    const reply = await call('POST', path, { ...body, amount }, { token });
    expect([reply.status, Object.keys(reply.json().errors ?? {})]).toEqual([422, ['amount']]);
    expect(balances()).toEqual(before);
  });

  it('a money request refuses an amount that is not a text of digits, or above the limit', async () => {
    const { auth_token: token } = await signIn();
    for (const amount of [150000, '1e5', String(limit + 1)]) {
      const reply = await call('POST', '/request/create', undefined, { token, json: { ...toPayee, amount, notes: 'Tiền vé', bill_image_urls: [] } });
      expect([reply.status, Object.keys(reply.json().errors)]).toEqual([422, ['amount']]);
    }
    expect(server().state.userByRef('payee')!.requests.filter((request) => request.direction === 'RECEIVED')).toHaveLength(
      defaultFixture.users.find((user) => user.key === 'payee')!.requests.filter((request) => request.direction === 'RECEIVED').length,
    );
  });

  it('takes an amount of the limit itself, and leaves its size to the call (here the balance)', async () => {
    const { auth_token: token } = await signIn();
    const reply = await call('POST', '/pay/w2w/calculate', { ...toPayee, from_wallet_id: '9001', amount: String(limit) }, { token });
    expect([reply.status, reply.json().response_code]).toEqual([200, '-120']);
    const card = await call('POST', '/top-up-buy-code/top-up-mobile', { from_wallet_id: '9001', price: '1e3', phone_number: '0912345678', password: '111111' }, { token });
    expect([card.status, Object.keys(card.json().errors ?? {})]).toEqual([422, ['price']]);
  });
});
