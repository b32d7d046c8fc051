/*
 * Checks the totals that activity lists give for each day against sums worked out here from the
 * rows of the same answer. One path brings the two answer shapes to a map by day, the other adds
 * up the rows' signed amounts under the day they fall on, and the tests compare the maps. The
 * first group uses Vietnam's days and some known figures, the second asks for other time zones and
 * for one that does not exist. The expected sums cover just the rows fetched, so a day has to be
 * fully inside the pages a test reads.
 */
import { sandboxHarness } from './sandbox_harness';

/** Tuesday 29 December 2026, 12:00 in Vietnam. */
const pinned = new Date('2026-12-29T05:00:00Z');
const { call, signIn } = sandboxHarness({ now: () => pinned });

interface Row {
  id: number;
  ref_type: string;
  amount: number | string;
  status: string;
  result: string;
  created_at: string;
  completed_at?: string;
}

/** The day totals of an answer by "yyyy-MM-dd": the histories by "dd/MM/yyyy" in "summary", the activity lists in "daily_summary". */
function totalsOf(data: { summary?: Record<string, number>; daily_summary?: { completed_date: string; total: number | string }[] }): Map<string, number> {
  // Reversing the parts turns "17/12/2026" into "2026-12-17", the key the rows' own days use. An
  // answer with neither field gives an empty map.
  if (data.summary) return new Map(Object.entries(data.summary).map(([day, total]) => [day.split('/').reverse().join('-'), total]));
  return new Map((data.daily_summary ?? []).map(({ completed_date: day, total }) => [day, Number(total)]));
}

/**
 * Membership alone decides the sign: a type that is not listed here counts as money out, so a new
 * kind of incoming row must be added.
 */
const credits = new Set(['DEPOSIT', 'RECEIVE', 'B2W_RECEIVE', 'ZEZAZIZO_PAYMENT_REVERSE', 'REFUND_RECEIVE', 'INCREASE_BALANCE_BY_OP']);

/** What a row moved as the user reads it: a finished payment out is minus its amount, money in plus; a denied, failed or open one nothing. */
function moved(row: Row): number {
  if (row.result !== 'COMPLETED') return 0;
  // The sign a row carries is dropped first, so "-75000", -75000 and 75000 give the same result
  // and the type decides the direction.
  const amount = Math.abs(Number(row.amount));
  return credits.has(row.ref_type) ? amount : -amount;
}

const hourMs = 60 * 60 * 1000;

/** Every row's day total summed from the rows themselves, by their day at `offsetHours` from UTC (Vietnam's by default, as they are written). */
function summedByDay(rows: readonly Row[], offsetHours = 7): Map<string, number> {
  const totals = new Map<string, number>();
  for (const row of rows) {
    // The shift moves the instant so that its UTC date reads as the local date. For example,
    // 2026-12-28T18:30:00Z plus 7 hours is 01:30 on the 29th, so the row counts for 2026-12-29.
    // The completion time goes first, and the creation time stands in where there is none.
    const day = new Date(new Date(row.completed_at ?? row.created_at).getTime() + offsetHours * hourMs).toISOString().slice(0, 10);
    // A row that moved nothing still adds its day with 0, so a day holding just a denied payment
    // is expected as 0 and not as missing.
    totals.set(day, (totals.get(day) ?? 0) + moved(row));
  }
  return totals;
}

/**
 * Each case is a name, a path and a check of figures written by hand, which would catch a mistake
 * that the answer and the summing here had in common. The card history's 18 December, for
 * instance, is -3003300 - 240000 - 206000 + 99000 = -3350300, the refund being the one plus.
 */
const histories: [string, string, (totals: Map<string, number>) => void][] = [
  [
    "a bill provider's history, a denied payment alone on its day",
    '/pay-bills/providers/ELECTRIC_EVNSG/activity?offset=0&limit=100',
    (totals) => {
      expect(totals.get('2026-12-17')).toBe(-700000);
      expect(totals.get('2026-12-09')).toBe(0);
    },
  ],
  ['a saved bill\'s history, with a denied payment', '/pay-bills/templates/302/activity?offset=0&limit=100', (totals) => expect(totals.get('2026-12-28')).toBe(-150000)],
  ['the Viettel top-ups, some failed', '/top-up-buy-code/provider-activity/TOP_UP_MOBILE/VIETTEL?offset=0&limit=100', (totals) => expect(totals.get('2026-12-14')).toBe(-250000)],
  ['the Garena game codes', '/top-up-buy-code/provider-activity/BUY_CODE_GAME/GARENA?offset=0&limit=100', (totals) => expect(totals.get('2026-12-17')).toBe(-300000)],
  [
    'the card history, a refund with the payments of its day and a declined payment',
    '/activity-v3/voro-card-txn-history?activity_id=581&offset=0&limit=100&current_timezone=Asia%2FHo_Chi_Minh',
    (totals) => expect(totals.get('2026-12-18')).toBe(-3003300 - 240000 - 206000 + 99000),
  ],
  [
    "the Varivavo account's page, its store payments with the rest of their days",
    '/payment-method/302/activity-completed?offset=0&limit=100&current_timezone=Asia%2FHo_Chi_Minh',
    (totals) => expect(totals.get('2026-12-28')).toBe(50000 - 75000 - 29000 - 58000),
  ],
];

describe('day totals', () => {
  it.each(histories)('%s: each day the signed sum of its finished rows, the rows newest first', async (_name, path, known) => {
    const { auth_token: token } = await signIn();
    const { data } = (await call('GET', path, undefined, { token })).json();
    const rows = data.items as Row[];
    expect(rows.length).toBeGreaterThan(0);
    const times = rows.map((row) => row.created_at);
    // The copy matters because sort and reverse change an array in place; without it the list
    // would be compared with itself.
    expect(times).toEqual([...times].sort().reverse());
    const totals = totalsOf(data);
    const expected = summedByDay(rows);
    // A day the fixture marks leaves the card history without a total.
    for (const day of totals.keys()) expect([day, totals.get(day)]).toEqual([day, expected.get(day)]);
    known(totals);
  });

  it('a day of the Varivavo page split across two pages has its whole total on both', async () => {
    const { auth_token: token } = await signIn();
    const page = async (offset: number) => (await call('GET', `/payment-method/302/activity-completed?offset=${offset}&limit=5`, undefined, { token })).json().data;
    const [first, second] = [await page(0), await page(5)];
    // With five rows a page, index 4 is the last row of the first page. The next check makes sure
    // the second page opens on the same day, without which the test would prove nothing about a
    // split day.
    const day = (first.items as Row[])[4].created_at.slice(0, 10);
    expect((second.items as Row[])[0].created_at.slice(0, 10)).toBe(day);
    const whole = summedByDay([...first.items, ...second.items].filter((row: Row) => row.created_at.startsWith(day)));
    expect([totalsOf(first).get(day), totalsOf(second).get(day)]).toEqual([whole.get(day), whole.get(day)]);
  });
});

/** The lists whose rows the app groups by the device's day, each asked with its time zone. */
const zonedLists: [string, string][] = [
  ['the activity tab', '/activity-v3/finalised-list?offset=0&limit=100'],
  ["the Varivavo account's page", '/payment-method/302/activity-completed?offset=0&limit=100'],
  ['the history with Lê Văn Cường', '/activity-v3/transfer-history-with-account?to_account_text_id=1000000003&offset=0&limit=100'],
  ['the history at Phúc Long', '/activity-v3/pay-request-history-with-store?activity_id=1031&offset=0&limit=100'],
  ['the card history', '/activity-v3/voro-card-txn-history?activity_id=581&offset=0&limit=100'],
  ['the older list of all activities', '/wallet-user-activity/activity/?offset=0&limit=100'],
];

/** Zones of a fixed offset in December: none keeps Vietnam's days. */
const zones: [string, number][] = [
  ['UTC', 0],
  ['Etc/GMT+5', -5],
  ['Asia/Tokyo', 9],
];

describe('day totals in the time zone the request names', () => {
  // Six lists by three zones make 18 cases.
  it.each(zonedLists.flatMap(([name, path]) => zones.map(([zone, offset]) => [name, zone, path, offset] as const)))(
    '%s in %s: each day header totals the rows of that day there',
    async (_name, zone, path, offset) => {
      const { auth_token: token } = await signIn();
      // Encoding is needed for "Etc/GMT+5", whose bare plus sign would be read as a space in a
      // query. Zones named this way have their sign reversed, hence the offset of -5 that goes
      // with it.
      const { data } = (await call('GET', `${path}&current_timezone=${encodeURIComponent(zone)}`, undefined, { token })).json();
      const rows = data.items as Row[];
      expect(rows.length).toBeGreaterThan(0);
      const totals = totalsOf(data);
      const expected = summedByDay(rows, offset);
      // Without this check an answer with no totals would pass, since the loop below would have
      // nothing to compare.
      expect(totals.size).toBeGreaterThan(0);
      for (const day of totals.keys()) expect([day, totals.get(day)]).toEqual([day, expected.get(day)]);
    },
  );

  it('in UTC the activity tab heads other days than in Vietnam: the early payments move to the day before', async () => {
    const { auth_token: token } = await signIn();
    // The zone goes into the path as it is, so callers pass it already encoded.
    const totals = async (zone: string) => totalsOf((await call('GET', `/activity-v3/finalised-list?offset=0&limit=100&current_timezone=${zone}`, undefined, { token })).json().data);
    const [vietnam, utc, none] = [await totals('Asia%2FHo_Chi_Minh'), await totals('UTC'), await totals('')];
    expect(utc).not.toEqual(vietnam);
    // An empty zone counts as Vietnam's and is not refused.
    expect(none).toEqual(vietnam);
  });

  it.each(zonedLists)('%s refuses a zone it does not know with the 422 naming it', async (_name, path) => {
    const { auth_token: token } = await signIn();
    const reply = await call('GET', `${path}&current_timezone=Mars%2FOlympus`, undefined, { token });
    expect([reply.status, Object.keys(reply.json().errors)]).toEqual([422, ['current_timezone']]);
  });
});
