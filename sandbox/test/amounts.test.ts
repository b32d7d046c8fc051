/*
 * Sends money calls one spoiled field at a time and expects status 422, an `errors` object that
 * holds just that field's name, and unchanged state. Tables of paths, bodies and values are
 * flattened into one case per value, and the tests spread the value over a body that is otherwise
 * accepted, so that the field under test is the one thing to complain about. State is read
 * straight from the running server before and after the call, not through the API. Two further
 * tests cover the accepted side: plain quantities with their fees, and an amount equal to the
 * limit.
 */
import { defaultFixture } from '../src/fixture';
import { sandboxHarness } from './sandbox_harness';

const { call, server, signIn } = sandboxHarness();

/**
 * Taken from the fixture so that the edge cases, the limit itself and the limit plus one, follow
 * when the limit is changed there.
 */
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
/**
 * These calls want the amount to end in exactly one ".0", so they need a table of their own:
 * "100.0" is refused by the calls above, while a bare "100000" is refused here.
 */
const pointZeroCalls: [string, Record<string, string>][] = [
  ['/withdraw/submit-withdraw', { payment_id: '302' }],
  ['/deposit/validate-amount', {}],
  ['/deposit/calculate-fee', { payment_id: '311', currency: 'VND' }],
  ['/deposit/bank-account/bidv/cash-in', { payment_id: '312', currency: 'VND' }],
  ['/deposit/napas/cash-in-no-save-token', { currency: 'VND', card_number: '9704000000000018', card_name: 'NGUYEN VAN AN', card_issue_date: '0120' }],
];

/**
 * Many of these are texts `Number()` would accept: "0x10" becomes 16, "1e3" 1000, " 100" and
 * "00100" both 100, and the empty text 0. The Arabic-Indic digits catch a pattern that takes any
 * Unicode digit. The last entry is well formed and fails by its size alone.
 */
const notWhole = ['0x10', '0b11', '1e3', '1e300', '-100', '+100', '1.5', '100.0', ' 100', '100 ', '', '١٢٣', '00100', '0', String(limit + 1)];
/**
 * Removing the ".0" first is not enough of a check: "1e5.0" and "0x10.0" would leave "1e5" and
 * "0x10", which `Number()` reads as 100000 and 16. The part before the point has to meet the same
 * digit rules as a whole amount.
 */
const notPointZero = ['100000', '100000.5', '100000.00', '1e5.0', '0x10.0', '-100.0', '00100.0', '0.0', `${limit + 1}.0`];

/**
 * Each call meets each bad form of its own table: 8 calls by 15 texts and 5 calls by 9 texts, 165
 * cases. `as const` keeps the entries as tuples, so the test's parameters keep their separate
 * types.
 */
const cases = [
  ...wholeAmountCalls.flatMap(([path, body]) => notWhole.map((amount) => [path, body, amount] as const)),
  ...pointZeroCalls.flatMap(([path, body]) => notPointZero.map((amount) => [path, body, amount] as const)),
];

/**
 * Reads both ends of a transfer, so a credit without a debit would show as well. It returns a new
 * array of numbers on each call, which makes an earlier result a true snapshot. A key missing from
 * the state throws here.
 */
const balances = () => ['verified', 'payee'].map((key) => server().state.userByRef(key)!.balance);

const game = { quantity: '1', from_wallet_id: '9001', provider_code: 'GARENA', product_code: 'GRN20', password: '111111', biometric_token: '', price: '20000' };
const topUp = { from_wallet_id: '9001', provider_code: 'VIETTEL', product_code: 'VT50', password: '111111', biometric_token: '', phone_number: '0912345678', account_type: 'prepaid', price: '50000' };
const codeKinds = [
  ['buy-code-game', game],
  ['buy-code-mobile', { ...game, provider_code: 'VIETTEL', product_code: 'VTC10', price: '10000' }],
  ['buy-code-data', { ...game, provider_code: 'VIETTEL', product_code: 'VTCD1', price: '10000' }],
] as const;

/** The other fields that hold an amount, a price or a quantity, each with the rest of a valid body and a value the call takes. */
const otherFields: [string, string, Record<string, unknown>, string[]][] = [
  ...codeKinds.flatMap(([kind, body]): [string, string, Record<string, unknown>, string[]][] => [
    [`/top-up-buy-code/${kind}`, 'quantity', body, ['1.5', '0x2', '02', '0', '6', '1e0']],
    [`/top-up-buy-code/${kind}`, 'price', body, ['2e4', '0x4e20', `0${body.price}`, `${body.price}.0`]],
  ]),
  ['/top-up-buy-code/top-up-mobile', 'price', topUp, ['5e4', '0xc350', '050000']],
  ['/top-up-buy-code/top-up-data', 'price', { ...topUp, product_code: 'VTD1', price: '10000' }, ['1e4', '010000']],
];

/**
 * The one share of 35000 stays below the total of 100000, so a test can spoil either of them while
 * the other remains valid.
 */
const split = { list_split: [{ to_account_text_id: '1000000003', amount: '35000' }], list_activity_spending_id: [8101], notes: 'Ăn tối', total_amount: '100000' };
const nationalNoAmount = defaultFixture.qr.payloads.nationalNoAmount;

/** A call that keeps an amount rather than moves one: who sends it, its field (as the 422 names it), values it refuses, the send and what it would keep. */
interface KeptAmount {
  name: string;
  signIn: [string, string];
  /**
   * For a value inside a list this is a dotted path with the index, as in `list_split.0.amount`.
   */
  field: string;
  /**
   * Typed `unknown` because a JSON body can carry a bare number: 100000 is refused where the text
   * "100000" is wanted.
   */
  refused: unknown[];
  send(token: string, value: unknown): Promise<{ status: number; json(): { errors: unknown } }>;
  /**
   * Called before and after the send; the two results are compared by value, so a count, an object
   * or a text will do.
   */
  kept(): unknown;
}

const keptAmounts: KeptAmount[] = [
  {
    name: "a split's total",
    signIn: ['+84912345678', '111111'],
    field: 'total_amount',
    refused: ['0100000', '1e5', '0', 100000],
    // The total has to follow the spread, or the valid one from `split` would overwrite it.
    send: (token, total) => call('POST', '/split/', undefined, { token, json: { ...split, total_amount: total } }),
    kept: () => server().state.userByRef('verified')!.splits.length,
  },
  {
    name: "a split's share",
    signIn: ['+84912345678', '111111'],
    field: 'list_split.0.amount',
    refused: ['035000', '3.5e4', '0', 35000],
    send: (token, amount) => call('POST', '/split/', undefined, { token, json: { ...split, list_split: [{ to_account_text_id: '1000000003', amount }] } }),
    kept: () => server().state.userByRef('verified')!.splits.length,
  },
  {
    name: "a budget's maximum",
    signIn: ['+84903334444', '333333'],
    field: 'max_amount',
    refused: ['02500000', ' 2500000', '2500000.5', '0', '1000000000'],
    // This call sends a form, where every value travels as text, so the row has no bare number
    // among its refused values.
    send: (token, max) => call('POST', '/spending/budget/', { type_period: 'WEEK', input_data: '5', max_amount: String(max) }, { token }),
    // This user starts without a budget, so one saved by mistake would show as a change from
    // nothing.
    kept: () => server().state.userByRef('payee')!.budget,
  },
  {
    name: "a card's limit",
    signIn: ['+84917770001', '111111'],
    field: 'per_transaction',
    refused: ['07000000', '7e6', '0'],
    send: (token, limit) => call('POST', '/voro-card/v1/card/update-card-program', { card_id: 'VC-0001', per_transaction: String(limit) }, { token }),
    // Turned into text at once: an object kept by reference would change along with the state, and
    // the comparison afterwards would pass whatever had happened.
    kept: () => JSON.stringify(server().state.userByRef('cardHolder')!.card),
  },
  {
    name: 'the check before paying a national-scheme code',
    signIn: ['+84912345678', '111111'],
    field: 'debit_amount',
    refused: ['060000', '6e4', '0'],
    send: (token, debit) => call('POST', '/pay/vnpay/check-qr', { qr: nationalNoAmount, debit_amount: String(debit), voucher_code: '' }, { token }),
    // Counts the remembered checks of the whole server, not those of one user.
    kept: () => server().state.vnpayChecks.size,
  },
];

describe('amounts are read strictly', () => {
  it.each(cases)('%s refuses the amount %j with the 422 naming the field, and moves nothing', async (path, body, amount) => {
    const { auth_token: token } = await signIn();
    const before = balances();
    const reply = await call('POST', path, { ...body, amount }, { token });
    // The fallback to an empty object lets a reply without `errors` fail as a readable difference
    // instead of a TypeError. Status and names are compared together, so one failure shows both.
    expect([reply.status, Object.keys(reply.json().errors ?? {})]).toEqual([422, ['amount']]);
    expect(balances()).toEqual(before);
  });

  // The value comes before the body in each tuple because the title's placeholders are filled in
  // order: path, field, value. The body is last and stays out of the title.
  it.each(otherFields.flatMap(([path, field, body, values]) => values.map((value) => [path, field, value, body] as const)))(
    '%s refuses the %s %j with the 422 naming it, and moves nothing',
    async (path, field, value, body) => {
      const { auth_token: token } = await signIn();
      const before = balances();
      const reply = await call('POST', path, { ...body, [field]: value } as Record<string, string>, { token });
      expect([reply.status, Object.keys(reply.json().errors ?? {})]).toEqual([422, [field]]);
      expect(balances()).toEqual(before);
      // Balances alone would miss a purchase recorded without a charge. Only entry 0 is looked at,
      // so this relies on the activity list being newest first.
      expect(server().state.userByRef('verified')!.activity[0]?.ref_type).not.toMatch(/^(TOP_UP|BUY_CODE)/);
    },
  );

  it.each(codeKinds)('%s takes the plain forms: one code, then five, each charged the price times the quantity and its fee', async (kind, body) => {
    const { auth_token: token } = await signIn();
    const fees: Record<string, number> = defaultFixture.topUpBuyCode.fees;
    // One and five are the ends of the accepted range; "0" and "6" are among the refused
    // quantities above.
    for (const quantity of [1, 5]) {
      // Read inside the loop, since the purchase of one code has already lowered the balance when
      // five are bought.
      const before = balances()[0];
      const reply = (await call('POST', `/top-up-buy-code/${kind}`, { ...body, quantity: String(quantity) }, { token })).json();
      const charged = Number(body.price) * quantity;
      // The fee is looked up by the whole charge, not by the unit price: five codes at 10000 use
      // the key "50000". A charge with no entry costs no fee.
      expect([reply.success, reply.data.order.quantity, before - balances()[0]]).toEqual([true, quantity, charged + (fees[String(charged)] ?? 0)]);
    }
  });

  it.each(keptAmounts.flatMap((row) => row.refused.map((value) => [row.name, value, row] as const)))('%s refuses %j with the 422 naming the field, and keeps nothing', async (_name, value, row) => {
    const { auth_token: token } = await signIn(...row.signIn);
    const before = row.kept();
    const reply = await row.send(token, value);
    expect([reply.status, Object.keys(reply.json().errors ?? {})]).toEqual([422, [row.field]]);
    expect(row.kept()).toEqual(before);
  });

  it('a money request refuses an amount that is not a text of digits, or above the limit', async () => {
    const { auth_token: token } = await signIn();
    // The bare number is possible here because the body is JSON; it is refused for its type,
    // though its value is within reason.
    for (const amount of [150000, '1e5', String(limit + 1)]) {
      const reply = await call('POST', '/request/create', undefined, { token, json: { ...toPayee, amount, notes: 'Tiền vé', bill_image_urls: [] } });
      expect([reply.status, Object.keys(reply.json().errors)]).toEqual([422, ['amount']]);
    }
    // Compared with the fixture's own count, not with an earlier reading, so it needs a state to
    // which no other request has been added.
    expect(server().state.userByRef('payee')!.requests.filter((request) => request.direction === 'RECEIVED')).toHaveLength(
      defaultFixture.users.find((user) => user.key === 'payee')!.requests.filter((request) => request.direction === 'RECEIVED').length,
    );
  });

  it('takes an amount of the limit itself, and leaves its size to the call (here the balance)', async () => {
    const { auth_token: token } = await signIn();
    const reply = await call('POST', '/pay/w2w/calculate', { ...toPayee, from_wallet_id: '9001', amount: String(limit) }, { token });
    // Status 200 with a decline code shows that the amount was read and accepted, and that a later
    // rule turned the payment down.
    expect([reply.status, reply.json().response_code]).toEqual([200, '-120']);
    // The body also leaves out the provider, the product and the account type, yet the reply names
    // the price alone.
    const card = await call('POST', '/top-up-buy-code/top-up-mobile', { from_wallet_id: '9001', price: '1e3', phone_number: '0912345678', password: '111111' }, { token });
    expect([card.status, Object.keys(card.json().errors ?? {})]).toEqual([422, ['price']]);
  });
});
