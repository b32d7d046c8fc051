import { isJsonObject } from '@/common/utils/json';
import { SpendingActivityItem } from '@/screens/split';

/** The spending entries of a spending-list `data`; none when it has no "items", which keeps the list as it was. */
export function readSpendings(data: unknown): SpendingActivityItem[] | undefined {
  const items = isJsonObject(data) ? data.items : undefined;
  if (items === undefined || items === null) return undefined;
  if (!Array.isArray(items)) throw new TypeError('"items" must be a list');
  return items.map((item: unknown) => {
    if (!isJsonObject(item)) throw new TypeError('a spending must be an object');
    return SpendingActivityItem.fromJson(item);
  });
}
