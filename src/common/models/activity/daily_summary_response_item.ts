import { type JsonObject, textOf } from '@/common/utils/json';
import { parseReal } from './value_readers';

/** One day of a transaction list with its total. */
export class DailySummaryResponseItem {
  constructor(
    /** The day as the server writes it. */
    readonly completedDate: string,
    /** Undefined when the server's value is not a number. */
    readonly total: number | undefined,
  ) {}

  /** Reads one "daily_summary" object; a missing total counts as 0. */
  static fromJson(json: JsonObject): DailySummaryResponseItem {
    const total = json.total === undefined || json.total === null ? '0' : textOf(json.total);
    return new DailySummaryResponseItem(textOf(json.completed_date), parseReal(total));
  }
}
