/*
 * Checks how items fall into local calendar days, what each day's header and total read, and that
 * the memo extending a list page by page agrees with grouping it whole. The first block calls the
 * plain functions in the zone the tests run in. The second repeats them in two fixed zones,
 * because the same instants belong to different days there. The last block keeps one memo over
 * several calls, since its result depends on what the previous call held.
 */
import { DailySummaryResponseItem } from '@/common/models/activity/daily_summary_response_item';
import { activityOf } from '@/common/ui/activity/testing/activity_fixtures';
import { loadTranslations } from '@test/support/navigation_harness';
import { runInTimeZone } from '@test/support/time_zone_process';
import fc from 'fast-check';

import type { ActivityResponseItem } from '@/common/models/activity/activity_item_v3_model';
import { dayHeaderText, DayListMemo, type DaySection, dayTotalOf, extendDayTotals, finishedDate, groupByDay } from './activity_day_sections';

/**
 * Starting from no previous totals makes every summary count as new, so each call reads the given
 * list from its first entry.
 */
const dayTotal = (section: DaySection<ActivityResponseItem>, summaries: DailySummaryResponseItem[]) => dayTotalOf(section, extendDayTotals(undefined, summaries));

/**
 * Months count from 0, so 2 is March. The hour is local and only then written as UTC, so the text
 * reads back as the same local day in whatever zone the tests run: `at(18, 23)` stays on the 18th.
 */
const at = (day: number, hour: number) => new Date(2024, 2, day, hour).toISOString();

describe('day sections', () => {
  it('groups by the local day of completion, else creation, in the order of each day\'s first item', () => {
    const items = [
      activityOf({ id: 1, completed_at: at(18, 23) }),
      activityOf({ id: 2, created_at: at(17, 9) }),
      activityOf({ id: 3, completed_at: at(18, 0), created_at: at(10, 0) }),
      activityOf({ id: 4, created_at: undefined, completed_at: undefined }),
    ];
    // Item 3 was created on the 10th but completed on the 18th, so it joins item 1 although item 2
    // stands between them. Item 4 has neither date and goes under the empty key.
    const sections = groupByDay(items, finishedDate);
    expect(sections.map((section) => [section.key, section.data.map((item) => item.id)])).toEqual([
      ['18/03/2024', [1, 3]],
      ['17/03/2024', [2]],
      ['', [4]],
    ]);
  });

  it('heads today\'s group "today" and another day with its weekday and date', async () => {
    const t = await loadTranslations('en');
    // A minute before midnight, against an item at 00:00 the same day: almost 24 hours apart, yet
    // still today. The 17th is a Sunday, which `getDay` gives as 0 and the header turns into
    // weekday 7.
    const now = new Date(2024, 2, 19, 23, 59);
    const [sunday, today] = groupByDay([activityOf({ completed_at: at(17, 9) }), activityOf({ completed_at: at(19, 0) })], finishedDate);
    expect(dayHeaderText(sunday, t, 'activity_v3.list', now)).toBe('Sunday, 17/03/2024');
    expect(dayHeaderText(today, t, 'activity_v3.list', now)).toBe('Today');
  });

  it('takes the day\'s total from the first summary of that day, and 0 when there is none', () => {
    const [section] = groupByDay([activityOf({ completed_at: at(18, 9) })], finishedDate);
    // The 18th appears twice, and the later total of 1 must not replace -12500. The 17th comes
    // first in the list, so taking the first entry whatever its day would give 5.
    const summaries = [new DailySummaryResponseItem('2024-03-17', 5), new DailySummaryResponseItem('2024-03-18', -12500), new DailySummaryResponseItem('2024-03-18', 1)];
    expect(dayTotal(section, summaries)).toBe(-12500);
    expect(dayTotal(section, [])).toBe(0);
  });
});

/**
 * The grouping, headers and totals of three items in the given zone at a fixed
 * clock: each group's day, ids, header and total.
 */
function sectionsIn(timeZone: string, now: string) {
  // The body is passed as text, so it requires its modules itself and receives `now` as a quoted
  // literal. Its `t` returns the bare key, or the weekday and date joined, which is why the
  // expected headers are keys.
  return runInTimeZone<[string, number[], string, number][]>(
    timeZone,
    `
    const { activityOf } = require('@/common/ui/activity/testing/activity_fixtures');
    const { DailySummaryResponseItem } = require('@/common/models/activity/daily_summary_response_item');
    const { dayHeaderText, dayTotalOf, extendDayTotals, finishedDate, groupByDay } = require('@/common/ui/activity/day_sections/activity_day_sections');
    const t = { translate: (key, args) => (args ? args._weekday + ', ' + args._date : key) };
    const items = [
      activityOf({ id: 1, completed_at: '2024-03-18T02:00:00Z' }),
      activityOf({ id: 2, completed_at: '2024-03-17T18:00:00Z' }),
      activityOf({ id: 3, completed_at: '2024-03-17T09:00:00Z' }),
    ];
    const summaries = [new DailySummaryResponseItem('2024-03-18', 75000), new DailySummaryResponseItem('2024-03-17', -120000)];
    return groupByDay(items, finishedDate).map((section) => [
      section.key,
      section.data.map((item) => item.id),
      dayHeaderText(section, t, 'payment_method.detail', new Date(${JSON.stringify(now)})),
      dayTotalOf(section, extendDayTotals(undefined, summaries)),
    ]);
    `,
  );
}

describe('day sections in the phone\'s zone', () => {
  it('puts 18:00 UTC into the next day seven hours ahead of UTC, with that day\'s header and total', () => {
    // Seven hours ahead, the items fall at 09:00 on the 18th, 01:00 on the 18th and 16:00 on the
    // 17th. The clock reads 10:00 on the 18th, so that day is today.
    expect(sectionsIn('Asia/Ho_Chi_Minh', '2024-03-18T03:00:00Z')).toEqual([
      ['18/03/2024', [1, 2], 'payment_method.detail.text_today', 75000],
      ['17/03/2024', [3], 'weekday.7, 17/03/2024', -120000],
    ]);
  });

  it('keeps the three on one day seven hours behind UTC', () => {
    // Zone names of the `Etc/GMT` form have their sign reversed: `+7` is behind UTC. The items
    // fall at 19:00, 11:00 and 02:00 on the 17th, and the clock reads 20:00 that day.
    expect(sectionsIn('Etc/GMT+7', '2024-03-18T03:00:00Z')).toEqual([['17/03/2024', [1, 2, 3], 'payment_method.detail.text_today', -120000]]);
  });
});

describe('DayListMemo', () => {
  const summary = (day: number, total: number) => new DailySummaryResponseItem(`2024-03-${String(day).padStart(2, '0')}`, total);
  const shape = (sections: DaySection<ActivityResponseItem>[]) => sections.map((section) => [section.key, section.data.map((item) => item.id)]);

  it('groups pages appended in new arrays or pushed into the same one as a whole grouping would', () => {
    // Pages of items on days 1 to 6 (or undated), each page appended one way or the other.
    const page = fc.array(fc.option(fc.integer({ min: 1, max: 6 }), { nil: undefined }), { maxLength: 6 });
    fc.assert(
      fc.property(fc.array(fc.tuple(page, fc.boolean()), { maxLength: 6 }), (pages) => {
        // One memo lives through all pages of a run, so each call extends the grouping the
        // previous call left.
        const days = new DayListMemo<ActivityResponseItem>();
        let items: ActivityResponseItem[] = [];
        let id = 0;
        for (const [dayList, inPlace] of pages) {
          const added = dayList.map((day) => activityOf({ id: ++id, completed_at: day === undefined ? undefined : at(day, 12), created_at: undefined }));
          // Pushing grows the very array the memo holds, so only the count it stored can tell old
          // items from new.
          if (inPlace) items.push(...added);
          else items = [...items, ...added];
          // Compared after each page, not just at the end, so a run also covers empty pages and
          // pages that reopen an earlier day.
          expect(shape(days.sections(items, finishedDate))).toEqual(shape(groupByDay(items, finishedDate)));
        }
      }),
    );
  });

  it('keeps the sections a page does not reach, and groups a replaced list afresh', () => {
    const days = new DayListMemo<ActivityResponseItem>();
    const first = [activityOf({ id: 1, completed_at: at(18, 9) }), activityOf({ id: 2, completed_at: at(17, 9) })];
    const [eighteenth, seventeenth] = days.sections(first, finishedDate);
    const next = days.sections([...first, activityOf({ id: 3, completed_at: at(17, 8) }), activityOf({ id: 4, completed_at: at(16, 9) })], finishedDate);
    // `toBe` compares identity: the untouched 18th must be the same object, while the 17th, which
    // gained item 3, must be a new one.
    expect(next[0]).toBe(eighteenth);
    expect(next[1]).not.toBe(seventeenth);
    expect(shape(next)).toEqual([['18/03/2024', [1]], ['17/03/2024', [2, 3]], ['16/03/2024', [4]]]);
    // One item is fewer than the four held, so nothing is kept and the earlier days vanish.
    expect(shape(days.sections([activityOf({ id: 9, completed_at: at(17, 9) })], finishedDate))).toEqual([['17/03/2024', [9]]]);
  });

  it("reads each day's first summary across appended pages and after a replacement", () => {
    const days = new DayListMemo<ActivityResponseItem>();
    const [section] = groupByDay([activityOf({ completed_at: at(17, 9) })], finishedDate);
    const summaries = [summary(18, 5), summary(17, -20)];
    expect(days.dayTotals(summaries).byDay.get('2024-03-17')).toBe(-20);
    // Pushed into the array already read: the 17th keeps its -20 against the later 99, and only
    // the 16th is added.
    summaries.push(summary(17, 99), summary(16, 7));
    const totals = days.dayTotals(summaries);
    expect([totals.byDay.get('2024-03-17'), totals.byDay.get('2024-03-16')]).toEqual([-20, 7]);
    expect(dayTotalOf(section, totals)).toBe(-20);
    expect(days.dayTotals([summary(17, 1)]).byDay.get('2024-03-16')).toBeUndefined();
  });
});
