import { isJsonObject } from '@/common/utils/json';
import type { BaseApiResponse } from '@/common/services/api/base_api_response';

/** One province, district or ward of a delivery list. */
export class DeliveryLocationItemResponse {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly parentId: number,
  ) {}

  static fromJson(value: unknown): DeliveryLocationItemResponse {
    if (!isJsonObject(value)) throw new TypeError('an item is not an object');
    const { code, name, parent_id: parentId } = value;
    if (typeof code !== 'string' || typeof name !== 'string') throw new TypeError('"code" or "name" is not a text');
    if (!Number.isInteger(parentId)) throw new TypeError('"parent_id" is not a whole number');
    return new DeliveryLocationItemResponse(code, name, parentId as number);
  }
}

/** The items of a list answer: none for a declined answer or one without data; fails on an unreadable list. */
export function deliveryLocationItemsOf(response: BaseApiResponse): DeliveryLocationItemResponse[] {
  if (response.success !== true || response.data === undefined || response.data === null) return [];
  const items = isJsonObject(response.data) ? response.data.items : undefined;
  if (!Array.isArray(items)) throw new TypeError('"items" is not a list');
  return items.map((item) => DeliveryLocationItemResponse.fromJson(item));
}
