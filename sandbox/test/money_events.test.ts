/*
 * Carries out each kind of money change twice, once normally and once held back by a delay fault,
 * and checks the exact events pushed to the payer and, where there is one, the payee. The table
 * `changes` drives both tests: `bothSides` turns an entry into signed-in users with registered
 * sockets through `listening`, and `send` then makes the change. Sockets have to be registered
 * before `send`, or the events would pass unseen.
 */
import fixture from '../fixture.json';
import { eventually } from '@test/support/eventually';
import { reloadsHomeTab } from '@/screens/home/home_tab_v3/home_tab_reloads';
import { sandboxHarness, type Reply } from './sandbox_harness';

// A delayed answer waits until the test lets it go (the faults are cleared), never on a clock.
const { call, control, server, signIn, openSocket } = sandboxHarness({ wait: () => new Promise(() => {}) });

const codes = fixture.qr.payloads;
const billBody = { pin: '123456', items: ['03/2026_150000', '04/2026_180000'], provider_id: 'ELECTRIC_EVNHN', search_value: 'KH000002', service_id: 'ELECTRIC', save_template: true, from_wallet_id: '9161' };
/**
 * `as const` keeps the pair a tuple; a plain string array would not fit the `readonly [string,
 * string]` type of a payer.
 */
const an = ['+84912345678', '111111'] as const;
const cuong = ['+84903334444', '333333'] as const;
/** Lê Văn Cường pays Nguyễn Văn An from the wallet with his PIN. */
const cuongPays = { to_account_text_id: '1000000001', from_wallet_id: '9003', notes: '', pin: '654321' };

/** A completed money change: who makes it, the call that carries it out, and the events each side's devices are told. */
interface MoneyChange {
  name: string;
  /**
   * Phone and password, in the order in which `signIn` takes them.
   */
  payer: readonly [string, string];
  /** The call the server carries out late when it is held. */
  path: string;
  /**
   * Gets the payer's session token. A change of several steps runs them all here and resolves with
   * the last reply, the one whose success the tests check.
   */
  send(token: string): Promise<Reply>;
  /**
   * Compared by order and count, so one event too many fails just as a missing one does.
   */
  payerEvents: string[];
  /** The other wallet user whose balance the change moves, and what they are told. */
  payee?: { user: readonly [string, string]; events: string[] };
}

/**
 * Form fields and a JSON body are alternatives: the bill payment passes undefined for the fields
 * and sends its body as `json`.
 */
const post = (path: string, token: string, fields?: Record<string, string>, json?: unknown) => call('POST', path, fields, { token, json });

/**
 * An entry added here runs in both tests. `payee` is set only where another wallet user receives
 * money; without it only the payer's socket is watched.
 */
const changes: MoneyChange[] = [
  {
    name: 'a deposit',
    payer: an,
    path: '/deposit/bank-account/varivavo/submit-deposit-request',
    send: (token) => post('/deposit/bank-account/varivavo/submit-deposit-request', token, { payment_id: '311', amount: '100000.0', requester_trans_id: 'a' }),
    payerEvents: ['CASH_IN__ACCEPT'],
  },
  {
    name: 'a withdrawal',
    payer: an,
    path: '/withdraw/submit-withdraw',
    send: (token) => post('/withdraw/submit-withdraw', token, { amount: '100000.0', payment_id: '302' }),
    payerEvents: ['CASH_OUT__ACCEPT', 'DECREASE_BALANCE'],
  },
  {
    name: 'a bill payment',
    payer: ['+84918880001', '111111'],
    path: '/pay-bills/pay-fw-v2',
    send: async (token) => {
      // The calculation comes first, but `path` names only the payment, so the delay fault lets
      // this call through and holds the next one. The amount is 3,300 above the items of the bill:
      // 150,000 + 180,000 = 330,000.
      await post('/pay-bills/calculate-fw', token, { from_wallet_id: '9161', amount: '333300' });
      return post('/pay-bills/pay-fw-v2', token, undefined, billBody);
    },
    payerEvents: ['DECREASE_BALANCE'],
  },
  {
    name: 'a transfer',
    payer: cuong,
    path: '/pay/w2w/submit',
    // Here the usual payee is the one who pays, so the shared fields carry his wallet and PIN, and
    // each entry adds the amount and what it pays for.
    send: (token) => post('/pay/w2w/submit', token, { ...cuongPays, amount: '10000' }),
    payerEvents: ['TRANSFER__COMPLETE'],
    payee: { user: an, events: ['TRANSFER__COMPLETE'] },
  },
  {
    name: 'paying a received request',
    payer: cuong,
    path: '/pay/w2w/submit-for-request',
    // 7025: lunch money, 50,000, asked of Lê Văn Cường by Nguyễn Văn An.
    send: (token) => post('/pay/w2w/submit-for-request', token, { ...cuongPays, request_id: '7025', amount: '50000' }),
    payerEvents: ['PAY_FOR_REQUEST__COMPLETE'],
    payee: { user: an, events: ['PAY_FOR_REQUEST__COMPLETE'] },
  },
  {
    name: 'paying a split share',
    payer: cuong,
    path: '/pay/w2w/submit-for-split',
    // Share 71 of Nguyễn Văn An's split 7023.
    send: (token) => post('/pay/w2w/submit-for-split', token, { ...cuongPays, split_item_id: '71', amount: '150000' }),
    payerEvents: ['PAY_FOR_SPLIT_BILL__COMPLETE'],
    payee: { user: an, events: ['PAY_FOR_SPLIT_BILL__COMPLETE'] },
  },
  {
    name: 'a payment from a linked Varivavo account',
    payer: an,
    path: '/pay/b2w/varivavo/confirm-otp',
    send: async (token) => {
      // Submitting only creates the order. The money moves at the confirmation, which is why
      // `path` names that second call and b2w_id is carried over to it.
      const order = (await post('/pay/b2w/varivavo/submit', token, { to_account_text_id: '1000000003', payment_id: '302', amount: '40000', notes: '', pin: '*' })).json().data;
      return post('/pay/b2w/varivavo/confirm-otp', token, { b2w_id: String(order.b2w_id), otp: fixture.otp });
    },
    payerEvents: ['B2W__ACCEPT'],
    payee: { user: cuong, events: ['TRANSFER__COMPLETE'] },
  },
  {
    name: 'a payment from a card, paid on its page',
    payer: an,
    path: '/napas/pay-page/{id}/paid',
    send: async (token) => {
      const order = (await post('/pay/b2w/napas/submit', token, { to_account_text_id: '1000000003', payment_id: '306', amount: '40000', notes: '', pin: '*' })).json().data;
      // The card page is called without a session token; the order id in the address is what links
      // it to the payer. As that id is new each time, `path` holds the route's template and not a
      // real address.
      return call('POST', `/napas/pay-page/${order.order_id}/paid`);
    },
    payerEvents: ['B2W__ACCEPT', 'napas_result__pay'],
    payee: { user: cuong, events: ['TRANSFER__COMPLETE'] },
  },
  {
    name: 'a top-up',
    payer: an,
    path: '/top-up-buy-code/top-up-mobile',
    send: (token) =>
      post('/top-up-buy-code/top-up-mobile', token, { from_wallet_id: '9001', provider_code: 'VIETTEL', product_code: 'VT50', password: '111111', biometric_token: '', phone_number: '0912345678', account_type: 'prepaid', price: '50000' }),
    payerEvents: ['TOP_UP_BUY_CODE__COMPLETE'],
  },
  {
    name: 'a code purchase',
    payer: an,
    path: '/top-up-buy-code/buy-code-game',
    send: (token) => post('/top-up-buy-code/buy-code-game', token, { quantity: '2', from_wallet_id: '9001', provider_code: 'GARENA', product_code: 'GRN20', password: '111111', biometric_token: '', price: '20000' }),
    payerEvents: ['TOP_UP_BUY_CODE__COMPLETE'],
  },
  {
    name: 'an in-app merchant payment',
    payer: an,
    path: '/pay/rudorov/submit',
    send: (token) => post('/pay/rudorov/submit', token, { qr: codes.merchant, password: '111111' }),
    payerEvents: ['PAY_QR__COMPLETE'],
  },
  {
    name: 'a national-scheme payment',
    payer: an,
    path: '/pay/vnpay/pay-qr-fw',
    send: async (token) => {
      // The check returns the amount to pay and a request id, and the payment must send both back.
      // They go through String because form fields are text.
      const checked = (await post('/pay/vnpay/check-qr', token, { qr: codes.nationalNoAmount, debit_amount: '60000', voucher_code: '' })).json().data;
      return post('/pay/vnpay/pay-qr-fw', token, { qr: codes.nationalNoAmount, real_amount: String(checked.realAmount), qr_request_id: String(checked.checkQRRequestId), from_wallet_id: '9001', pin: '*' });
    },
    payerEvents: ['PAY_QR__COMPLETE'],
  },
];

async function listening([phone, password]: readonly [string, string]) {
  const { auth_token: token } = await signIn(phone, password);
  const socket = await openSocket();
  await call('POST', '/orsa-messaging/register', { token_key: socket.token, expired_at: '' }, { token });
  // A function and not a stored list: frames keep arriving, so each use has to read the socket
  // afresh.
  const events = () => socket.frames.map((frame) => JSON.parse(frame.data).event as string);
  const balance = async () => (await call('GET', '/wallet/', undefined, { token })).json().data.available_balance as number;
  return { token, events, balance };
}

/** The payer's and the payee's devices, each with the events they must be told. */
async function bothSides(change: MoneyChange) {
  const payer = await listening(change.payer);
  // Without a payee in the entry this stays undefined, and the list below then holds the payer
  // alone.
  const payee = change.payee && { ...(await listening(change.payee.user)), expected: change.payee.events };
  const sides = [{ ...payer, expected: change.payerEvents }, ...(payee ? [payee] : [])];
  const told = async () => {
    // Waits for at least the expected number, not exactly that number: with an extra event an
    // exact test might never hold and would end in a timeout, while the comparison below shows the
    // surplus.
    await eventually(() => sides.every((side) => side.events().length >= side.expected.length), 'the pushed events');
    for (const side of sides) expect(side.events()).toEqual(side.expected);
  };
  return { payer, sides, told };
}

describe('the real-time events of a completed money change', () => {
  it.each(changes.map((change) => [change.name, change] as const))('%s tells each side whose balance it moved events on which home reloads the balance', async (_name, change) => {
    const { payer, sides, told } = await bothSides(change);
    expect((await change.send(payer.token)).json().success).toBe(true);
    await told();
    // Every event that tells of a moved balance is one on which the home tab reloads.
    for (const side of sides) expect(side.events().filter((event) => event !== 'napas_result__pay' && !reloadsHomeTab(event))).toEqual([]);
  });

  it.each(changes.map((change) => [change.name, change] as const))('%s carried out late, after the app gave up on its answer, tells each side then', async (_name, change) => {
    const { payer, sides, told } = await bothSides(change);
    // Balances come back in the order of `sides`, so the lists taken before and after can be
    // compared place by place.
    const balances = () => Promise.all(sides.map((side) => side.balance()));
    const before = await balances();
    // `times: 1` uses the fault up on the first matching call, and the method keeps it off other
    // requests to the same path.
    await control('POST', 'faults', { path: change.path, method: 'POST', kind: 'delay', delayMs: 65000, times: 1 });
    // Deliberately not awaited: the answer is held until the fault is cleared, so waiting here
    // would block the test for good.
    const answered = change.send(payer.token);
    // A plain path matches directly. The card page matches by its route instead, since a real
    // address such as /napas/pay-page/17/paid never equals the template with {id}.
    const route = (received: { path: string; route?: string }) => received.path === change.path || received.route === `POST ${change.path}`;
    // The call must have reached the server before the next check; otherwise unchanged balances
    // would only show that the request was still on its way.
    await eventually(() => server().state.calls.some(route), 'the held call');
    // While the call is held nothing has happened yet: the balances are as before and no side has
    // an event.
    expect([await balances(), sides.map((side) => side.events())]).toEqual([before, sides.map(() => [])]);
    // Clearing the faults releases the held call. Only from here on can `answered` resolve, so
    // this has to come before its await.
    await control('DELETE', 'faults');
    expect((await answered).json().success).toBe(true);
    await told();
    // The lists are compared as a whole, so a change in one side's balance is enough.
    expect(await balances()).not.toEqual(before);
  });
});
