import { ActivityResponseItem } from './activity_item_v3_model';
import { DailySummaryResponseItem } from './daily_summary_response_item';
import { parseDateTime } from './value_readers';

describe('ActivityResponseItem.fromJson', () => {
  it('reads a transfer with its recipient and leaves every other sub-object absent', () => {
    const item = ActivityResponseItem.fromJson({
      id: 7,
      ref_type: 'TRANSFER',
      amount: '150000',
      currency: 'VND',
      transferactivity: { type: 'x', to_account: { text_id: 'VN1', profile: { name: 'An' } } },
    });
    expect(item.id).toBe(7);
    expect(item.amount).toBe(150000);
    expect(item.transferActivity?.toAccount?.profile).toEqual({ name: 'An', avatar: '' });
    expect(item.activityForRefType).toBe(item.transferActivity);
    expect(item.depositActivity).toBeUndefined();
    expect(item.splitBillActivity).toBeUndefined();
    expect([item.status, item.result, item.notes, item.code, item.interactiveStatus]).toEqual(['', '', '', '', '']);
  });

  it.each<[unknown, number | undefined]>([
    [undefined, undefined],
    ['abc', undefined],
    ['', undefined],
    [12.5, 12.5],
    [' 12.5 ', 12.5],
    [true, undefined],
  ])('reads the amount %p as %p', (amount, expected) => {
    expect(ActivityResponseItem.fromJson({ amount }).amount).toBe(expected);
  });

  it('reads dates with an offset as that instant, and a text that is no date as absent', () => {
    const item = ActivityResponseItem.fromJson({
      created_at: '2024-03-01T08:30:00+07:00',
      completed_at: 'yesterday',
      status: null,
    });
    expect(item.createdAt?.toISOString()).toBe('2024-03-01T01:30:00.000Z');
    expect(item.completedAt).toBeUndefined();
    expect(item.status).toBe('');
  });

  it('reads a split bill with its accounts, and one without a list as empty', () => {
    const split = ActivityResponseItem.fromJson({
      ref_type: 'SEND_SPLIT_BILL',
      splitbillactivity: { list_to_account: [{ profile: { name: 'A' } }, { profile: { name: 'B', avatar: 'u' } }], total_not_paid: 1 },
    }).splitBillActivity;
    expect(split?.listToAccount.map((account) => account.profile?.name)).toEqual(['A', 'B']);
    expect(split?.totalNotPaid).toBe(1);
    expect(ActivityResponseItem.fromJson({ splitbillactivity: {} }).splitBillActivity?.listToAccount).toEqual([]);
  });

  it('fills every sub-object it finds and renders the one of its type', () => {
    const item = ActivityResponseItem.fromJson({
      ref_type: 'DEPOSIT',
      depositactivity: { bank: 'VRV', hint: '**** 1234' },
      transferactivity: {},
    });
    expect(item.transferActivity).toBeDefined();
    expect(item.activityForRefType).toEqual({ bank: 'VRV', hint: '**** 1234' });
    expect(ActivityResponseItem.fromJson({ ref_type: 'TOP_UP_MOBILE' }).activityForRefType).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>]>([
    ['a non-integer id', { id: '7' }],
    ['a fractional ref_id', { ref_id: 1.5 }],
    ['a date that is not a text', { created_at: 1700000000 }],
    ['a sub-object that is not an object', { transferactivity: 'x' }],
    ['a non-integer total_not_paid', { splitbillactivity: { total_not_paid: '1' } }],
  ])('fails the whole item on %s', (_name, json) => {
    expect(() => ActivityResponseItem.fromJson(json)).toThrow(TypeError);
  });
});

describe('DailySummaryResponseItem.fromJson', () => {
  it.each<[Record<string, unknown>, string, number | undefined]>([
    [{ completed_date: '2024-03-01', total: 120000 }, '2024-03-01', 120000],
    [{ completed_date: '2024-03-02', total: '-5000.5' }, '2024-03-02', -5000.5],
    [{}, '', 0],
    [{ total: 'n/a' }, '', undefined],
  ])('%p', (json, date, total) => {
    const day = DailySummaryResponseItem.fromJson(json);
    expect(day.completedDate).toBe(date);
    expect(day.total).toBe(total);
  });
});

describe('parseDateTime', () => {
  it.each<[string, string | undefined]>([
    ['2024-03-01T08:30:00Z', '2024-03-01T08:30:00.000Z'],
    ['2024-03-01 08:30:00.123456-05:30', '2024-03-01T14:00:00.123Z'],
    ['20240301T083000Z', '2024-03-01T08:30:00.000Z'],
    ['2024-13-01', undefined],
    ['2024-03-01T25:00:00Z', undefined],
    ['', undefined],
  ])('%p', (text, iso) => {
    expect(parseDateTime(text)?.toISOString()).toBe(iso);
  });

  it('reads a text without an offset as local time', () => {
    const date = parseDateTime('2024-03-01 08:30:00');
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours(), date?.getMinutes()]).toEqual([2024, 2, 1, 8, 30]);
  });
});
