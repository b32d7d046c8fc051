/*
 * Checks how one row of spending JSON becomes a `SpendingActivityItem`: which reader its
 * additional data goes to, which amounts pass, and which faults throw `UnreadableField` rather
 * than leave a field empty. The cases change members of one readable row through the `spending`
 * helper, so a failure points at the changed member. The spend date is the lenient one: a bad
 * value gives undefined and the row still reads.
 */
import type { JsonObject } from '@/common/utils/json';
import { UnreadableField } from '@/common/models/needed_fields';
import { SpendingActivityItem } from './spending_model';

/**
 * `fields` is spread last, so a case can replace a default; an explicit undefined, as in the case
 * without an id, overwrites the 5 instead of keeping it.
 */
const spending = (fields: Record<string, unknown>) => SpendingActivityItem.fromJson({ id: 5, ref_type: 'ADD_FROM_USER', amount: '1000', ...fields } as JsonObject);

describe('SpendingActivityItem.fromJson', () => {
  it('reads the additional data by the kind of spending', () => {
    const fromActivity = spending({
      ref_type: 'ADD_FROM_ACTIVITY',
      additional_data: { id: 9, amount: '150000', ref_type: 'TRANSFER', transferactivity: { to_account: { profile: { name: 'An' } } }, paybillsactivity: { provider_id: 'ELECTRIC_EVNHN' } },
    });
    expect(fromActivity.transactionAddByUser).toBeUndefined();
    expect(fromActivity.activityAtSpending).toMatchObject({ id: 9, amount: '150000', refType: 'TRANSFER' });
    expect(fromActivity.activityAtSpending?.transferActivity).toBeDefined();
    expect(fromActivity.activityAtSpending?.payBillActivity).toBeDefined();

    const byUser = spending({ additional_data: { id: 3, name: 'Taxi' } });
    expect(byUser.activityAtSpending).toBeUndefined();
    expect(byUser.transactionAddByUser).toMatchObject({ id: 3, name: 'Taxi' });
    expect(byUser.transactionAddByUser?.account).toBeDefined();
  });

  it.each([
    ['ADD_FROM_USER', null],
    ['ADD_FROM_ACTIVITY', undefined],
    ['SOMETHING_ELSE', { id: 1 }],
  ])('keeps neither for %s with additional data %j', (refType, additionalData) => {
    const item = spending({ ref_type: refType, additional_data: additionalData });
    expect([item.activityAtSpending, item.transactionAddByUser]).toEqual([undefined, undefined]);
  });

  it.each<[unknown, string]>([
    [150000, '150000'],
    ['150000', '150000'],
    [0, '0'],
  ])('reads the amount %j as %j', (amount, text) => {
    // Zero passes here, while the amount reader of `SplitBill` throws on it.
    expect(spending({ amount }).amount).toBe(text);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no amount', { amount: null }],
    ['an amount with a fraction', { amount: '150000.5' }],
    ['an amount below 0', { amount: -123456 }],
    ['no id', { id: undefined }],
    ['a note of another type', { notes: { text: 'x' } }],
    ['a split id as a text', { split_id: '77' }],
    ['an amount before the split as a word', { amount_before_split: 'lots' }],
  ])('finds a spending with %s unreadable', (_name, change) => {
    expect(() => spending(change)).toThrow(UnreadableField);
  });

  // A day without a time must read as local midnight (month 2 is March), not as midnight UTC, or
  // the row could land on another day. The number 20240318 never reaches the parser, because
  // `fromJson` only parses strings.
  it.each<[unknown, Date | undefined]>([
    ['2024-03-18', new Date(2024, 2, 18)],
    ['2024/03/18', undefined],
    ['not a date', undefined],
    [20240318, undefined],
    [undefined, undefined],
  ])('reads the spend date %j', (text, date) => {
    expect(spending({ spend_date: text }).spendDate).toEqual(date);
  });
});
