/*
 * Checks the readers that turn unknown members of a server answer into typed values or throw
 * `UnreadableField`. The cases go from the strict amount readers to those that also accept text
 * forms, then to dates, optional members, known values and lists of rows. Where the reason for a
 * refusal matters, the message is matched as well, because different failures share the one error
 * class. The cases share no changing state, so their order does not matter.
 */
import fc from 'fast-check';

import {
  UnreadableField,
  knownRows,
  neededCount,
  neededCountOfText,
  neededDate,
  neededId,
  neededOneOf,
  neededSignedVnd,
  neededSignedVndOfText,
  neededText,
  neededVnd,
  neededVndOfText,
  optionalCount,
  optionalDate,
  optionalList,
  optionalObject,
  optionalTextForm,
  optionalText,
  optionalVnd,
  optionalWhole,
} from './needed_fields';

describe('needed fields', () => {
  // 2 ** 53 is one past the largest safe integer, so it is refused although it is whole. The text
  // '10000' is refused too, since only the `OfText` readers convert texts.
  const unreadable = [undefined, null, '10000', 10000.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53, {}, [], true];

  it.each(unreadable)('an amount of %p is unreadable', (value) => {
    expect(() => neededVnd(value, 'amount')).toThrow(UnreadableField);
    expect(() => neededSignedVnd(value, 'amount')).toThrow(UnreadableField);
  });

  it('an amount or a count below 0 is unreadable unless the server signs it', () => {
    expect(() => neededVnd(-123456, 'amount')).toThrow('"amount" is below 0');
    expect(() => neededCount(-1, 'total_not_paid')).toThrow('"total_not_paid" is below 0');
    expect(() => neededId(-1, 'id')).toThrow('"id" is below 0');
    expect(() => neededId('7', 'id')).toThrow(UnreadableField);
    expect(neededSignedVnd(-123456, 'amount')).toBe(-123456);
    expect(neededVnd(0, 'amount')).toBe(0);
  });

  // '150000.5' and '1e5' do not match the decimal pattern, so the raw text reaches `neededVnd` and
  // fails as no whole number. '-5' does match, becomes -5 and fails only at the range check, hence
  // its different reason.
  it.each<[unknown, number | string]>([
    [150000, 150000],
    ['150000', 150000],
    [' 150000.0 ', 150000],
    ['150000.5', 'is not a whole number'],
    ['-5', 'is below 0'],
    ['1e5', 'is not a whole number'],
    ['', 'is not a whole number'],
    [null, 'is not a whole number'],
  ])('an amount read from its text form, %p, gives %p', (value, expected) => {
    if (typeof expected === 'number') expect(neededVndOfText(value, 'amount')).toBe(expected);
    else expect(() => neededVndOfText(value, 'amount')).toThrow(`"amount" ${expected}`);
  });

  it('a text form takes texts and numbers, and nothing else', () => {
    expect([optionalTextForm('An', 'name'), optionalTextForm(1000000002, 'text_id'), optionalTextForm(null, 'name')]).toEqual(['An', '1000000002', undefined]);
    // NaN is of type number but not finite, so it falls through to the text check and throws
    // instead of reading as "NaN".
    for (const value of [true, {}, [], Number.NaN]) expect(() => optionalTextForm(value, 'name')).toThrow(UnreadableField);
  });

  it('a count read from its text form takes digits only', () => {
    expect(neededCountOfText('4', 'total')).toBe(4);
    expect(neededCountOfText(4, 'total')).toBe(4);
    // '4.0' would do for an amount, but the count pattern allows digits alone, so it stays a text
    // and is refused.
    for (const value of ['4.0', '-4', '', null]) expect(() => neededCountOfText(value, 'total')).toThrow(UnreadableField);
  });

  it('a signed amount read from its text form keeps its sign', () => {
    expect(neededSignedVndOfText('-75000', 'total')).toBe(-75000);
    expect(() => neededSignedVndOfText('-75000.5', 'total')).toThrow(UnreadableField);
  });

  it('whole amounts within the safe range read as they are', () => {
    fc.assert(fc.property(fc.maxSafeNat(), (amount) => neededVnd(amount, 'amount') === amount));
  });

  // A date alone means midnight in the local time zone, while 08:30 at +07:00 is 01:30 UTC. `Date`
  // counts months from 0, so 2 is March.
  it.each([
    ['2024-03-01', new Date(2024, 2, 1).getTime()],
    ['2024-03-01T08:30:00+07:00', Date.UTC(2024, 2, 1, 1, 30)],
  ])('the date %s reads', (text, time) => {
    expect(neededDate(text, 'end_date').getTime()).toBe(time);
  });

  // Days that a month does not have must fail rather than roll over into the next month. The
  // number 1709251200 already stops at the text check, before any parsing.
  it.each([undefined, null, '', '01/03/2024', '2024-13-01', '2024-02-31', '2023-02-29', '2024-04-31T10:00', 1709251200, {}])('the date %p is unreadable', (value) => {
    expect(() => neededDate(value, 'end_date')).toThrow(UnreadableField);
  });

  it('optional members are none when missing or null, and unreadable when of another type', () => {
    expect([optionalText(null, 'note'), optionalVnd(undefined, 'fee'), optionalDate(null, 'completed_at')]).toEqual([undefined, undefined, undefined]);
    expect(() => optionalText(12, 'note')).toThrow(UnreadableField);
    expect(() => optionalVnd('0', 'fee')).toThrow(UnreadableField);
    expect(() => optionalDate('soon', 'completed_at')).toThrow(UnreadableField);
    expect(() => neededText(12, 'name')).toThrow('"name" is not a text');
    // An absent list reads as an empty one, not as `undefined`, so callers can loop over it
    // without a check.
    expect([optionalCount(null, 'count'), optionalObject(undefined, 'profile', () => 1), optionalList(null, 'items')]).toEqual([undefined, undefined, []]);
    expect(() => optionalCount(-1, 'count')).toThrow(UnreadableField);
    expect(() => optionalObject('x', 'profile', () => 1)).toThrow('"profile" is not an object');
    expect(() => optionalList({}, 'items')).toThrow('"items" is not a list');
    expect([optionalWhole(null, 'ref_id'), optionalWhole(-7, 'ref_id')]).toEqual([undefined, -7]);
    for (const value of [7.5, '7']) expect(() => optionalWhole(value, 'ref_id')).toThrow(UnreadableField);
  });

  it('a known kind reads and an unknown one is unreadable', () => {
    expect(neededOneOf('WEEK', 'type_period', ['WEEK', 'MONTH'] as const)).toBe('WEEK');
    expect(() => neededOneOf('YEAR', 'type_period', ['WEEK', 'MONTH'] as const)).toThrow(UnreadableField);
  });

  it('rows of an unknown kind are left out; a row that is no object is unreadable', () => {
    // Returns `undefined` for another kind before touching the amount, so the 'x' of the "new" row
    // is never read.
    const read = (row: Record<string, unknown>) => (row.kind === 'known' ? neededVnd(row.amount, 'amount') : undefined);
    expect(knownRows([{ kind: 'known', amount: 5 }, { kind: 'new', amount: 'x' }], read, 'items')).toEqual([5]);
    expect(() => knownRows([{ kind: 'known', amount: 5 }, 'row'], read, 'items')).toThrow('"items[1]" is not an object');
    // Leaving out applies to unknown kinds only: a bad member in a known row fails the whole list.
    expect(() => knownRows([{ kind: 'known', amount: -1 }], read, 'items')).toThrow(UnreadableField);
  });
});
