/*
 * Checks the title wording and the change text as plain functions, with a table of cases for each.
 * Today is an argument rather than the clock, so the year cases give the same result on any date.
 */
import { chartTitle, increaseOf } from './chart_title';

/**
 * Echoes what it was asked for, so an expected title shows the key and the parameters.
 * JSON.stringify keeps insertion order, so the order in which chartTitle writes fromDay, toDay and
 * toMonth matters here.
 */
const lookUp = (prefix: string, item: string, params?: Readonly<Record<string, string | number>>) => `${prefix}.${item}${params ? JSON.stringify(params) : ''}`;
/**
 * Takes months from 1 to 12, while Date counts them from 0: day(2026, 3, 9) is 9 March, local
 * time.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('chart title', () => {
  // The year test looks at the start date: the week from 29/12/2025 gets its years when today is
  // in 2026 and none when today is in 2025.
  it.each<[string, string, Date, Date, Date, string]>([
    ['a week in one month', 'WEEK', day(2026, 3, 9), day(2026, 3, 15), day(2026, 6, 1), 'spending_tab.title_week{"fromDay":"09","toDay":"15","toMonth":"03"}'],
    ['a week over two months', 'WEEK', day(2026, 2, 28), day(2026, 3, 6), day(2026, 6, 1), '28/02 - 06/03'],
    ['a week over the new year seen from the later year', 'WEEK', day(2025, 12, 29), day(2026, 1, 4), day(2026, 1, 2), '29/12/2025 - 04/01/2026'],
    ['the same week seen from the earlier year', 'WEEK', day(2025, 12, 29), day(2026, 1, 4), day(2025, 12, 30), '29/12 - 04/01'],
    ['a month of this year', 'MONTH', day(2026, 3, 1), day(2026, 3, 31), day(2026, 6, 1), 'month.3'],
    ['a month of another year', 'MONTH', day(2025, 11, 1), day(2025, 11, 30), day(2026, 6, 1), '2025 - month.11'],
    ['a year', 'YEAR', day(2024, 1, 1), day(2024, 12, 31), day(2026, 6, 1), 'spending_tab.title_year{"year":"2024"}'],
    ['another kind', 'DAY', day(2024, 1, 1), day(2024, 1, 1), day(2026, 6, 1), ''],
  ])('names %s', (_case, kind, from, to, today, title) => {
    expect(chartTitle(kind, from, to, today, lookUp)).toBe(title);
  });
});

describe('increase', () => {
  // The sign goes into `rise` and not into the text: -3.456 becomes "3.46%" with rise false.
  it.each<[number | undefined, ReturnType<typeof increaseOf>]>([
    [-3.456, { text: '3.46%', rise: false }],
    [12.5, { text: '12.50%', rise: true }],
    [0, undefined],
    [undefined, undefined],
  ])('%p', (increase, expected) => {
    expect(increaseOf(increase)).toEqual(expected);
  });
});
