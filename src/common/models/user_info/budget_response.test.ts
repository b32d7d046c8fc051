import { runInTimeZone } from '@test/support/time_zone_process';
import { BudgetResponse } from './budget_response';

// Tests run in UTC; `now` is a local time, as the app sees it.
const now = new Date(2024, 4, 10, 15, 30);

function budget(data: Record<string, unknown>): BudgetResponse {
  const read = BudgetResponse.fromJson(data, now);
  if (!read) throw new Error('expected a budget');
  return read;
}

describe('BudgetResponse', () => {
  it.each([
    ['ends today', '2024-05-10', 1],
    ['ends tomorrow', '2024-05-11', 2],
    ['ends today, written with a late time', '2024-05-10T23:59:59', 1],
    ['ended yesterday', '2024-05-09', 0],
    ['ended long ago', '2023-01-01', 0],
    ['no end date', undefined, 0],
    ['an end date that is not a date', 'soon', 0],
  ])('days left when the budget %s', (_name, endDate, leftForDay) => {
    expect(budget({ start_date: '2024-05-01', end_date: endDate }).leftForDay).toBe(leftForDay);
  });

  it('reads the end date as local midnight of the day after the last budget day', () => {
    const read = budget({ end_date: '2024-05-10' });
    expect(read.endDate).toEqual(new Date(2024, 4, 11));
    expect(read.startDate).toBeUndefined();
  });

  it.each([
    ['spent less than the maximum', { max_amount: '500000', amount_spent: 120000 }, 500000, 120000, 380000],
    ['spent more than the maximum', { max_amount: 500000, amount_spent: '650000.5' }, 500000, 650000.5, 0],
    ['amounts absent or null', { max_amount: null }, 0, 0, 0],
    ['an amount that is not a number', { max_amount: 'lots', amount_spent: 1000 }, 0, 1000, 0],
  ])('amounts when %s', (_name, data, max, spent, remaining) => {
    const read = budget(data);
    expect([read.maxAmount, read.amountSpent, read.remainingSpendingAmount, read.currency]).toEqual([max, spent, remaining, 'VND']);
  });

  it.each([
    ['a JSON object text with a day', ' {"day": 5} ', { day: 5, weekday: undefined }],
    ['a weekday written as a decimal', '{"weekday": 2.0}', { day: undefined, weekday: 2 }],
    ['an empty text', '', undefined],
    ['no key', undefined, undefined],
    ['a text that is not JSON', '{day:', undefined],
  ])('input data from %s', (_name, inputData, expected) => {
    const read = budget({ input_data: inputData, type_period: 'MONTHLY' });
    expect(read.budgetInputData === undefined ? undefined : { ...read.budgetInputData }).toEqual(expected);
    expect(read.typePeriod).toBe('MONTHLY');
  });

  it('an absent object is an absent budget', () => {
    expect(BudgetResponse.fromJson(undefined, now)).toBeUndefined();
    expect(BudgetResponse.fromJson(null, now)).toBeUndefined();
  });
});

/** `BudgetResponse` in a Node process of its own with the given time zone. */
function daysLeftIn(timeZone: string, cases: { now: number[]; endDate: string }[]): number[] {
  return runInTimeZone<number[]>(
    timeZone,
    `
    const { BudgetResponse } = require('@/common/models/user_info/budget_response');
    return ${JSON.stringify(cases)}.map(({ now, endDate }) => BudgetResponse.fromJson({ end_date: endDate }, new Date(...now)).leftForDay);
    `,
  );
}

describe('days left across a daylight-saving change', () => {
  it('counts calendar days, not 24-hour spans', () => {
    // Berlin moves its clocks forward on 31 March 2024 and back on 27 October 2024.
    const days = daysLeftIn('Europe/Berlin', [
      { now: [2024, 2, 30, 10], endDate: '2024-04-01' },
      { now: [2024, 2, 31, 1], endDate: '2024-03-31' },
      { now: [2024, 2, 31, 23], endDate: '2024-04-02' },
      { now: [2024, 9, 26, 10], endDate: '2024-10-27' },
      { now: [2024, 9, 27, 12], endDate: '2024-10-27' },
      { now: [2024, 9, 28, 0], endDate: '2024-10-27' },
    ]);
    expect(days).toEqual([3, 1, 3, 2, 1, 0]);
  });
});
