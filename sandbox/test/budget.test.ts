/*
 * Checks a budget's cycle dates and the spending counted within them, with the clock held at one
 * Wednesday so that expected dates can be constants. The first group calls `budgetCycle` directly;
 * the second saves, reads, continues and removes budgets over the API. Spending is compared with
 * the weekly summary, so the two views of the same payments have to agree. Most tests use the
 * difference from an earlier reading or a user whose starting budget is known.
 */
import { budgetCycle } from '../src/budget_cycle';
import { sandboxHarness } from './sandbox_harness';

/** Wednesday 15 January 2025, 10:00 in Vietnam. */
const pinned = new Date('2025-01-15T03:00:00Z');
/**
 * The server gets the same instant as the direct calls to `budgetCycle`, so both groups work from
 * one "today".
 */
const { call, signIn } = sandboxHarness({ now: () => pinned });

/**
 * Signs in once and returns the three budget calls bound to that token. The default user starts
 * without a budget, which several tests rely on.
 */
async function budgetCalls(phone = '+84903334444', password = '333333') {
  const { auth_token: token } = await signIn(phone, password);
  return {
    token,
    read: async () => (await call('GET', '/spending/budget/', undefined, { token })).json(),
    save: async (fields: Record<string, string>) => (await call('POST', '/spending/budget/', fields, { token })).json(),
    post: async (path: string) => (await call('POST', `/spending/budget/${path}`, undefined, { token })).json(),
  };
}

describe('budget cycle dates', () => {
  // A cycle starts on the latest chosen day that is not after today. Today is Wednesday the 15th,
  // weekday 3: for weekday 5 that is five days back, the 10th, and the week ends six days later.
  // Day 20 has not come yet this month, so the cycle began on 20 December and ends the day before
  // the next 20th. `cycleEnded` moves the result back by one whole cycle.
  it.each([
    ['a week from Monday', { type_period: 'WEEK', input_data: 1 }, '2025-01-13', '2025-01-19'],
    ['a week from Friday, begun last Friday', { type_period: 'WEEK', input_data: 5 }, '2025-01-10', '2025-01-16'],
    ['a week from today, Wednesday', { type_period: 'WEEK', input_data: 3 }, '2025-01-15', '2025-01-21'],
    ['a month from the 1st', { type_period: 'MONTH', input_data: 1 }, '2025-01-01', '2025-01-31'],
    ['a month from the 20th, begun in December', { type_period: 'MONTH', input_data: 20 }, '2024-12-20', '2025-01-19'],
    ['a month from the 31st, through a short month', { type_period: 'MONTH', input_data: 31 }, '2024-12-31', '2025-01-30'],
    ['an ended week: the one before', { type_period: 'WEEK', input_data: 1, cycleEnded: true }, '2025-01-06', '2025-01-12'],
    ['an ended month from the 20th', { type_period: 'MONTH', input_data: 20, cycleEnded: true }, '2024-11-20', '2024-12-19'],
  ])('%s', (_case, choice, start, end) => {
    expect(budgetCycle({ max_amount: 1, ...choice }, pinned)).toEqual({ start, end });
  });
});

/** The spending summary of the week from Monday 13 January 2025, as the spending tab reads it. */
async function weekSummary(token: string): Promise<{ total_amount: number; items: { value: number }[] }> {
  return (await call('GET', '/spending/spending-analytics/spending-summary?from_date=2025-01-13&type_period=WEEK', undefined, { token })).json().data;
}

describe('budget routes', () => {
  it('saves a weekly budget and answers the choice as JSON text; what was spent is the sum of the cycle\'s days', async () => {
    const payee = await budgetCalls();
    expect((await payee.read()).response_code).toBe('BUDGET_DOES_NOT_EXIST');
    const saved = await payee.save({ type_period: 'WEEK', input_data: '5', max_amount: '2500000' });
    expect(saved).toMatchObject({ success: true, data: { type_period: 'WEEK', max_amount: 2500000, amount_spent: 0, start_date: '2025-01-10', end_date: '2025-01-16' } });
    // The choice goes in as a bare "5" and comes back as JSON text with a key that depends on the
    // period: `weekday` here, `day` for a month.
    expect(JSON.parse((await payee.read()).data.input_data)).toEqual({ weekday: 5 });

    const verified = await budgetCalls('+84912345678', '111111');
    const week = await weekSummary(verified.token);
    expect(week.total_amount).toBeGreaterThan(0);
    // This user already has a budget, with an empty `input_data`, whose cycle starts on Monday the
    // 13th. That makes its spending comparable with the week's summary.
    expect((await verified.read()).data).toMatchObject({ input_data: '', amount_spent: week.total_amount, start_date: '2025-01-13' });
    // A month from the 15th holds only today, Wednesday, of the days so far.
    const changed = await verified.save({ type_period: 'MONTH', input_data: '15', max_amount: '4000000' });
    // The summary's items run from Monday, so index 2 is Wednesday the 15th, the first day of the
    // new cycle.
    expect(changed.data).toMatchObject({ type_period: 'MONTH', max_amount: 4000000, amount_spent: week.items[2].value, input_data: '{"day":15}' });
    // Keeps the check above meaningful: if all the spending fell on Wednesday, a cycle that still
    // counted the whole week would pass too.
    expect(week.items[2].value).toBeLessThan(week.total_amount);
  });

  it('moves with every new payment, top-up, code and bill, and not with a refused one', async () => {
    const verified = await budgetCalls('+84912345678', '111111');
    // Reads the server again on each call; the tests below add to the first reading, so the
    // fixture's own spending does not matter.
    const spent = async () => (await verified.read()).data.amount_spent as number;
    const before = await spent();
    const post = async (path: string, fields: Record<string, string>) => (await call('POST', path, fields, { token: verified.token })).json();
    const topUp = { from_wallet_id: '9001', provider_code: 'VIETTEL', product_code: 'VT20', biometric_token: '', phone_number: '0912345678', account_type: 'prepaid', price: '20000', password: '111111' };
    expect((await post('/top-up-buy-code/top-up-mobile', topUp)).success).toBe(true);
    expect(await spent()).toBe(before + 20000);
    expect((await post('/top-up-buy-code/top-up-mobile', { ...topUp, password: '000000' })).success).toBe(false);
    // The refused top-up differs only in its password, and the sum stays where the accepted one
    // left it.
    expect(await spent()).toBe(before + 20000);
    expect((await post('/top-up-buy-code/buy-code-game', { quantity: '3', from_wallet_id: '9001', provider_code: 'GARENA', product_code: 'GRN20', password: '111111', biometric_token: '', price: '20000' })).success).toBe(true);
    // Three codes at 20000 make 60000, and the fee of 1100 counts as spending too.
    expect(await spent()).toBe(before + 20000 + 60000 + 1100);
    // The bill payment that follows names no total, so the amount has to be set by this
    // calculation beforehand.
    await post('/pay-bills/calculate-fw', { from_wallet_id: '9161', amount: '333300' });
    const bill = { items: ['03/2026_150000'], provider_id: 'ELECTRIC_EVNHN', service_id: 'ELECTRIC', search_value: 'KH000002', pin: '*' };
    expect((await call('POST', '/pay-bills/pay-fw-v2', undefined, { token: verified.token, json: bill })).json().success).toBe(true);
    const after = await spent();
    // The rise for the bill is the calculated 333300, not the 150000 written in its single item.
    // The three purchases together add 414400.
    expect(after).toBe(before + 20000 + 61100 + 333300);
    expect((await weekSummary(verified.token)).total_amount).toBe(after);
  });

  // Each row has one fault. Day 31 is valid for a month, so the rows that use it fail by their
  // maximum, and weekday 8 lies just past the end of a week.
  it.each([
    [{ type_period: 'YEAR', input_data: '1', max_amount: '1000' }, 'INVALID_TYPE_PERIOD'],
    [{ type_period: 'WEEK', input_data: '8', max_amount: '1000' }, 'INVALID_INPUT_DATA'],
    [{ type_period: 'MONTH', input_data: 'null', max_amount: '1000' }, 'INVALID_INPUT_DATA'],
    [{ type_period: 'MONTH', input_data: '31', max_amount: '0' }, 'INVALID_PARAMS'],
    [{ type_period: 'MONTH', input_data: '31', max_amount: '1000000000' }, 'INVALID_PARAMS'],
    [{ type_period: 'WEEK', input_data: '1', max_amount: '2500000.5' }, 'INVALID_PARAMS'],
  ])('declines %j with %s and keeps no budget', async (fields, code) => {
    const payee = await budgetCalls();
    expect(await payee.save(fields)).toMatchObject({ success: false, response_code: code });
    // The user had no budget to begin with, so this answer after the refusal shows that nothing
    // was stored.
    expect((await payee.read()).response_code).toBe('BUDGET_DOES_NOT_EXIST');
  });

  it('answers an ended cycle with what was spent last week; continued, this week from nothing spent; a removal leaves no budget', async () => {
    const ended = await budgetCalls('+84917770002', '111111');
    // The end date lies before the pinned day: until the user decides, an ended budget keeps
    // reporting its old week, the 6th to the 12th.
    expect((await ended.read()).data).toMatchObject({ max_amount: 1000000, amount_spent: 1000000, end_date: '2025-01-12' });
    expect((await ended.post('continue-budget')).success).toBe(true);
    // Continuing keeps the budget but moves it to the week that holds today, where this user has
    // spent nothing.
    expect((await ended.read()).data).toMatchObject({ amount_spent: 0, start_date: '2025-01-13', end_date: '2025-01-19' });
    expect((await ended.post('disable')).success).toBe(true);
    expect((await ended.read()).response_code).toBe('BUDGET_DOES_NOT_EXIST');
    // A second removal is declined, not quietly accepted, and a removed budget cannot be
    // continued.
    expect(await ended.post('disable')).toMatchObject({ success: false, response_code: 'BUDGET_DOES_NOT_EXIST' });
    expect(await ended.post('continue-budget')).toMatchObject({ success: false, response_code: 'BUDGET_DOES_NOT_EXIST' });
  });

  it('answers the overspent monthly fixture with its month', async () => {
    const overspent = await budgetCalls('+84915550009', '111111');
    // The amount spent is not capped at the maximum: 2350000 against 2000000 is reported as it is,
    // 350000 over.
    expect((await overspent.read()).data).toMatchObject({ type_period: 'MONTH', max_amount: 2000000, amount_spent: 2350000, start_date: '2025-01-01', end_date: '2025-01-31' });
  });
});
