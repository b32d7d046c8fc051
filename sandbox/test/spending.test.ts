/*
 * Checks the spending analytics routes: the bars of a period, its groups by category and
 * counterparty, and its change from the period before. The clock is fixed at 23:59 on Wednesday 20
 * March 2024 in Vietnam, and `periodsOf` works out from it the start dates that the requests send.
 * Most expected figures are either sums of known payments or recomputed from other fields of the
 * answers, so totals, averages and percentages are checked against each other.
 */
import { vietnamTime } from '../src/clock';
import { sandboxHarness } from './sandbox_harness';

// The server's today and the test's are one instant: a run across midnight in Vietnam reads the same day.
const now = new Date('2024-03-20T16:59:00Z');
const { call, signIn } = sandboxHarness({ now: () => now });

const two = (n: number) => String(n).padStart(2, '0');

/** The day in Vietnam `daysAgo` days before the server's today, and the Monday, 1st and 1 January of its week, month and year. */
function periodsOf(daysAgo: number) {
  const today = vietnamTime(now).slice(0, 10);
  const [y, m, d] = today.split('-').map(Number);
  // `Date.UTC` carries a day below 1 back into the month before: 20 March less 25 days is day -5,
  // which becomes 24 February. Working in UTC throughout keeps the time zone of the machine from
  // shifting the date.
  const day = new Date(Date.UTC(y, m - 1, d - daysAgo));
  // `getUTCDay` counts from Sunday as 0, so adding 6 modulo 7 gives the days since Monday: 0 for a
  // Monday, 6 for a Sunday. Wednesday 20 March gives 2, hence Monday 18 March.
  const monday = new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate() - ((day.getUTCDay() + 6) % 7)));
  const text = (at: Date) => at.toISOString().slice(0, 10);
  return {
    day: text(day),
    weekIndex: (day.getUTCDay() + 6) % 7,
    WEEK: text(monday),
    MONTH: `${day.getUTCFullYear()}-${two(day.getUTCMonth() + 1)}-01`,
    YEAR: `${day.getUTCFullYear()}-01-01`,
  };
}

async function analytics(name: string, fromDate: string, typePeriod: string) {
  const { auth_token: token } = await signIn();
  return (await call('GET', `/spending/spending-analytics/${name}?from_date=${fromDate}&type_period=${typePeriod}`, undefined, { token })).json();
}

describe('spending analytics', () => {
  it("sums today's four payments of the verified user into today's bar of the week, the bars into the total", async () => {
    const today = periodsOf(0);
    const summary = (await analytics('spending-summary', today.WEEK, 'WEEK')).data;
    expect(summary.items.map((item: { text: string }) => item.text)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    // On the fixed Wednesday this is the third bar, and the four payments come to 275000.
    expect(summary.items[today.weekIndex].value).toBe(25000 + 50000 + 75000 + 125000);
    const values: number[] = summary.items.map((item: { value: number }) => item.value);
    expect(summary.total_amount).toBe(values.reduce((a, b) => a + b, 0));
    // The average divides by all seven days, including those of the week still to come.
    expect(summary.avg_amount).toBe(Math.round(summary.total_amount / 7));
  });

  it('groups a period by category and by counterparty, largest first, with the bill provider, the top-up and a person', async () => {
    // Twelve days back is 8 March, of which only the year is used, so both requests start at
    // 2024-01-01.
    const billDay = periodsOf(12);
    const categories = (await analytics('analytics-categories', billDay.YEAR, 'YEAR')).data;
    const objects = (await analytics('analytics-objects', billDay.YEAR, 'YEAR')).data;
    const amounts = (items: { total_amount: number }[]) => items.map((item) => item.total_amount);
    expect(amounts(categories.items)).toEqual([...amounts(categories.items)].sort((a, b) => b - a));
    expect(amounts(categories.items).reduce((a, b) => a + b, 0)).toBe(categories.total_amount);
    expect(objects.total_amount).toBe(categories.total_amount);
    // Other counterparties may be present, and their order isn't checked here; only the categories
    // are checked for falling amounts.
    expect(objects.items).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ object_name: 'ELECTRIC_EVNSG', object_type: 'MERCHANT', object_subtype: 'PAY_BILL', total_amount: 350000 }),
        // The history's top-up and the 39 of the 45 made-up ones that went through.
        expect.objectContaining({ object_name: 'VIETTEL', object_subtype: 'TOP_UP_MOBILE', total_amount: 100000 + 39 * 50000 }),
        expect.objectContaining({ object_name: 'Lê Văn Cường', object_type: 'PERSON', object_subtype: 'TRANSFER' }),
      ]),
    );
  });

  it('compares each period with the one before: a rise from a spent week, 100% from a month with nothing, nothing from nothing', async () => {
    const today = periodsOf(0);
    const week = (await analytics('spending-summary', today.WEEK, 'WEEK')).data;
    const weekBefore = (await analytics('spending-summary', periodsOf(7).WEEK, 'WEEK')).data;
    expect(weekBefore.total_amount).toBeGreaterThan(0);
    // The change is a percentage rounded to two decimals: a rise from 300000 to 400000 is 0.33333,
    // which becomes 3333 and then 33.33. The check above that the earlier week has spending keeps
    // this from dividing by zero.
    expect(week.increase).toBe(Math.round(((week.total_amount - weekBefore.total_amount) / weekBefore.total_amount) * 10000) / 100);
    // The fixture's payments lie within the last three weeks: none in January, some in February.
    expect((await analytics('spending-summary', '2024-01-01', 'MONTH')).data.total_amount).toBe(0);
    // Three weeks back from 20 March is 28 February, so the month has payments while January has
    // none. A rise from zero has no ratio and is given as 100; two empty periods in a row, as for
    // 2023 below, give 0.
    const february = (await analytics('spending-summary', '2024-02-01', 'MONTH')).data;
    expect(february.total_amount).toBeGreaterThan(0);
    expect(february.increase).toBe(100);
    expect((await analytics('spending-summary', '2023-01-01', 'YEAR')).data).toMatchObject({ total_amount: 0, increase: 0 });
  });

  // Each case breaks one field and keeps the other plausible. The first adds a day to Monday 18
  // March and sends 2024-03-19; the second sends the 1st of the month with a kind that isn't
  // known.
  it.each([
    ['a Tuesday for a week', (p: ReturnType<typeof periodsOf>) => p.WEEK.slice(0, 8) + two(Number(p.WEEK.slice(8)) + 1), 'WEEK', 'INVALID_FROM_DATE'],
    ['an unknown kind', (p: ReturnType<typeof periodsOf>) => p.MONTH, 'DAY', 'INVALID_TYPE_PERIOD'],
  ])('declines %s', async (_case, fromDate, kind, code) => {
    const answer = await analytics('spending-summary', fromDate(periodsOf(0)), kind);
    expect(answer).toMatchObject({ success: false, response_code: code });
  });

  it('answers only a signed-in user', async () => {
    // The date is a Monday, as a week requires, so the missing token is what the 401 answers.
    expect((await call('GET', '/spending/spending-analytics/spending-summary?from_date=2026-01-05&type_period=WEEK')).status).toBe(401);
  });
});
