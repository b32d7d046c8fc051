/*
 * Checks which payments count towards the cash-in totals and which amounts a linked method may
 * bring in. The clock is fixed just after midnight in Vietnam, so that a total kept by UTC day
 * would give different figures. The first test replaces the user's history, reads the totals,
 * makes three payments and reads them again. The others try amounts at and beyond the bounds
 * through the fee, submission and code-payment routes, comparing the totals to show that a refusal
 * adds nothing.
 */
import fixture from '../fixture.json';
import { sandboxHarness } from './sandbox_harness';

// 00:30 on 20 December in Vietnam, while it is still the 19th in UTC.
const { call, control, signIn } = sandboxHarness({ now: () => new Date('2026-12-19T17:30:00Z') });

const payee = { to_account_text_id: '1000000003', notes: 'Tiền cơm' };
const varivavo = { ...payee, payment_id: '302', pin: '*' };

async function verified() {
  return (await signIn('+84912345678')).auth_token;
}

const used = async (token: string) => {
  const data = (await call('GET', '/pay/limit-config', undefined, { token })).json().data;
  // Each pair is the amount followed by the count, so [525_000, 3] means three payments worth
  // 525,000 together.
  return {
    day: [data.cash_in_total_amount_used_in_day, data.cash_in_total_count_used_in_day],
    month: [data.cash_in_total_amount_used_in_month, data.cash_in_total_count_used_in_month],
  };
};

/** A payment from the verified user's Varivavo account, through its one-time code. */
async function payFromVarivavo(token: string, amount: string) {
  const submitted = (await call('POST', '/pay/b2w/varivavo/submit', { ...varivavo, amount }, { token })).json();
  // The confirmation needs the id that the submission returned, so the two calls cannot be swapped
  // or run side by side.
  return (await call('POST', '/pay/b2w/varivavo/confirm-otp', { b2w_id: String(submitted.data.b2w_id), otp: '246810' }, { token })).json();
}

/**
 * The id comes from daysAgo, so two bank payments in one list need different days to keep their
 * ids apart.
 */
const bankPayment = (amount: number, daysAgo: number, time: string, result = 'COMPLETED') => ({ id: 880_000 + daysAgo, ref_type: 'B2W_TRANSFER', status: 'CLOSED', result, amount, daysAgo, time });
/**
 * Without a method the paymentMethodId key is left out altogether, which stands for a payment from
 * the wallet.
 */
const storePayment = (amount: number, daysAgo: number, method?: number) => ({ id: 890_000 + amount, ref_type: 'PAY_REQUEST', status: 'CLOSED', result: 'COMPLETED', amount, daysAgo, time: '12:00', ...(method ? { paymentMethodId: method } : {}) });

describe('the cash-in limits', () => {
  it("count what the user's payments from a linked method brought in on Vietnam's day and month, not the wallet's (which they do not bound) nor a denied one", async () => {
    await control('POST', 'users/verified', {
      activity: [
        // The 19th in Vietnam, though the same UTC day as now.
        bankPayment(300_000, 1, '23:50'),
        bankPayment(700_000, 2, '10:00', 'DENIED'),
        bankPayment(200_000, 19, '09:00'),
        // 30 November.
        bankPayment(500_000, 20, '09:00'),
      ],
      storePayments: [storePayment(25_000, 3, 302), storePayment(90_000, 3)],
      transferHistory: [],
    });
    const token = await verified();
    // The month is 300,000 from the 19th, 200,000 from the 1st and 25,000 paid by method 302. The
    // denied 700,000, the November 500,000 and the 90,000 without a method stay out, and nothing
    // falls on the 20th yet.
    expect(await used(token)).toEqual({ day: [0, 0], month: [525_000, 3] });

    expect((await payFromVarivavo(token, '100000')).success).toBe(true);
    const card = (await call('POST', '/pay/b2w/napas/submit', { ...payee, payment_id: '306', amount: '60000', pin: '*' }, { token })).json();
    // The card payment is completed by this call to its pay page; the submission gives the order
    // id that the path needs.
    await call('POST', `/napas/pay-page/${card.data.order_id}/paid`);
    expect((await call('POST', '/pay/w2w/submit', { ...payee, amount: '5000', pin: '*' }, { token })).json().success).toBe(true);
    // The day gains 100,000 and 60,000, and the month goes from 525,000 to 685,000. The 5,000 from
    // the wallet adds to neither the amounts nor the counts.
    expect(await used(token)).toEqual({ day: [160_000, 2], month: [685_000, 5] });
  });

  it.each([
    ['below the least one payment brings in', '9999', 'below_min_value', 10_000],
    ['above the most', '50000001', 'exceed_max_value', 50_000_000],
  ])('refuse a payment from a linked method %s, at the fee and the submission, and move nothing', async (_name, amount, code, bound) => {
    const token = await verified();
    const before = await used(token);
    const refused = { success: false, response_code: code, errors: { non_field_errors: [bound] } };
    expect((await call('POST', '/pay/b2w/calculate', { ...varivavo, amount }, { token })).json()).toMatchObject(refused);
    for (const path of ['/pay/b2w/varivavo/submit', '/pay/b2w/napas/submit']) {
      expect((await call('POST', path, { ...payee, payment_id: path.includes('napas') ? '306' : '302', amount, pin: '*' }, { token })).json()).toMatchObject(refused);
    }
    expect((await call('POST', '/pay/vnpay/calculate-fb', { amount }, { token })).json()).toMatchObject(refused);
    expect(await used(token)).toEqual(before);
    // The bounds are inclusive: 9,999 is refused and 10,000 passes, 50,000,001 is refused and
    // 50,000,000 passes.
    expect((await call('POST', '/pay/b2w/calculate', { ...varivavo, amount: String(bound) }, { token })).json().success).toBe(true);
  });

  it('refuse paying a national-scheme code from a linked method below the least, after its check', async () => {
    const token = await verified();
    const qr = fixture.qr.payloads.nationalNoAmount;
    const check = (await call('POST', '/pay/vnpay/check-qr', { qr, debit_amount: '5000', voucher_code: '' }, { token })).json().data;
    const pay = { qr, debit_amount: '5000', real_amount: '5000', promotion_code: '', promotion_hash: '', time_value: check.timeValue, from_wallet_id: '9001', qr_request_id: String(check.checkQRRequestId), promotion_value: '0', pin: '*' };
    expect((await call('POST', '/pay/vnpay/pay-qr-fb', pay, { token })).json()).toMatchObject({ success: false, response_code: 'below_min_value' });
    // The same 5,000 and the same check id succeed from the wallet, so the minimum does not bind
    // it and the refusal before did not use up the check.
    expect((await call('POST', '/pay/vnpay/pay-qr-fw', pay, { token })).json().success).toBe(true);
  });
});
