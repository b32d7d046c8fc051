/*
 * Checks how activity items are grouped into days, how a day's header reads and how its total is
 * found. Each test builds sections with `groupByDay` and passes them on to the function under
 * test.
 */
import { DailySummaryResponseItem } from '@/common/models/activity_v3/daily_summary_response_item';
import { activityOf } from '@/common/ui/activity_v3/testing/activity_fixtures';
import { loadTranslations } from '@test/support/navigation_harness';
import { dayHeaderText, dayTotal, finishedDate, groupByDay } from './activity_day_sections';

/**
 * Month 2 is March. The time is built in local time, so the expected day holds in whatever time
 * zone the tests run.
 */
const at = (day: number, hour: number) => new Date(2024, 2, day, hour).toISOString();

describe('day sections', () => {
  it('groups by the local day of completion, else creation, in the order of each day\'s first item', () => {
    // Item 3 was created on the 10th but completed on the 18th, so it joins item 1 although item 2
    // stands between them. Item 4 has no date and gets the empty key.
    const items = [
      activityOf({ id: 1, completed_at: at(18, 23) }),
      activityOf({ id: 2, created_at: at(17, 9) }),
      activityOf({ id: 3, completed_at: at(18, 0), created_at: at(10, 0) }),
      activityOf({ id: 4, created_at: undefined, completed_at: undefined }),
    ];
    const sections = groupByDay(items, finishedDate);
    expect(sections.map((section) => [section.key, section.data.map((item) => item.id)])).toEqual([
      ['18/03/2024', [1, 3]],
      ['17/03/2024', [2]],
      ['', [4]],
    ]);
  });

  it('heads today\'s group "today" and another day with its weekday and date', async () => {
    const t = await loadTranslations('en');
    const [sunday, today] = groupByDay([activityOf({ completed_at: at(17, 9) }), activityOf({ completed_at: new Date().toISOString() })], finishedDate);
    expect(dayHeaderText(sunday, t, 'activity_v3.list')).toBe('Sunday, 17/03/2024');
    expect(dayHeaderText(today, t, 'activity_v3.list')).toBe('Today');
  });

  it('takes the day\'s total from the first summary of that day, and 0 when there is none', () => {
    const [section] = groupByDay([activityOf({ completed_at: at(18, 9) })], finishedDate);
    // The second summary for the 18th would show up if totals were added (-12499) or the last one
    // won (1).
    const summaries = [new DailySummaryResponseItem('2024-03-17', 5), new DailySummaryResponseItem('2024-03-18', -12500), new DailySummaryResponseItem('2024-03-18', 1)];
    expect(dayTotal(section, summaries)).toBe(-12500);
    expect(dayTotal(section, [])).toBe(0);
  });
});
