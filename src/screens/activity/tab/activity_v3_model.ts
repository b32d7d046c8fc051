import { knownRows, neededList, neededObject, neededText, optionalObject, optionalText } from '@/common/models/needed_fields';
import type { JsonObject } from '@/common/utils/json';

export { DailySummaryResponseItem } from '@/common/models/activity/daily_summary_response_item';

/** The filter groups the tab has a name and an icon for; a group of any other value is left out of the filter. */
export const knownActivityTypeValues: readonly string[] = ['VORO_CARD', 'TRANSFER', 'QR_PAY', 'DEPOSIT_WITHDRAW', 'BILL_AND_MEDIA', 'OTHER', 'STORE'];

/** The store of a "STORE" filter group. */
export class ActivityTypeInfoResponseItem {
  constructor(
    /** Sent back in "list_store_text_id". */
    readonly textId: string,
    /** The entry's label in the filter. */
    readonly name: string,
  ) {}

  /** A store the filter sends back: its id and its name are needed. */
  static fromJson(json: JsonObject): ActivityTypeInfoResponseItem {
    return new ActivityTypeInfoResponseItem(neededText(json.text_id, 'text_id'), neededText(json.name, 'name'));
  }
}

/** One filter group of the activity tab; "STORE" stands for one store and carries `info`. */
export class ActivityTypeResponseItem {
  private _value: string;
  /** Set and cleared by the tab's filter. */
  selected = false;

  constructor(
    value: string,
    readonly info: ActivityTypeInfoResponseItem | undefined,
  ) {
    this._value = value;
  }

  /** The group code that the server reads in "activity_types". */
  get value(): string {
    return this._value;
  }

  set value(value: unknown) {
    if (typeof value === 'string') this._value = value;
  }

  /** A group read whole: its value is a text, and a store carries its `info`. */
  static fromJson(json: JsonObject): ActivityTypeResponseItem {
    const value = neededText(json.value, 'value');
    const info = value === 'STORE' ? ActivityTypeInfoResponseItem.fromJson(neededObject(json.info, 'info')) : optionalObject(json.info, 'info', ActivityTypeInfoResponseItem.fromJson);
    return new ActivityTypeResponseItem(value, info);
  }
}

/** The filter groups of a type-list answer's `data`, every one unselected; groups of a value the tab does not know are left out. */
export function readActivityTypes(data: unknown): ActivityTypeResponseItem[] {
  const items = neededList(neededObject(data, 'data').items, 'items');
  return knownRows(items, (row) => (knownActivityTypeValues.includes(optionalText(row.value, 'value') ?? '') ? ActivityTypeResponseItem.fromJson(row) : undefined), 'items');
}
