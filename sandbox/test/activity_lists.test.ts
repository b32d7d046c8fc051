/*
 * Checks the pending and finished lists of the sandbox, along with the filter groups and the
 * pending total. Server and test share one fixed instant, so dates that depend on today can be
 * compared exactly. Page sizes are measured against 25 pending and 58 finished items, and the
 * filters against known counts, so a change to the seeded items has to be carried over here.
 */
import { vietnamTime } from '../src/clock';
import { sandboxHarness } from './sandbox_harness';

// The server's today and the test's are one instant: a run across midnight in Vietnam reads the same day.
const now = new Date('2024-03-20T16:59:00Z');
/**
 * 16:59 UTC is 23:59 in Vietnam, seven hours ahead: the last minute of 20 March there.
 */
const { call, signIn } = sandboxHarness({ now: () => now });

describe('pending list', () => {
  it('pages the 25 pending items by offset and limit, in the current item shape, dated from today', async () => {
    const { auth_token: token } = await signIn();
    const page = async (query: string) => (await call('GET', `/activity-v3/pending-list?${query}`, undefined, { token })).json();
    const first = await page('offset=0&limit=20');
    expect(first).toMatchObject({ success: true });
    expect(first.data.items).toHaveLength(20);
    expect((await page('offset=20&limit=20')).data.items).toHaveLength(5);
    // An offset equal to the number of items is already past the last one and gives an empty page,
    // not an error.
    expect((await page('offset=25&limit=20')).data.items).toEqual([]);
    const item = first.data.items[0];
    expect(item).toMatchObject({ status: 'PROCESSING', interactive_status: 'UNSEEN' });
    expect(item).not.toHaveProperty('daysAgo');
    // The item's date follows the server's clock, so the expected day is worked out from the same
    // `now` and not written down.
    expect(item.created_at.slice(0, 10)).toBe(vietnamTime(now).slice(0, 10));
  });

  it('answers only a signed-in user', async () => {
    expect((await call('GET', '/activity-v3/pending-list?offset=0&limit=20')).status).toBe(401);
  });
});

describe('finished list', () => {
  const finished = async (query: Record<string, string>) => {
    const { auth_token: token } = await signIn();
    const answer = await call('GET', `/activity-v3/finalised-list?${new URLSearchParams(query)}`, undefined, { token });
    return (await answer.json()).data as { items: Record<string, unknown>[]; daily_summary: { completed_date: string; total: number }[] };
  };

  it('pages the 58 finished items with the totals of the days on the page', async () => {
    const first = await finished({ offset: '0', limit: '20' });
    expect(first.items).toHaveLength(20);
    // 58 items less the 40 skipped leave 18.
    expect((await finished({ offset: '40', limit: '20' })).items).toHaveLength(18);
    expect((await finished({ offset: '0', limit: '65' })).items).toHaveLength(58);
    expect(first.items[0]).not.toHaveProperty('activityType');
    expect(first.items[0].completed_at).toBe(first.items[0].created_at);
    const days = new Set(first.items.map((item) => String(item.completed_at).slice(0, 10)));
    // Both sides are sorted, so this compares which days have a total and not their order; that
    // today comes first is checked next.
    expect(first.daily_summary.map((summary) => summary.completed_date).sort()).toEqual([...days].sort());
    // Today: 200,000, 50,000 and 100,000 in; 25,000, 50,000, 75,000 and 125,000 out.
    expect(first.daily_summary[0]).toEqual({ completed_date: vietnamTime(now).slice(0, 10), total: 75000 });
  });

  // The predicate catches items that do not belong and the count catches missing ones. `every` is
  // true for an empty list, so the group with no items passes on its count of 0. A group and a
  // store widen the result together, and a filter that is not valid JSON is ignored, which leaves
  // all 58.
  it.each<[string, Record<string, string>, (item: Record<string, unknown>) => boolean, number]>([
    ['transfers', { activity_types: '["TRANSFER"]' }, (item) => ['TRANSFER', 'RECEIVE', 'SEND_REQUEST', 'RECEIVE_REQUEST'].includes(String(item.ref_type)), 33],
    ['one store only', { activity_types: '["STORE"]', list_store_text_id: '["store_phuc_long"]' }, (item) => item.ref_type === 'PAY_REQUEST', 5],
    ['a group and a store', { activity_types: '["DEPOSIT_WITHDRAW","STORE"]', list_store_text_id: '["store_bach_hoa"]' }, (item) => ['DEPOSIT', 'WITHDRAW', 'PAY_REQUEST'].includes(String(item.ref_type)), 16],
    ['a group with no items', { activity_types: '["VORO_CARD"]' }, () => false, 0],
    ['an unreadable filter as none', { activity_types: 'TRANSFER' }, () => true, 58],
  ])('filters by %s', async (_what, filter, expected, count) => {
    // A limit of 100 is above the 58 items, so one page holds whatever the filter lets through.
    const { items } = await finished({ offset: '0', limit: '100', ...filter });
    expect(items).toHaveLength(count);
    expect(items.every(expected)).toBe(true);
  });

  it('lists the filter groups with their stores, and the pending total', async () => {
    const { auth_token: token } = await signIn();
    const types = (await (await call('GET', '/activity-v3/activity-type-list', undefined, { token })).json()).data.items;
    // STORE comes once for each of the two stores; `info` tells them apart and holds the text id
    // that the store filter takes.
    expect(types.map((type: { value: string }) => type.value)).toEqual(['VORO_CARD', 'TRANSFER', 'QR_PAY', 'DEPOSIT_WITHDRAW', 'BILL_AND_MEDIA', 'OTHER', 'STORE', 'STORE']);
    expect(types[6].info).toMatchObject({ text_id: 'store_phuc_long', name: 'Phúc Long Coffee' });
    expect((await (await call('GET', '/activity-v3/pending-total', undefined, { token })).json()).data).toEqual({ item: 25 });
  });
});
