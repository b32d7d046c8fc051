import type { ActivityResponseItem } from '@/common/models/activity/activity_item_v3_model';
import type { DailySummaryResponseItem } from '@/common/models/activity/daily_summary_response_item';
import { HandleDatetime } from '@/common/utils/handle_datetime';
import type { AppTranslations } from '@/common/utils/translations';

/** The items of one local calendar day, in list order. */
export interface DaySection<T> {
  /** The day written "dd/MM/yyyy"; the empty text for items without a date. */
  readonly key: string;
  readonly day: Date | undefined;
  readonly data: T[];
}

export type ActivityDaySection = DaySection<ActivityResponseItem>;

const pad2 = (value: number) => String(value).padStart(2, '0');

export const dayKey = (date: Date) => `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
export const summaryKey = (date: Date) => `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;

/** The time the finished lists group by: completion, else creation. */
export const finishedDate = (item: ActivityResponseItem) => item.completedAt ?? item.createdAt;
export const createdDate = (item: ActivityResponseItem) => item.createdAt;

/** Groups by local day; the groups follow the order of each day's first item. */
export function groupByDay<T>(items: readonly T[], dateOf: (item: T) => Date | undefined): DaySection<T>[] {
  const sections = new Map<string, DaySection<T>>();
  for (const item of items) {
    const date = dateOf(item);
    const key = date ? dayKey(date) : '';
    let section = sections.get(key);
    if (!section) {
      section = { key, day: date, data: [] };
      sections.set(key, section);
    }
    section.data.push(item);
  }
  return [...sections.values()];
}

/** "today", or the weekday and the date, under the list's key prefix. */
export function dayHeaderText(section: Pick<DaySection<unknown>, 'key' | 'day'>, t: AppTranslations, keyPrefix: string, now: Date = new Date()): string {
  if (!section.day) return '';
  if (HandleDatetime.isNow(section.day, now)) return t.translate(`${keyPrefix}.text_today`);
  const weekday = section.day.getDay() === 0 ? 7 : section.day.getDay();
  return t.translate(`${keyPrefix}.text_date`, { _weekday: t.translate(`weekday.${weekday}`), _date: section.key });
}

/** The day's total: the first summary of that day; none gives 0. */
export function dayTotal(section: ActivityDaySection, summaries: readonly DailySummaryResponseItem[]): number {
  if (!section.day) return 0;
  const key = summaryKey(section.day);
  return summaries.find((summary) => summary.completedDate === key)?.total ?? 0;
}
