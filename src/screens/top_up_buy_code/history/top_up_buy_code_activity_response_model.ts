import { ActivityResponseItem } from '@/common/models/activity/activity_item_v3_model';
import { isJsonObject, type JsonObject } from '@/common/utils/json';
import { realOf } from '../models/readers';

/** The pages of one provider's purchases held so far, with the day totals ("dd/MM/yyyy") and the server's count. */
export class TopUpBuyCodeActivityResponseModel {
  constructor(
    readonly items: ActivityResponseItem[],
    readonly summary: Map<string, number>,
    readonly total: number,
  ) {}

  /** A day total is read from its text; one that is not a whole number counts 0. */
  static fromJson(json: JsonObject): TopUpBuyCodeActivityResponseModel {
    const items = Array.isArray(json.items) ? json.items.filter(isJsonObject).map(ActivityResponseItem.fromJson) : [];
    const summary = new Map<string, number>();
    if (isJsonObject(json.summary)) {
      for (const [day, value] of Object.entries(json.summary)) {
        const total = realOf(value);
        summary.set(day, total !== undefined && Number.isInteger(total) ? total : 0);
      }
    }
    const total = typeof json.total === 'number' && Number.isInteger(json.total) ? json.total : items.length;
    return new TopUpBuyCodeActivityResponseModel(items, summary, total);
  }

  /** Adds the page's items and day totals; the first page's `total` stays. */
  append(page: TopUpBuyCodeActivityResponseModel): this {
    this.items.push(...page.items);
    for (const [day, total] of page.summary) this.summary.set(day, (this.summary.get(day) ?? 0) + total);
    return this;
  }
}
