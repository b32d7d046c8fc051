import type { TranslationParams } from '@/common/utils/translations/app_translations';

const two = (n: number) => String(n).padStart(2, '0');
const dayMonth = (date: Date) => `${two(date.getDate())}/${two(date.getMonth() + 1)}`;

/** Looks a text up by a prefix and an item, as `I18n.translate` does. */
export type PrefixTranslate = (prefix: string, item: string, params?: TranslationParams) => string;

/**
 * The chart's title: a week of this year by its days (with the month once
 * when it lies in one month), a week of another year with full dates, a month
 * by name (after its year when that is not this year), a year by number.
 */
export function chartTitle(typePeriod: string, fromDate: Date, toDate: Date, today: Date, lookUp: PrefixTranslate): string {
  const thisYear = fromDate.getFullYear() === today.getFullYear();
  switch (typePeriod) {
    case 'WEEK':
      if (!thisYear) return `${dayMonth(fromDate)}/${fromDate.getFullYear()} - ${dayMonth(toDate)}/${toDate.getFullYear()}`;
      if (fromDate.getMonth() === toDate.getMonth()) {
        return lookUp('spending_tab', 'title_week', { fromDay: two(fromDate.getDate()), toDay: two(toDate.getDate()), toMonth: two(toDate.getMonth() + 1) });
      }
      return `${dayMonth(fromDate)} - ${dayMonth(toDate)}`;
    case 'MONTH': {
      const month = lookUp('month', String(fromDate.getMonth() + 1));
      return thisYear ? month : `${fromDate.getFullYear()} - ${month}`;
    }
    case 'YEAR':
      return lookUp('spending_tab', 'title_year', { year: String(fromDate.getFullYear()) });
    default:
      return '';
  }
}

/** The change against the period before: "12.50%" and the arrow's direction; nothing for 0 or none. */
export function increaseOf(increase: number | undefined): { text: string; rise: boolean } | undefined {
  if (increase === undefined || increase === 0 || !Number.isFinite(increase)) return undefined;
  return { text: `${Math.abs(increase).toFixed(2)}%`, rise: increase > 0 };
}
