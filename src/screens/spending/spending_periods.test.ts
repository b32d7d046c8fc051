/*
 * Checks the date arithmetic of period pages against fixed local dates, then the page state built
 * on it. One table of cases serves twice: in the test run's own time zone and, written into a
 * script as JSON, under three named zones. The choice tests start from a new object with the clock
 * at Monday 2021-09-27, so no page or jump carries over between them.
 */
import { runInTimeZone } from '@test/support/time_zone_process';
import { localDateText, rangeOf, SpendingPeriods } from './spending_periods';

type Case = [string, string, number[], number, string, string];

/** Reference day (year, month from 1, day), kind, page and the range as local dates. */
const cases: Case[] = [
  ['Monday 2021-09-27, week page 0', 'WEEK', [2021, 9, 27], 0, '2021-09-27', '2021-10-03'],
  ['Monday 2021-09-27, week page 1', 'WEEK', [2021, 9, 27], 1, '2021-09-20', '2021-09-26'],
  ['Sunday 2021-10-03, week page 0', 'WEEK', [2021, 10, 3], 0, '2021-09-27', '2021-10-03'],
  ['2021-01-15, month page 1', 'MONTH', [2021, 1, 15], 1, '2020-12-01', '2020-12-31'],
  ['2021-01-15, month page 11', 'MONTH', [2021, 1, 15], 11, '2020-02-01', '2020-02-29'],
  ['2021-06-30, year page 2', 'YEAR', [2021, 6, 30], 2, '2019-01-01', '2019-12-31'],
  ['2021-04-01, the week over the clocks going forward', 'WEEK', [2021, 4, 1], 1, '2021-03-22', '2021-03-28'],
  ['2021-11-03, the week over the clocks going back', 'WEEK', [2021, 11, 3], 1, '2021-10-25', '2021-10-31'],
];

describe('period ranges', () => {
  it.each(cases)('%s', (_case, kind, [y, m, d], page, start, end) => {
    // The table counts months from 1 and `Date` from 0, hence `m - 1`. For 2021-04-01, a Thursday,
    // page 1 starts on day 1 - 3 - 7 = -9 of April, which `Date` rolls back to March 22.
    const range = rangeOf(kind, new Date(y, m - 1, d, 15, 30), page);
    expect([localDateText(range.start), localDateText(range.end)]).toEqual([start, end]);
  });

  it('gives the same local dates in a zone with daylight saving and in Vietnam', () => {
    // The script is text and can't reach this module's imports, so it requires the code itself. At
    // 0:30 a shift of one hour back would already land on the day before.
    const body = `
      const { rangeOf, localDateText } = require('@/screens/spending/spending_periods.ts');
      return ${JSON.stringify(cases)}.map(([, kind, [y, m, d], page]) => {
        const range = rangeOf(kind, new Date(y, m - 1, d, 0, 30), page);
        return [localDateText(range.start), localDateText(range.end)];
      });`;
    const expected = cases.map(([, , , , start, end]) => [start, end]);
    // Berlin changes its clocks on 2021-03-28 and 2021-10-31, the last days of two weeks in the
    // table.
    expect(runInTimeZone('Europe/Berlin', body)).toEqual(expected);
    expect(runInTimeZone('America/Sao_Paulo', body)).toEqual(expected);
    expect(runInTimeZone('Asia/Ho_Chi_Minh', body)).toEqual(expected);
  });
});

describe('period choice', () => {
  const periods = () => new SpendingPeriods(new Date(2021, 8, 27, 10, 0));

  it('starts on this week from Monday, moves back a page with its direction, and forward again', () => {
    const choice = periods();
    expect(localDateText(choice.range.start)).toBe('2021-09-27');
    // The epoch fallback turns a missing range into a failed date comparison.
    expect(localDateText(choice.pageChanged(1)?.start ?? new Date(0))).toBe('2021-09-20');
    expect(choice.slideDirection).toBe('backward');
    choice.pageChanged(0);
    expect([choice.pageIndex, choice.slideDirection]).toEqual([0, 'forward']);
  });

  it('passes over the pages on the way back to the current one and loads page 0', () => {
    const choice = periods();
    choice.pageChanged(3);
    choice.backToCurrent();
    // During the jump a page other than 0 returns before the state is touched; page 0 ends the
    // jump.
    expect([choice.pageChanged(2), choice.pageChanged(1)]).toEqual([undefined, undefined]);
    expect(localDateText(choice.pageChanged(0)?.start ?? new Date(0))).toBe('2021-09-27');
    expect(choice.jumpingToCurrent).toBe(false);
  });

  it('changes kind on page 0, but not for the tab shown', () => {
    const choice = periods();
    choice.pageChanged(2);
    expect(choice.changeKind(0, 0)).toBe(false);
    expect(choice.pageIndex).toBe(2);
    expect(choice.changeKind(1, 0)).toBe(true);
    expect([choice.kind, choice.pageIndex, localDateText(choice.range.start)]).toEqual(['MONTH', 0, '2021-09-01']);
  });

  it('tells a load of the current choice from one of a page left behind', () => {
    const choice = periods();
    choice.pageChanged(1);
    expect(choice.isCurrent('WEEK', '2021-09-20')).toBe(true);
    choice.pageChanged(2);
    // Page 2 starts 14 days before September 27, so only a week load from September 13 still
    // matches.
    expect([choice.isCurrent('WEEK', '2021-09-20'), choice.isCurrent('WEEK', '2021-09-13'), choice.isCurrent('MONTH', '2021-09-13')]).toEqual([false, true, false]);
  });
});
