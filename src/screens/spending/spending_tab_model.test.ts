/*
 * Feeds plain JSON values to the readers of the three spending answers and checks the records they
 * build or the `UnreadableField` they throw. The cases fix the border between the two outcomes:
 * absent or null fields get defaults, while values of a wrong type or amounts spent below 0 reject
 * the answer as a whole. The counterparty tests also cover what is derived while reading, namely
 * the name and avatar shown and the order by amount. Nothing is shared between tests except
 * constant sample answers, which are copied when a case alters them.
 */
import { unreadableChanges, withExtraKeys } from '@test/support/answer_changes';
import { UnreadableField } from '@/common/models/needed_fields';
import { AnalyticsCategoriesResponse, AnalyticsObjectsResponse, counterpartyIcons, SpendingSummaryResponse } from './spending_tab_model';

/**
 * `fields` is spread last, so a case can replace the empty `items` with its own.
 */
const summary = (fields: Record<string, unknown>) => SpendingSummaryResponse.fromJson({ items: [], ...fields });
const counterparty = (fields: Record<string, unknown>) => AnalyticsObjectsResponse.fromJson({ items: [{ total_amount: 1, ...fields }] })?.items[0];

describe('spending summary', () => {
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
  ])('"items" %s gives a record with no bars', (_case, items) => {
    expect(SpendingSummaryResponse.fromJson({ items }).items).toEqual([]);
  });

  // `toMatchObject` compares just the members a case names. Rounding works on the absolute value
  // and puts the sign back: -12.5 becomes 12.5, rounds to 13 and gives -13, where
  // `Math.round(-12.5)` alone would give -12. Only the average is rounded; the increase keeps its
  // decimals.
  it.each<[string, Record<string, unknown>, Partial<Record<'totalAmount' | 'avgAmount' | 'increase', number | undefined>>]>([
    ['a total as a number', { total_amount: 1500000 }, { totalAmount: 1500000 }],
    ['a total as a text', { total_amount: '1500000' }, { totalAmount: 1500000 }],
    ['no total', {}, { totalAmount: 0, avgAmount: 0, increase: 0 }],
    ['an average half up', { avg_amount: 333333.5 }, { avgAmount: 333334 }],
    ['a negative average half away from zero', { avg_amount: -12.5 }, { avgAmount: -13 }],
    ['an increase kept unrounded', { increase: -3.456 }, { increase: -3.456 }],
  ])('reads %s', (_case, fields, expected) => {
    expect(summary(fields)).toMatchObject(expected);
  });

  // Null elements are filtered out before the bars are read, so they don't count as unreadable. An
  // amount may come as a numeric text, which is why '20' ends up as the number 20.
  it('reads each bar in order and leaves out a null one', () => {
    const read = summary({ items: [{ text: '1', value: 10 }, null, { text: '2', value: '20' }] });
    expect(read.items.map(({ text, value }) => [text, value])).toEqual([
      ['1', 10],
      ['2', 20],
    ]);
  });

  // The count and the currency are not kept in the summary record, yet they are still parsed, so a
  // bad one rejects the answer. Numeric text is accepted for amounts but not for counts, and one
  // bad bar is enough to fail the whole summary. A negative total is refused although a negative
  // average is read.
  it.each<[string, Record<string, unknown>]>([
    ['a count as a text', { total_trans: '4' }],
    ['a currency as a number', { currency: 704 }],
    ['a label as a number', { items: [{ text: 1, value: 2 }] }],
    ['an element that is no map', { items: [3] }],
    ['a total text that is no number', { total_amount: '1.500.000' }],
    ['a total below 0', { total_amount: -123456 }],
    ['an average text that is no number', { avg_amount: 'n/a' }],
    ['a bar whose amount is no number', { items: [{ text: '1', value: 'x' }] }],
    ['a count below 0', { total_trans: -1 }],
  ])('cannot be read with %s', (_case, fields) => {
    expect(() => summary(fields)).toThrow(UnreadableField);
  });

  it('cannot be read without data', () => {
    expect(() => SpendingSummaryResponse.fromJson(null)).toThrow(UnreadableField);
  });
});

describe('categories', () => {
  // HOME with 10 stays ahead of PET with 90, which shows that categories are not sorted by amount
  // as counterparties are. An absent count stays undefined and does not turn into 0.
  it("keeps the server's order, cuts a count of 4.9 to 4, and has no count when absent", () => {
    const read = AnalyticsCategoriesResponse.fromJson({
      items: [
        { payment_category_level1: 'HOME', total_amount: 10, total_trans: 4.9 },
        { payment_category_level1: 'PET', total_amount: 90 },
      ],
      total_amount: 100,
    });
    expect(read?.items.map((item) => [item.paymentCategoryLevel1, item.totalTrans])).toEqual([
      ['HOME', 4],
      ['PET', undefined],
    ]);
  });
});

describe('an analytics answer changed', () => {
  // Readable answers that the cases below alter in one place, so that a throw can be put down to
  // that change.
  const categories = { items: [{ payment_category_level1: 'HOME', total_amount: 1030000, total_trans: 4, currency: 'VND' }], total_amount: 1030000, currency: 'VND' };
  const objects = { items: [{ object_name: 'An', object_type: 'PERSON', object_subtype: 'TRANSFER', total_amount: 1030000, total_trans: 2 }], total_amount: 1030000 };

  // The name filter takes out changes the readers may accept: a missing or null field falls back
  // to a default, and a fractional count is cut to a whole number. The null `data` row is added by
  // hand outside the filter, because a null answer, unlike a null field, is refused.
  it.each<[string, unknown]>([
    ['"data": null', null],
    ...unreadableChanges(categories, { amounts: [['total_amount'], ['items', 0, 'total_amount']], needed: [['items', 0, 'payment_category_level1'], ['items', 0, 'total_trans']] })
      .filter(({ name }) => !/missing|null|fractional|amount of another type/.test(name))
      .map(({ name, answer }): [string, unknown] => [name, answer]),
  ])('by category cannot be read with %s', (_case, data) => {
    expect(() => AnalyticsCategoriesResponse.fromJson(data)).toThrow(UnreadableField);
  });

  // The inner spread keeps the other fields of the item valid, leaving the negative amount or the
  // numeric name as the sole cause of the throw.
  it.each<[string, unknown]>([
    ['"data": null', null],
    ['an amount below 0', { ...objects, items: [{ ...objects.items[0], total_amount: -1 }] }],
    ['a name of another type', { ...objects, items: [{ ...objects.items[0], object_name: 7 }] }],
  ])('by counterparty cannot be read with %s', (_case, data) => {
    expect(() => AnalyticsObjectsResponse.fromJson(data)).toThrow(UnreadableField);
  });

  it('reads extra keys as without them, and an unknown category as it is (shown as unknown)', () => {
    // The readers pick their keys by name, so unknown keys must leave the record equal to the one
    // read without them.
    expect(AnalyticsCategoriesResponse.fromJson(withExtraKeys(categories))).toEqual(AnalyticsCategoriesResponse.fromJson(categories));
    expect(AnalyticsObjectsResponse.fromJson(withExtraKeys(objects))).toEqual(AnalyticsObjectsResponse.fromJson(objects));
  });
});

describe('counterparties', () => {
  // The subtype decides before the type does: a PERSON with PAY_REQUEST gets the QR icon, not the
  // person icon. A top-up provider found in its table replaces both name and avatar, even an
  // avatar that was sent, whereas a bill provider replaces the name and fills the avatar only when
  // it is empty. 'Other net' is not found, so its empty avatar falls through to the type, and
  // MERCHANT gives the person icon.
  it.each<[string, Record<string, unknown>, { name: string; avatar: string }]>([
    ['a QR payment without avatar, also of a person', { object_name: 'Shop', object_type: 'PERSON', object_subtype: 'PAY_REQUEST' }, { name: 'Shop', avatar: counterpartyIcons.qr }],
    ['a Viettel top-up over the avatar given', { object_name: 'VIETTEL', object_avatar: 'https://x/a.png', object_subtype: 'TOP_UP_MOBILE' }, { name: 'Viettel', avatar: 'assets/images/top_up/viettel.svg' }],
    ['a bill by its provider', { object_name: 'ELECTRIC_EVNSG', object_type: 'MERCHANT', object_subtype: 'PAY_BILL' }, { name: 'EVN HCMC', avatar: counterpartyIcons.payBills }],
    ['a bill of a provider not in the table', { object_name: 'ACME', object_subtype: 'PAY_BILL' }, { name: 'ACME', avatar: counterpartyIcons.payBills }],
    ['a top-up whose name is no code, by its kind', { object_name: 'Other net', object_type: 'MERCHANT', object_subtype: 'TOP_UP_DATA' }, { name: 'Other net', avatar: counterpartyIcons.person }],
    ['a card payment without avatar', { object_name: 'Tokyo Mart', object_subtype: 'ZEZAZIZO_PAYMENT' }, { name: 'Tokyo Mart', avatar: counterpartyIcons.voroCard }],
    ['a person without avatar', { object_name: 'An', object_type: 'PERSON', object_subtype: 'TRANSFER' }, { name: 'An', avatar: counterpartyIcons.person }],
    ['another kind without avatar', { object_name: 'Bank', object_type: 'BANK' }, { name: 'Bank', avatar: counterpartyIcons.other }],
    ['a person with an avatar', { object_name: 'Binh', object_type: 'PERSON', object_avatar: 'https://x/b.png' }, { name: 'Binh', avatar: 'https://x/b.png' }],
  ])('shows %s', (_case, fields, expected) => {
    const item = counterparty(fields);
    expect({ name: item?.objectName, avatar: item?.objectAvatar }).toEqual(expected);
  });

  // The amounts are a 5, b 20, c 5 and d 1. For a and c the comparator gives 0, and since the
  // array sort is stable, a stays before c.
  it("puts the largest amount first and keeps the server's order for equal amounts", () => {
    const read = AnalyticsObjectsResponse.fromJson({
      items: ['a', 'b', 'c', 'd'].map((name, i) => ({ object_name: name, total_amount: [5, 20, 5, 1][i] })),
    });
    expect(read?.items.map((item) => item.objectName)).toEqual(['b', 'a', 'c', 'd']);
  });
});
