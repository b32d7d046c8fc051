import { isJsonObject, type JsonObject, textOf } from '@/common/utils/json';

export { DailySummaryResponseItem } from '@/common/models/activity/daily_summary_response_item';

/** The store of a "STORE" filter group. */
export class ActivityTypeInfoResponseItem {
  constructor(
    /** Sent back in "list_store_text_id". */
    readonly textId: string,
    /** The entry's label in the filter. */
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): ActivityTypeInfoResponseItem {
    return new ActivityTypeInfoResponseItem(textOf(json.text_id), textOf(json.name));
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

  static fromJson(json: JsonObject): ActivityTypeResponseItem {
    const info = isJsonObject(json.info) ? ActivityTypeInfoResponseItem.fromJson(json.info) : undefined;
    return new ActivityTypeResponseItem(textOf(json.value), info);
  }
}
