/*
 * Checks the paged histories of the sandbox: with one counterparty, at one store, the older list
 * of all activities, and the card history. Most cases go through `get`, which signs in, sends the
 * query and returns the parsed body; a small `page` helper in each group fixes the path and the
 * usual parameters. Page sizes are checked against known totals, and the daily totals against the
 * days found among the items. The histories differ in details a client relies on, such as totals
 * sent as text or as numbers.
 */
import { sandboxHarness } from './sandbox_harness';

const { call, signIn } = sandboxHarness();

/**
 * Signs in afresh on every call, so the pages a case compares come from separate sessions of the
 * same user. URLSearchParams escapes the values, which lets a case send characters that have a
 * meaning of their own in a query. The cast describes the success shape; a declined answer is read
 * for its code only.
 */
async function get(path: string, query: Record<string, string>) {
  const { auth_token: token } = await signIn();
  const answer = await call('GET', `${path}?${new URLSearchParams(query)}`, undefined, { token });
  return answer.json() as unknown as { success: boolean; message: unknown; response_code: string; data: { items: Record<string, unknown>[]; daily_summary: { completed_date: string; total: unknown }[] } };
}

/**
 * Cuts the date out of the timestamp as written, so the day is that of the stamp's own offset and
 * is not shifted to UTC.
 */
const dayOf = (item: Record<string, unknown>) => String(item.completed_at).slice(0, 10);

describe('history with one counterparty', () => {
  const page = (offset: number, limit = 20) =>
    get('/activity-v3/transfer-history-with-account', { to_account_text_id: '1000000003', offset: String(offset), limit: String(limit) });

  it('pages the 56 transactions with the payee newest first, with the totals of the days on each page', async () => {
    const first = await page(0);
    expect(first).toMatchObject({ success: true });
    // 20 on the first page, 20 and 16 on the next two make the 56; a limit of 65 brings them all
    // at once, so the limit is not capped at the usual 20.
    expect([(await page(20)).data.items.length, (await page(40)).data.items.length, (await page(0, 65)).data.items.length]).toEqual([20, 16, 56]);
    const dates = first.data.items.map((item) => String(item.created_at));
    // Comparing text gives the order in time only as long as the stamps share one format and one
    // offset.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(first.data.items.every((item) => !('storeTextId' in item) && !('daysAgo' in item))).toBe(true);
    // A Set keeps the order of first appearance, so this demands one total for each day on the
    // page, in the order the items show the days.
    expect(first.data.daily_summary.map((summary) => summary.completed_date)).toEqual([...new Set(first.data.items.map(dayOf))]);
    expect(first.data.items.filter((item) => item.interactive_status === 'UNSEEN').length).toBeGreaterThan(0);
  });

  it('finds nobody else: an unknown text id has an empty history', async () => {
    // Unescaped, the `&` would end the value and the `#` would cut off the rest of the query. The
    // whole text has to arrive as one id, and an unknown id gives an empty list, not an error.
    const none = await get('/activity-v3/transfer-history-with-account', { to_account_text_id: 'a&b#c', offset: '0', limit: '20' });
    expect(none.data.items).toEqual([]);
  });

  it('answers the same pages by the text id in the path, and only to a signed-in user', async () => {
    const ids = (answer: { data: { items: Record<string, unknown>[] } }) => answer.data.items.map((item) => item.id);
    // Offset 0 is a full page and 40 the short last one, so both routes are compared at the end of
    // the history too.
    for (const offset of [0, 40]) {
      const byPath = await get('/pay/1000000003/account-history-transfer', { offset: String(offset), limit: '20' });
      expect(ids(byPath)).toEqual(ids(await page(offset)));
      expect(byPath.data.daily_summary).toEqual((await page(offset)).data.daily_summary);
    }
    expect((await call('GET', '/pay/1000000003/account-history-transfer?offset=0&limit=20')).status).toBe(401);
  });
});

describe('history at one store', () => {
  const page = (activityId: string, offset: number, limit = 8) =>
    get('/activity-v3/pay-request-history-with-store', { activity_id: activityId, offset: String(offset), limit: String(limit) });

  it('finds the store from a payment there and pages its 20 payments', async () => {
    // Promise.all keeps the order of the offsets whichever answer comes first. 8, 8 and 4 make the
    // 20 payments, and an offset past the end gives an empty page.
    const sizes = await Promise.all([0, 8, 16, 24].map(async (offset) => (await page('1041', offset)).data.items.length));
    expect(sizes).toEqual([8, 8, 4, 0]);
    const { data } = await page('1041', 0, 20);
    expect(data.items.every((item) => (item.payrequestactivity as { merchant_name: string }).merchant_name === 'Phúc Long Coffee')).toBe(true);
  });

  it('declines an activity that is not a store payment', async () => {
    expect(await page('603', 0)).toMatchObject({ success: false, response_code: 'account_not_exist' });
  });
});

describe('older list of all activities', () => {
  it('pages the 25 older items with text totals of their days, and an empty page at the end', async () => {
    const page = (offset: number) => get('/wallet-user-activity/activity/', { offset: String(offset), limit: '10' });
    // `map` also passes the index as a second argument. This `page` takes the offset alone; a
    // second parameter added to it would receive 0, 1, 2 and 3.
    const [first, , third, after] = await Promise.all([0, 10, 20, 30].map(page));
    expect([first.data.items.length, third.data.items.length, after.data.items.length]).toEqual([10, 5, 0]);
    expect(first.data.items[0]).toMatchObject({ ref_type: expect.any(String), completed_at: expect.stringMatching(/\+07:00$/) });
    // The totals are text in this older list, while the card history below has numbers.
    expect(first.data.daily_summary.every((summary) => typeof summary.total === 'string')).toBe(true);
  });
});

describe('card history', () => {
  const page = (offset: number, zone = 'Asia/Ho_Chi_Minh', activityId = '581') =>
    get('/activity-v3/voro-card-txn-history', { activity_id: activityId, offset: String(offset), limit: '8', current_timezone: zone });

  it('pages the 20 card items 8, 8 and 4, newest first; a day split over two pages has its whole total on both', async () => {
    const pages = [await page(0), await page(8), await page(16)];
    expect(pages.map((answer) => answer.data.items.length)).toEqual([8, 8, 4]);
    const ids = pages.flatMap((answer) => answer.data.items.map((item) => item.id));
    // Twenty different ids over pages of 8, 8 and 4 show that no item is repeated or lost at a
    // page border.
    expect(new Set(ids).size).toBe(20);
    expect(ids).toEqual(expect.arrayContaining([577, 581, 5801, 5815]));
    // The next check needs a day that crosses the border: the last item of page one and the first
    // of page two must share a date. Seed data that moves this border breaks the case here.
    const split = dayOf(pages[0].data.items[7]);
    expect(dayOf(pages[1].data.items[0])).toBe(split);
    const totalOn = (answer: (typeof pages)[number]) => answer.data.daily_summary.find((summary) => summary.completed_date === split)?.total;
    // Money out is negative: 320000 + 55000 + 38000 gives -413000. The sum covers the whole day,
    // including items that are on the other page.
    expect(totalOn(pages[0])).toBe(-(320000 + 55000 + 38000));
    expect(totalOn(pages[1])).toBe(totalOn(pages[0]));
    // `withoutSummary` must not reach the client; a marked day shows only by having no total.
    expect(pages.flatMap((answer) => answer.data.items).some((item) => 'withoutSummary' in item)).toBe(false);
  });

  it('leaves the marked day without a total and gives a day with a reversal a positive one', async () => {
    const second = await page(8);
    const days = [...new Set(second.data.items.map(dayOf))];
    const summarised = second.data.daily_summary.map((summary) => summary.completed_date);
    // Exactly one day on this page has items but no summary, so a reader of the list cannot expect
    // a total for every day.
    expect(days.filter((day) => !summarised.includes(day))).toHaveLength(1);
    const first = await page(0);
    expect(first.data.daily_summary.some((summary) => Number(summary.total) > 0)).toBe(true);
  });

  // The two codes are written differently, one in capitals and one in small letters, and are
  // compared as they stand.
  it.each([
    ['an unknown time zone', 'Etc/Nowhere', '581', 'INVALID_PARAMS'],
    ['an activity that is not a card one', 'Asia/Ho_Chi_Minh', '4001', 'account_not_exist'],
  ])('declines %s', async (_what, zone, activityId, code) => {
    expect((await page(0, zone, activityId)).response_code).toBe(code);
  });

  it("opens from the card holder's finished card item: its detail, then the card history of its items and transactions", async () => {
    const { auth_token: token } = await signIn('+84917770001');
    const finished = (await call('GET', '/activity-v3/finalised-list?offset=0&limit=20', undefined, { token })).json().data.items as Record<string, unknown>[];
    const cardItem = finished.find((item) => item.ref_type === 'ZEZAZIZO_PAYMENT');
    expect(cardItem).toBeDefined();
    const detail = (await call('GET', `/activity-v3/${String(cardItem?.id)}`, undefined, { token })).json();
    expect(detail).toMatchObject({ success: true, data: { item: { vorocardactivity: { hint: '****4321' } } } });
    const query = new URLSearchParams({ activity_id: String(cardItem?.id), offset: '0', limit: '8', current_timezone: 'Asia/Ho_Chi_Minh' });
    const history = (await call('GET', `/activity-v3/voro-card-txn-history?${query}`, undefined, { token })).json();
    // An exact comparison of ids: it fixes the order and leaves no room for a further item.
    expect(history.data.items.map((item: { id: number }) => item.id)).toEqual([4401, 4402, 4403, 4404]);
  });

  // `get` escapes the plus sign, and the server has to turn it back into a plus. Left bare in a
  // query it would be read as a space, and the zone name would be lost.
  it('takes "Etc/GMT+7" as sent', async () => {
    expect((await page(0, 'Etc/GMT+7')).success).toBe(true);
  });
});
