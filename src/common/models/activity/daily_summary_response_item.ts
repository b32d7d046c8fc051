import { neededSignedVndOfText, neededText } from '@/common/models/needed_fields';
import type { JsonObject } from '@/common/utils/json';

/** One day of a transaction list with its total. */
export class DailySummaryResponseItem {
  constructor(
    /** The day as the server writes it, year, month and day with hyphens. */
    readonly completedDate: string,
    /** The day's net total in whole VND, signed. */
    readonly total: number,
  ) {}

  /**
   * Reads one "daily_summary" object: the day is needed, and a missing total
   * counts as 0; a total that is not whole VND (as a number or its text) is
   * unreadable, as is a day that is not a text.
   */
  static fromJson(json: JsonObject): DailySummaryResponseItem {
    const total = json.total === undefined || json.total === null ? 0 : neededSignedVndOfText(json.total, 'total');
    return new DailySummaryResponseItem(neededText(json.completed_date, 'completed_date'), total);
  }
}
