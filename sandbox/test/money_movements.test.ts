/*
 * Makes payments and checks that the finished lists, their day totals and the summaries of single
 * items tell the same story. `verified` signs in and hands out `get` and `post`;
 * `expectTotalsOfRows` recomputes each day's total from the rows, with `signed` deciding their
 * direction. New items appear at the front of a list, so payments made in one order are read back
 * in the reverse order.
 */
import fixture from '../fixture.json';
import { sandboxHarness } from './sandbox_harness';

const { call, signIn } = sandboxHarness();
const codes = fixture.qr.payloads;
const payee = fixture.users.find((user) => user.key === 'payee')!;

/**
 * Only the fields that the helpers use are typed; everything else on a row is `unknown` and needs
 * a cast or a matcher.
 */
type Row = Record<string, unknown> & { id: number; ref_type: string; amount: number; completed_at: string };
type Page = { items: Row[]; daily_summary: { completed_date: string; total: number }[] };

async function verified() {
  const { auth_token: token } = await signIn();
  // `get` unwraps the data, while `post` returns the whole body, because callers of `post` check
  // its success flag first.
  const get = async (path: string): Promise<Page> => (await call('GET', path, undefined, { token })).json().data;
  const post = async (path: string, fields: Record<string, string>) => (await call('POST', path, fields, { token })).json();
  return { token, get, post };
}

/** The fixture's first finished item of a kind, as the list sends it. */
const fixtureRow = (page: Page, kind: string) => page.items.find((row) => row.ref_type === kind && row.id < 900_000)!;

/** The rows' amounts signed as their renderers draw them. */
const incoming = new Set(['RECEIVE', 'B2W_RECEIVE', 'DEPOSIT', 'INCREASE_BALANCE_BY_OP', 'REFUND_RECEIVE']);
const outgoing = new Set(['TRANSFER', 'B2W_TRANSFER', 'WITHDRAW', 'PAY_REQUEST', 'DECREASE_BALANCE_BY_OP']);
/**
 * Amounts are stored without a sign, so the kind supplies it: a completed withdrawal of 103,300
 * counts as -103,300 and a completed deposit of 70,000 as +70,000. A row that isn't completed, or
 * whose kind is in neither set, counts 0.
 */
const signed = (row: Row) => (row.result !== 'COMPLETED' ? 0 : incoming.has(row.ref_type) ? row.amount : outgoing.has(row.ref_type) ? -row.amount : 0);

/** Every day total of the page equals the sum of that day's rows, when the page holds the whole list. */
function expectTotalsOfRows(page: Page) {
  // The first ten characters of the time are the date. A Set keeps the order of first appearance,
  // so the summary must list its days in the same order as the rows.
  const days = [...new Set(page.items.map((row) => row.completed_at.slice(0, 10)))];
  expect(page.daily_summary).toEqual(
    days.map((day) => ({ completed_date: day, total: page.items.filter((row) => row.completed_at.startsWith(day)).reduce((sum, row) => sum + signed(row), 0) })),
  );
}

describe('money movements in the finished lists', () => {
  it('stores a payment, a withdrawal and a deposit as the fixture stores its items: unsigned, the kind telling the direction', async () => {
    const { get, post } = await verified();
    expect((await post('/pay/w2w/submit', { to_account_text_id: payee.textId, from_wallet_id: '9001', amount: '50000', pin: '*', notes: 'Cơm' })).success).toBe(true);
    expect((await post('/withdraw/submit-withdraw', { amount: '100000.0', payment_id: '302' })).success).toBe(true);
    expect((await post('/deposit/bank-account/varivavo/submit-deposit-request', { payment_id: '311', amount: '70000.0', requester_trans_id: 'a' })).success).toBe(true);

    const page = await get('/activity-v3/finalised-list?offset=0&limit=100');
    // The deposit was made last and therefore comes first. Reordering the three calls above would
    // swap these names.
    const [deposit, withdrawal, payment] = page.items;
    expect([deposit.ref_type, withdrawal.ref_type, payment.ref_type]).toEqual(['DEPOSIT', 'WITHDRAW', 'TRANSFER']);
    // The withdrawal takes its fee with it: 3,300 to the Varivavo account.
    expect([deposit.amount, withdrawal.amount, payment.amount]).toEqual([70_000, 103_300, 50_000]);
    for (const row of [deposit, withdrawal, payment]) {
      // The id limit in `fixtureRow` matters here: the new row has the same kind and stands
      // further up, so without the limit it would be compared with itself.
      const known = fixtureRow(page, row.ref_type);
      // The keys are sorted because only the set of fields counts; one field too many or too few
      // fails.
      expect(Object.keys(row).sort()).toEqual(Object.keys(known).sort());
      expect([row.status, row.result]).toEqual([known.status, known.result]);
    }
    expect(payment.transferactivity).toEqual({ to_account: { text_id: payee.textId, profile: { name: payee.name, mobile_phone: payee.phoneNumber, avatar: '' } } });
    expect(withdrawal.withdrawactivity).toEqual({ bank: 'VARIVAVO', hint: '****6789', payment_method_id: 302 });

    const { auth_token: payeeToken } = await signIn(payee.phoneNumber!, payee.password);
    // The same payment seen from the other side: the payee's row has the kind RECEIVE and again an
    // unsigned 50,000, so only the kind tells the two directions apart.
    const received = (await call('GET', '/activity-v3/finalised-list?offset=0&limit=20', undefined, { token: payeeToken })).json().data as Page;
    expect(received.items[0]).toMatchObject({ ref_type: 'RECEIVE', amount: 50_000, status: 'CLOSED', result: 'COMPLETED', interactive_status: 'UNSEEN' });
  });

  it('lists merchant and national QR payments, and a payment from a linked account under both people and the method', async () => {
    const { get, post } = await verified();
    expect((await post('/pay/rudorov/submit', { qr: codes.merchant, password: '111111' })).success).toBe(true);
    const checked = (await post('/pay/vnpay/check-qr', { qr: codes.nationalNoAmount, debit_amount: '60000', voucher_code: '' })).data;
    // The checked amount and request id go back as text, tying the payment to the check made just
    // before.
    const national = { qr: codes.nationalNoAmount, real_amount: String(checked.realAmount), qr_request_id: String(checked.checkQRRequestId), pin: '*' };
    expect((await post('/pay/vnpay/pay-qr-fw', national)).success).toBe(true);
    const order = (await post('/pay/b2w/varivavo/submit', { to_account_text_id: payee.textId, payment_id: '302', amount: '40000', pin: '*' })).data;
    expect((await post('/pay/b2w/varivavo/confirm-otp', { b2w_id: String(order.b2w_id), otp: fixture.otp })).success).toBe(true);

    // Three payments were made and three rows are asked for, newest first: linked account,
    // national QR, merchant QR.
    const [fromBank, nationalRow, merchantRow] = (await get('/activity-v3/finalised-list?offset=0&limit=3')).items;
    // The payment request sent only the QR text and a password, so the 47,000 was never given by
    // the caller.
    expect(merchantRow).toMatchObject({ ref_type: 'PAY_REQUEST', amount: 47_000, payrequestactivity: { merchant_name: 'Com Tam Ba Ghien' } });
    expect(nationalRow).toMatchObject({ ref_type: 'PAY_REQUEST', amount: 60_000, payrequestactivity: { merchant_name: 'Cafe Hoa Sen' } });
    expect(fromBank).toMatchObject({ ref_type: 'B2W_TRANSFER', amount: 40_000, banktowallettransferactivity: { to_account: { text_id: payee.textId } } });
    // The row doesn't name the method in this field, yet the method's own list below still finds
    // it by id.
    expect(fromBank).not.toHaveProperty('paymentMethodId');
    expect((await get(`/pay/${payee.textId}/account-history-transfer?offset=0&limit=1`)).items[0].id).toBe(fromBank.id);
    expect((await get('/payment-method/302/activity-completed?offset=0&limit=1')).items[0].id).toBe(fromBank.id);
    // The encoded filter reads ["QR_PAY"]. The payment from the linked account is the newest item,
    // so its absence from the first two rows shows that the filter works.
    const qrPayments = await get('/activity-v3/finalised-list?offset=0&limit=100&activity_types=%5B%22QR_PAY%22%5D');
    expect(qrPayments.items.slice(0, 2).map((row) => row.id)).toEqual([nationalRow.id, merchantRow.id]);
  });
});

describe('day totals and counts from the items held', () => {
  // The limit of 100 has to cover each list in full, because the totals are compared with the rows
  // on the page. Past that number a day could be cut off and its sum would no longer match.
  it.each([
    ['the finished list', '/activity-v3/finalised-list?offset=0&limit=100'],
    ['a filtered finished list', '/activity-v3/finalised-list?offset=0&limit=100&activity_types=%5B%22DEPOSIT_WITHDRAW%22%5D'],
    ['the history with the payee', `/activity-v3/transfer-history-with-account?to_account_text_id=${payee.textId}&offset=0&limit=100`],
    ['a store history', '/activity-v3/pay-request-history-with-store?activity_id=1041&offset=0&limit=100'],
    ['a method\'s activities', '/payment-method/302/activity-completed?offset=0&limit=100'],
  ])('sums %s by the days of its rows, also after new payments', async (_list, path) => {
    const { get, post } = await verified();
    // Checked once before any payment, so a mismatch in the fixture's own items isn't mistaken for
    // an effect of the new ones.
    expectTotalsOfRows(await get(path));
    for (const amount of ['10000', '20000']) await post('/pay/w2w/submit', { to_account_text_id: payee.textId, from_wallet_id: '9001', amount, pin: '*' });
    // For the whole finished list the three new items, once completed, shift the day by -10,000 -
    // 20,000 + 5,000 = -25,000. Lists that they don't belong to must still add up.
    await post('/deposit/bank-account/varivavo/submit-deposit-request', { payment_id: '311', amount: '5000.0', requester_trans_id: 'b' });
    expectTotalsOfRows(await get(path));
  });

  it('gives today\'s total of a page over the whole day, not only the rows on the page', async () => {
    const { get } = await verified();
    const all = await get('/activity-v3/finalised-list?offset=0&limit=100');
    // A page of one row still has to report the full day, so its first total is compared with that
    // of the long page and not with its single row.
    const [first] = (await get('/activity-v3/finalised-list?offset=0&limit=1')).daily_summary;
    expect(first).toEqual(all.daily_summary[0]);
  });

  it('lists under a method only the items that went through it', async () => {
    const { get } = await verified();
    const rows = (await get('/payment-method/302/activity-completed?offset=0&limit=100')).items;
    // A bank movement carries one of these two blocks, depending on its direction; rows with
    // neither are the store payments checked below.
    const banked = rows.filter((row) => row.depositactivity ?? row.withdrawactivity);
    // The expected list is built to the same length as the rows, so every single hint must match.
    // The counts further down make sure that the list isn't empty.
    expect(banked.map((row) => ((row.depositactivity ?? row.withdrawactivity) as { hint: string }).hint)).toEqual(banked.map(() => '****6789'));
    // The rest are the store payments charged to the account.
    expect(rows.filter((row) => !banked.includes(row)).every((row) => row.ref_type === 'PAY_REQUEST')).toBe(true);
    // 11 bank movements leave 24 store payments out of 35. The numbers come from the fixture and
    // have to be adjusted when items for this account are added to it.
    expect([banked.length, rows.length]).toEqual([11, 35]);
    // A method without activity answers with an empty list, not with an error.
    expect((await get('/payment-method/305/activity-completed?offset=0&limit=100')).items).toEqual([]);
    expect((await get('/payment-method/302/activity-processing')).items).toEqual([]);
  });

  it.each([
    ['a transfer with a wallet user', '603', `/activity-v3/transfer-history-with-account?to_account_text_id=1000000002&offset=0&limit=100`],
    ['a transfer with the payee', '1045', `/activity-v3/transfer-history-with-account?to_account_text_id=${payee.textId}&offset=0&limit=100`],
    ['a payment at a store', '1041', '/activity-v3/pay-request-history-with-store?activity_id=1041&offset=0&limit=100'],
  ])('counts in the summary of %s the rows of the history it links to', async (_case, id, history) => {
    const { get } = await verified();
    // `get` is typed to return a page, and a summary has another shape, hence the cast through
    // `unknown`.
    const summary = (await get(`/activity-v3/${id}/summary`)) as unknown as { total: number };
    expect(summary.total).toBe((await get(history)).items.length);
    // Equality alone would also hold for a history of one item; more than one shows that the
    // summary counts beyond the item it was asked for.
    expect(summary.total).toBeGreaterThan(1);
  });

  it.each([
    // A payment at the QR merchant and its refund: the spending block counts the payment alone.
    ['a merchant paid once and refunded', 584, { total: 1, total_value: 45_000 }],
    // Three card purchases at three places: each has its own summary.
    ['a card purchase at one shop', 580, { total: 1 }],
    ['the bank account of deposits and a withdrawal', 586, { total: 11, total_debit: 300_000 }],
  ])('sums %s', async (_case, id, expected) => {
    const { get } = await verified();
    // Only the listed fields are compared, so a case can leave out the amounts it makes no
    // statement about.
    expect(await get(`/activity-v3/${id}/summary`)).toMatchObject(expected);
  });

});
