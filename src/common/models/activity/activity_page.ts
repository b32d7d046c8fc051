import { type ActivityRows, readActivityRows } from '@/common/models/activity/activity_item_v3_model';
import { DailySummaryResponseItem } from '@/common/models/activity/daily_summary_response_item';
import { knownRows, neededList, neededObject, optionalList } from '@/common/models/needed_fields';

/** A page of an activity list: its rows (those of known kinds), how many were served, those left out, and its day totals. */
export interface ActivityPage extends ActivityRows {
  readonly days: DailySummaryResponseItem[];
}

/** The `data` of an activity list answer read whole ("items", "daily_summary"); throws `UnreadableField`. */
export function readActivityPage(data: unknown): ActivityPage {
  const page = neededObject(data, 'data');
  const rows = readActivityRows(neededList(page.items, 'items'), 'items');
  const days = knownRows(optionalList(page.daily_summary, 'daily_summary'), DailySummaryResponseItem.fromJson, 'daily_summary');
  return { ...rows, days };
}
