import { optionalObject, optionalText, optionalWhole } from '@/common/models/needed_fields';
import { Account } from '@/common/models/activity/account';
import { parseDateTime } from '@/common/utils/iso_date_time';
import type { JsonObject } from '@/common/utils/json';

const noAccount = new Account(undefined, '');

function requiredDate(json: JsonObject, key: string): Date {
  const text = optionalText(json[key], key);
  const date = text === undefined ? undefined : parseDateTime(text);
  if (!date) throw new TypeError(`"${key}" must be a date-time text`);
  return date;
}

/**
 * A request for money as both older request pages read it. A value of the
 * wrong kind, or no readable "created_request_at", refuses the whole item
 * with a `TypeError`; an absent or null account reads as one without profile.
 */
export class OlderRequestItem {
  constructor(
    /** None when the server left it out: the page then offers no action. */
    readonly id: number | undefined,
    /** The server's decimal text; none when left out. */
    readonly amount: string | undefined,
    readonly fromAccount: Account,
    readonly toAccount: Account,
    readonly currency: string,
    readonly status: string,
    readonly notes: string,
    readonly code: string,
    readonly result: string,
    /** A time written with a zone is that instant; one without is the phone's local time as written. */
    readonly createdRequestAt: Date,
  ) {}

  static fromJson(json: JsonObject): OlderRequestItem {
    const text = (key: string) => optionalText(json[key], key) ?? '';
    return new OlderRequestItem(
      optionalWhole(json.id, 'id'),
      optionalText(json.amount, 'amount'),
      optionalObject(json.from_account, 'from_account', Account.fromJson) ?? noAccount,
      optionalObject(json.to_account, 'to_account', Account.fromJson) ?? noAccount,
      text('currency'),
      text('status'),
      text('notes'),
      text('code'),
      text('result'),
      requiredDate(json, 'created_request_at'),
    );
  }

  /** The status the info card shows: the result once there is one, else the status. */
  get shownStatus(): string {
    return this.result.length > 0 ? this.result : this.status;
  }
}
