import { queryString } from '@/common/utils/query_string';
import type { ActivityTypeResponseItem } from './activity_v3_model';

/**
 * The query of one page of the finished list: offset, limit and the local time
 * zone, then the selected groups in "activity_types" and their stores in
 * "list_store_text_id", each a JSON array. Every value is percent-encoded.
 */
export function finalisedListQuery(activityTypes: readonly ActivityTypeResponseItem[] | undefined, offset: number, limit: number, timeZone: string): string {
  const values: [string, string][] = [
    ['offset', String(offset)],
    ['limit', String(limit)],
    ['current_timezone', timeZone],
  ];
  const types: string[] = [];
  const stores: string[] = [];
  for (const entry of activityTypes ?? []) {
    if (!entry.selected) continue;
    types.push(entry.value);
    if (entry.info) stores.push(entry.info.textId);
  }
  if (types.length > 0) values.push(['activity_types', JSON.stringify(types)]);
  if (stores.length > 0) values.push(['list_store_text_id', JSON.stringify(stores)]);
  return queryString(values);
}
