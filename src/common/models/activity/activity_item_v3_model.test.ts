/*
 * Pins how activity list answers and daily totals are read from JSON: what may be left out, what
 * makes an item unreadable, and which rows a list drops. Most cases spread `head` and change one
 * member, so a failure points at that member. Single items go through
 * `ActivityResponseItem.fromJson`; whole lists go through `readActivityRows`, which checks each
 * row's kind first and calls the same reader only for kinds the app draws.
 */
import { UnreadableField } from '@/common/models/needed_fields';
import { ActivityResponseItem, readActivityRows } from './activity_item_v3_model';
import { DailySummaryResponseItem } from './daily_summary_response_item';

/**
 * A small item that reads without error: `id` and `amount` are needed, while a TRANSFER may come
 * without `ref_id`.
 */
const head = { id: 7, ref_type: 'TRANSFER', amount: 150000 };

describe('ActivityResponseItem.fromJson', () => {
  it('reads a transfer with its recipient and leaves every other sub-object absent', () => {
    const item = ActivityResponseItem.fromJson({
      ...head,
      amount: '150000',
      currency: 'VND',
      transferactivity: { type: 'x', to_account: { text_id: 'VN1', profile: { name: 'An' } } },
    });
    expect(item.id).toBe(7);
    expect(item.amount).toBe(150000);
    // `toEqual` ignores the class, so a plain literal matches the `Profile`; the avatar missing
    // from the JSON reads as the empty text.
    expect(item.transferActivity?.toAccount?.profile).toEqual({ name: 'An', avatar: '' });
    expect(item.activityForRefType).toBe(item.transferActivity);
    expect(item.depositActivity).toBeUndefined();
    expect(item.splitBillActivity).toBeUndefined();
    expect([item.status, item.result, item.notes, item.code, item.interactiveStatus]).toEqual(['', '', '', '', '']);
  });

  it('reads dates with an offset as that instant, and dates left out as none', () => {
    const item = ActivityResponseItem.fromJson({ ...head, created_at: '2024-03-01T08:30:00+07:00', completed_at: null, status: null });
    // 08:30 at +07:00 is 01:30 UTC.
    expect(item.createdAt?.toISOString()).toBe('2024-03-01T01:30:00.000Z');
    expect(item.completedAt).toBeUndefined();
    expect(item.status).toBe('');
  });

  it('reads a split bill with its accounts, and one without a list as empty', () => {
    // A SEND_SPLIT_BILL row opens its split by `ref_id`, so the item would be unreadable without
    // the 3 given here.
    const split = ActivityResponseItem.fromJson({
      ...head,
      ref_type: 'SEND_SPLIT_BILL',
      ref_id: 3,
      splitbillactivity: { list_to_account: [{ profile: { name: 'A' } }, { profile: { name: 'B', avatar: 'u' } }], total_not_paid: 1 },
    }).splitBillActivity;
    expect(split?.listToAccount.map((account) => account.profile?.name)).toEqual(['A', 'B']);
    expect(split?.totalNotPaid).toBe(1);
    // The kind is TRANSFER again, so no `ref_id` is needed: sub-objects are read whenever present,
    // whatever the kind. An empty object still gives a split bill, with an empty list rather than
    // none.
    expect(ActivityResponseItem.fromJson({ ...head, splitbillactivity: {} }).splitBillActivity?.listToAccount).toEqual([]);
  });

  it('fills every sub-object it finds and renders the one of its type', () => {
    const item = ActivityResponseItem.fromJson({ ...head, ref_type: 'DEPOSIT', depositactivity: { bank: 'VRV', hint: '**** 1234' }, transferactivity: {} });
    expect(item.transferActivity).toBeDefined();
    expect(item.activityForRefType).toEqual({ bank: 'VRV', hint: '**** 1234' });
    // TOP_UP_MOBILE is drawn from the head fields alone, so it has no sub-object to give.
    expect(ActivityResponseItem.fromJson({ ...head, ref_type: 'TOP_UP_MOBILE' }).activityForRefType).toBeUndefined();
  });

  // One change of a readable item at a time, as a server that changes one member would send it.
  it.each<[string, Record<string, unknown>, string]>([
    ['the amount missing', { amount: undefined }, '"amount" is not a whole number'],
    ['the amount null', { amount: null }, '"amount" is not a whole number'],
    ['the amount of another type', { amount: true }, '"amount" is not a whole number'],
    ['the amount a text that is no number', { amount: 'abc' }, '"amount" is not a whole number'],
    ['the amount fractional', { amount: 12345.67 }, '"amount" is not a whole number'],
    ['the amount negative', { amount: -123456 }, '"amount" is below 0'],
    ['the id missing', { id: undefined }, '"id" is not a whole number'],
    ['the id a text', { id: '7' }, '"id" is not a whole number'],
    ['a fractional ref_id', { ref_id: 1.5 }, '"ref_id" is not a whole number'],
    ['the request of a request row missing', { ref_type: 'RECEIVE_REQUEST', ref_id: undefined }, '"ref_id" is missing'],
    ['a date that is not a text', { created_at: 1700000000 }, '"created_at" is not a text'],
    ['a date that does not parse', { completed_at: 'yesterday' }, '"completed_at" is not a date'],
    ['the kind of another type', { ref_type: 12 }, '"ref_type" is not a text'],
    ['a note of another type', { notes: 12 }, '"notes" is not a text'],
    ['a sub-object that is not an object', { transferactivity: 'x' }, '"transferactivity" is not an object'],
    ['a name of another type', { transferactivity: { to_account: { profile: { name: 5 } } } }, '"name" is not a text'],
    ['a count of people below 0', { splitbillactivity: { total_not_paid: -123456 } }, '"total_not_paid" is below 0'],
    ['a count of people as a text', { splitbillactivity: { total_not_paid: '1' } }, '"total_not_paid" is not a whole number'],
  ])('is unreadable with %s', (_name, change, message) => {
    // `ref_id` 22 is there so that kinds needing one fail only when the change takes it away;
    // `change` is spread last and therefore wins.
    expect(() => ActivityResponseItem.fromJson({ ...head, ref_id: 22, ...change })).toThrow(message);
  });

  it('reads with an extra key as without it', () => {
    expect(ActivityResponseItem.fromJson({ ...head, extra: { any: 1 } })).toEqual(ActivityResponseItem.fromJson(head));
  });
});

describe('readActivityRows', () => {
  // The unknown LOTTERY_WIN row has the amount "lots", which would throw if the row were read, so
  // its passing shows that it is not. Its date is still kept, 10:00 at +07:00 being 03:00 UTC, and
  // GIFT_CARD has no dates to give.
  it('leaves out the rows of a kind no row draws, unread, with their days, and counts every row served', () => {
    const page = readActivityRows(
      [head, { ref_type: 'LOTTERY_WIN', amount: 'lots', completed_at: '2024-03-02T10:00:00+07:00' }, { ref_type: 'GIFT_CARD', amount: 5 }, { ...head, id: 8 }],
      'items',
    );
    expect(page.rows.map((row) => row.id)).toEqual([7, 8]);
    // Two rows drawn plus two left out: the next page's offset moves by all 4, not by the 2 shown.
    expect(page.served).toBe(4);
    expect(page.leftOut.map((row) => row.completedAt?.toISOString())).toEqual(['2024-03-02T03:00:00.000Z', undefined]);
  });

  it('is unreadable as a whole when one row of a known kind is, a row has no kind, or a row is no object', () => {
    expect(() => readActivityRows([head, { ...head, amount: -1 }], 'items')).toThrow(UnreadableField);
    // `fromJson` alone would read a missing `ref_type` as the empty text; the list reader demands
    // it and names the row by its zero-based index.
    expect(() => readActivityRows([head, { amount: 5 }], 'items')).toThrow('"items[1].ref_type" is not a text');
    expect(() => readActivityRows([head, { ...head, ref_type: null }], 'items')).toThrow('"items[1].ref_type" is not a text');
    expect(() => readActivityRows([head, 'row'], 'items')).toThrow('"items[1]" is not an object');
  });
});

describe('DailySummaryResponseItem.fromJson', () => {
  // Unlike an item's amount, a day's total may be negative; it may also come as a text, and reads
  // as 0 when missing.
  it.each<[Record<string, unknown>, string, number]>([
    [{ completed_date: '2024-03-01', total: 120000 }, '2024-03-01', 120000],
    [{ completed_date: '2024-03-02', total: '-5000' }, '2024-03-02', -5000],
    [{ completed_date: '2024-03-03' }, '2024-03-03', 0],
  ])('%p', (json, date, total) => {
    const day = DailySummaryResponseItem.fromJson(json);
    expect(day.completedDate).toBe(date);
    expect(day.total).toBe(total);
  });

  // One fault per case: no date, a total that is no number, a fractional total, and a date sent as
  // a number.
  it.each<[Record<string, unknown>]>([[{ total: 5 }], [{ completed_date: '2024-03-01', total: 'n/a' }], [{ completed_date: '2024-03-01', total: -5000.5 }], [{ completed_date: 20240301, total: 5 }]])(
    '%p is unreadable',
    (json) => {
      expect(() => DailySummaryResponseItem.fromJson(json)).toThrow(UnreadableField);
    },
  );
});

