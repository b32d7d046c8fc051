import type { ActivityResponseItem, LeftOutRow } from '@/common/models/activity/activity_item_v3_model';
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
export const finishedDate = (item: LeftOutRow) => item.completedAt ?? item.createdAt;
export const createdDate = (item: LeftOutRow) => item.createdAt;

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

/** What a list held when it was last read: the array, how many, and its first and last entries. */
interface HeldList<T> {
  readonly list: readonly T[];
  readonly count: number;
  readonly first: T | undefined;
  readonly last: T | undefined;
}

const held = <T>(list: readonly T[]): HeldList<T> => ({ list, count: list.length, first: list[0], last: list[list.length - 1] });

/**
 * How many entries at the start of `list` are the ones `previous` held (a
 * page appended, in a new array or pushed into the same one); 0 when the
 * list was replaced or changed otherwise.
 */
function keptStart<T>(list: readonly T[], previous: HeldList<T> | undefined): number {
  if (!previous || list.length < previous.count || previous.count === 0) return 0;
  return list[0] === previous.first && list[previous.count - 1] === previous.last ? previous.count : 0;
}

/** The day sections of a list's items, with what lets the next page extend them. */
export interface DayGrouping<T> {
  readonly items: HeldList<T>;
  readonly sections: DaySection<T>[];
  readonly byKey: ReadonlyMap<string, DaySection<T>>;
}

/**
 * `groupByDay` of `items`, reusing `previous` when `items` only appends to
 * what it held: only the appended items are grouped, and the sections they
 * do not touch stay the same objects, so their rows need not be drawn again.
 */
export function extendDayGrouping<T>(previous: DayGrouping<T> | undefined, items: readonly T[], dateOf: (item: T) => Date | undefined): DayGrouping<T> {
  const kept = keptStart(items, previous?.items);
  if (previous && kept === items.length && items.length === previous.items.count && kept > 0) return previous;
  const sections = kept > 0 && previous ? [...previous.sections] : [];
  const byKey = new Map(kept > 0 ? previous?.byKey : undefined);
  const appended = new Map<string, { day: Date | undefined; data: T[] }>();
  for (let index = kept; index < items.length; index++) {
    const item = items[index];
    const date = dateOf(item);
    const key = date ? dayKey(date) : '';
    let added = appended.get(key);
    if (!added) {
      added = { day: date, data: [] };
      appended.set(key, added);
    }
    added.data.push(item);
  }
  for (const [key, { day, data }] of appended) {
    const section = byKey.get(key);
    const extended = section ? { ...section, data: [...section.data, ...data] } : { key, day, data };
    if (section) sections[sections.indexOf(section)] = extended;
    else sections.push(extended);
    byKey.set(key, extended);
  }
  return { items: held(items), sections, byKey };
}

/** Each day's total by its summary key: the first summary of the day. */
export interface DayTotals {
  readonly summaries: HeldList<DailySummaryResponseItem>;
  readonly byDay: ReadonlyMap<string, number | undefined>;
}

/** The totals of `summaries`, reusing `previous` when `summaries` only appends to what it held. */
export function extendDayTotals(previous: DayTotals | undefined, summaries: readonly DailySummaryResponseItem[]): DayTotals {
  const kept = keptStart(summaries, previous?.summaries);
  if (previous && kept > 0 && kept === summaries.length) return previous;
  const byDay = new Map<string, number | undefined>(kept > 0 ? previous?.byDay : undefined);
  for (let index = kept; index < summaries.length; index++) {
    const { completedDate, total } = summaries[index];
    if (!byDay.has(completedDate)) byDay.set(completedDate, total);
  }
  return { summaries: held(summaries), byDay };
}

/** The day's total from `totals`; none gives 0. */
export function dayTotalOf(section: ActivityDaySection, totals: DayTotals): number {
  return section.day ? (totals.byDay.get(summaryKey(section.day)) ?? 0) : 0;
}

/** A list's last grouping and totals, so that each page extends them (one per mounted list). */
export class DayListMemo<T> {
  private grouping?: DayGrouping<T>;
  private groupedBy?: (item: T) => Date | undefined;
  private totals?: DayTotals;

  /** The sections of `items`; a list whose date reading changed is grouped afresh. */
  sections(items: readonly T[], dateOf: (item: T) => Date | undefined): DaySection<T>[] {
    if (this.groupedBy !== dateOf) this.grouping = undefined;
    this.groupedBy = dateOf;
    this.grouping = extendDayGrouping(this.grouping, items, dateOf);
    return this.grouping.sections;
  }

  dayTotals(summaries: readonly DailySummaryResponseItem[]): DayTotals {
    this.totals = extendDayTotals(this.totals, summaries);
    return this.totals;
  }
}
