/*
 * Checks how a budget answer becomes days left, amounts and a repeat pattern, and which answers
 * are refused with UnreadableField. Most cases lay a few changed keys over one valid monthly
 * answer and read it against a fixed `now`, so expected day counts do not depend on the day of the
 * run. The daylight-saving cases run in a separate process, because they need a time zone other
 * than the one the tests run in.
 */
import { unreadableChanges, withExtraKeys } from '@test/support/answer_changes';
import { runInTimeZone } from '@test/support/time_zone_process';
import { UnreadableField } from '@/common/models/needed_fields';
import { BudgetResponse } from './budget_response';

// Tests run in UTC; `now` is a local time, as the app sees it.
const now = new Date(2024, 4, 10, 15, 30);
/**
 * Runs from 1 to 31 May, which is 31 days with both ends counted: exactly the longest cycle a
 * MONTH may have, so moving the end one day later makes it unreadable.
 */
const monthly = { type_period: 'MONTH', max_amount: 500000, amount_spent: 120000, currency: 'VND', start_date: '2024-05-01', end_date: '2024-05-31', input_data: '' };

/**
 * A key given as undefined replaces the valid value and is then read as one left out.
 */
const budget = (data: Record<string, unknown>): BudgetResponse => BudgetResponse.read({ ...monthly, ...data }, now);

describe('BudgetResponse', () => {
  // The stored end is the day after the last one, so a budget ending on 11 May gives 12 - 10 = 2
  // days, and one ending today still gives 1. For 9 May the difference is already 0. The late time
  // changes nothing, since day numbers ignore the time of day.
  it.each([
    ['ends today', '2024-05-10', 1],
    ['ends tomorrow', '2024-05-11', 2],
    ['ends today, written with a late time', '2024-05-10T23:59:59', 1],
    ['ended yesterday', '2024-05-09', 0],
  ])('days left when the budget %s', (_name, endDate, leftForDay) => {
    expect(budget({ end_date: endDate }).leftForDay).toBe(leftForDay);
  });

  // Months count from 0 in Date, so the expected end is 1 June: adding a day to 31 May rolls into
  // the next month.
  it('reads the end date as local midnight of the day after the last budget day', () => {
    const read = budget({});
    expect([read.startDate, read.endDate]).toEqual([new Date(2024, 4, 1), new Date(2024, 5, 1)]);
  });

  // The remaining amount is the maximum less what was spent, held at 0: 500000 - 120000 = 380000,
  // while 500000 - 650000 would be -150000 and gives 0.
  it.each([
    ['spent less than the maximum', { max_amount: '500000', amount_spent: 120000 }, 500000, 120000, 380000],
    ['spent more than the maximum', { max_amount: 500000, amount_spent: '650000' }, 500000, 650000, 0],
    ['amounts absent or null', { max_amount: null, amount_spent: undefined }, 0, 0, 0],
  ])('amounts when %s', (_name, data, max, spent, remaining) => {
    const read = budget(data);
    expect([read.maxAmount, read.amountSpent, read.remainingSpendingAmount, read.currency]).toEqual([max, spent, remaining, 'VND']);
  });

  // The repeat pattern is optional, so a text that cannot be parsed leaves it undefined, while the
  // budget itself is still read. A field missing from the object stays undefined too.
  it.each([
    ['a JSON object text with a day', ' {"day": 5} ', { day: 5, weekday: undefined }],
    ['a weekday written as a decimal', '{"weekday": 2.0}', { day: undefined, weekday: 2 }],
    ['an empty text', '', undefined],
    ['no key', undefined, undefined],
    ['a text that is not JSON', '{day:', undefined],
  ])('input data from %s', (_name, inputData, expected) => {
    const read = budget({ input_data: inputData });
    expect(read.budgetInputData === undefined ? undefined : { ...read.budgetInputData }).toEqual(expected);
  });

  // Generated amount changes that are missing or null are filtered out, because those amounts are
  // read as 0 and do not throw. The cycle rows sit just past the limits: an end on 30 April gives
  // 0 days, on 1 June 32 days for a MONTH, and 6 to 13 May 8 days for a WEEK.
  it.each<[string, unknown]>([
    ['"data": null', null],
    ['"data" a list', []],
    ...unreadableChanges(monthly, { kinds: [['type_period']], dates: [['start_date'], ['end_date']] }).map(({ name, answer }): [string, unknown] => [name, answer]),
    ...unreadableChanges(monthly, { amounts: [['max_amount'], ['amount_spent']] })
      .filter(({ name }) => !/missing|null|of another type/.test(name))
      .map(({ name, answer }): [string, unknown] => [name, answer]),
    ['an amount with a fraction sent as text', { ...monthly, amount_spent: '650000.5' }],
    ['an amount that is not a number', { ...monthly, max_amount: 'lots' }],
    ['an amount that is an object', { ...monthly, amount_spent: { value: 1 } }],
    ['an end before the start', { ...monthly, end_date: '2024-04-30' }],
    ['a month longer than a month', { ...monthly, end_date: '2024-06-01' }],
    ['a week longer than a week', { ...monthly, type_period: 'WEEK', start_date: '2024-05-06', end_date: '2024-05-13' }],
    ['an end thousands of years away', { ...monthly, end_date: '9999-12-31' }],
  ])('cannot be read with %s, which would offer to continue or show days that are not', (_name, data) => {
    expect(() => BudgetResponse.read(data, now)).toThrow(UnreadableField);
  });

  // The week of 6 to 12 May has exactly the 7 days allowed, and on 10 May it leaves 13 - 10 = 3.
  it('reads a budget with extra keys as without them, and a week of seven days', () => {
    expect(BudgetResponse.read(withExtraKeys(monthly), now)).toEqual(BudgetResponse.read(monthly, now));
    expect(budget({ type_period: 'WEEK', start_date: '2024-05-06', end_date: '2024-05-12' }).leftForDay).toBe(3);
  });
});

/** `BudgetResponse` in a Node process of its own with the given time zone. */
function daysLeftIn(timeZone: string, cases: { now: number[]; startDate: string; endDate: string }[]): number[] {
  // `now` travels as number parts and becomes a Date inside the child process, so it is a
  // wall-clock time in that zone; a Date put through JSON would arrive as a UTC text instead. The
  // amounts are left out, which reads as 0.
  return runInTimeZone<number[]>(
    timeZone,
    `
    const { BudgetResponse } = require('@/common/models/user_info/budget_response');
    return ${JSON.stringify(cases)}.map(({ now, startDate, endDate }) => BudgetResponse.read({ type_period: 'MONTH', start_date: startDate, end_date: endDate }, new Date(...now)).leftForDay);
    `,
  );
}

describe('days left across a daylight-saving change', () => {
  it('counts calendar days, not 24-hour spans', () => {
    // Berlin moves its clocks forward on 31 March 2024 and back on 27 October 2024.
    const days = daysLeftIn('Europe/Berlin', [
      { now: [2024, 2, 30, 10], startDate: '2024-03-20', endDate: '2024-04-01' },
      { now: [2024, 2, 31, 1], startDate: '2024-03-20', endDate: '2024-03-31' },
      { now: [2024, 2, 31, 23], startDate: '2024-03-20', endDate: '2024-04-02' },
      { now: [2024, 9, 26, 10], startDate: '2024-10-01', endDate: '2024-10-27' },
      { now: [2024, 9, 27, 12], startDate: '2024-10-01', endDate: '2024-10-27' },
      { now: [2024, 9, 28, 0], startDate: '2024-10-01', endDate: '2024-10-27' },
    ]);
    // In the first case, local midnight of 30 March to that of 2 April is 71 hours because of the
    // lost hour; whole 24-hour spans would give 2, calendar days give 3. The last case starts at
    // midnight after the final day, so nothing is left.
    expect(days).toEqual([3, 1, 3, 2, 1, 0]);
  });
});
