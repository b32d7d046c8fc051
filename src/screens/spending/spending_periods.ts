/** The period kinds by period tab: 0 week, 1 month, 2 year. */
export const periodKinds = ['WEEK', 'MONTH', 'YEAR'] as const;
export type PeriodKind = (typeof periodKinds)[number];

export interface PeriodRange {
  readonly start: Date;
  readonly end: Date;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar date as "yyyy-MM-dd". */
export function localDateText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Monday 1 to Sunday 7. */
export function weekdayOf(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** Local midnight of the date's calendar day. */
export function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The range of page `page` (0 the period holding `reference`, n the n-th
 * before it), counted on local calendar fields so that a daylight-saving
 * change never moves a day. Weeks begin on `firstWeekday`.
 */
export function rangeOf(kind: string, reference: Date, page: number, firstWeekday = 1): PeriodRange {
  const y = reference.getFullYear();
  const m = reference.getMonth();
  const d = reference.getDate();
  if (kind === 'MONTH') return { start: new Date(y, m - page, 1), end: new Date(y, m - page + 1, 0) };
  if (kind === 'YEAR') return { start: new Date(y - page, 0, 1), end: new Date(y - page, 11, 31) };
  const w = weekdayOf(reference);
  const offset = w - firstWeekday + (w < firstWeekday ? 7 : 0);
  const startDay = d - offset - 7 * page;
  return { start: new Date(y, m, startDay), end: new Date(y, m, startDay + 6) };
}

/**
 * The tab's choice of period: kind, page and range, with the slide direction
 * of the last page change and the jump back to page 0. The reference day is
 * taken once, from the clock given.
 */
export class SpendingPeriods {
  readonly referenceDate: Date;
  readonly firstWeekday = 1;
  kind: PeriodKind = 'WEEK';
  pageIndex = 0;
  range: PeriodRange;
  slideDirection = '';
  jumpingToCurrent = false;

  constructor(now: Date) {
    this.referenceDate = localMidnight(now);
    this.range = this.rangeOfPage(0);
  }

  rangeOfPage(page: number): PeriodRange {
    return rangeOf(this.kind, this.referenceDate, page, this.firstWeekday);
  }

  /** Back to page 0 of the current kind. */
  resetData(): void {
    this.pageIndex = 0;
    this.range = this.rangeOfPage(0);
  }

  /**
   * Takes page `page` in view and gives its range to load, or nothing for a
   * page passed over on the way back to the current period.
   */
  pageChanged(page: number): PeriodRange | undefined {
    if (this.jumpingToCurrent) {
      if (page !== 0) return undefined;
      this.jumpingToCurrent = false;
    }
    this.slideDirection = this.pageIndex > page ? 'forward' : 'backward';
    this.pageIndex = page;
    return this.rangeOfPage(page);
  }

  /** Starts the jump to page 0; the pages in between are then passed over. */
  backToCurrent(): void {
    this.jumpingToCurrent = true;
  }

  /** The kind of period tab `index` on page 0; false when it is the kind shown already. */
  changeKind(index: number, shownIndex: number): boolean {
    if (index === shownIndex || periodKinds[index] === undefined) return false;
    this.kind = periodKinds[index];
    this.resetData();
    return true;
  }

  /** Whether a load of that kind and first day ("yyyy-MM-dd") is of the period now chosen. */
  isCurrent(typePeriod: string, fromDate: string): boolean {
    return typePeriod === this.kind && fromDate === localDateText(this.rangeOfPage(this.pageIndex).start);
  }
}
