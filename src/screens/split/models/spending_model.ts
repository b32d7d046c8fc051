import { Account } from '@/common/models/activity/account';
import {
  UnreadableField,
  knownRows,
  neededCount,
  neededText,
  neededVndOfText,
  optionalCount,
  optionalObject,
  optionalText,
  optionalTextForm,
  optionalWhole,
} from '@/common/models/needed_fields';
import { parseDateTime } from '@/common/utils/iso_date_time';
import { PayBillActivity } from '@/common/models/activity/pay_bill_activity';
import { PayRequestActivity } from '@/common/models/activity/pay_request_activity';
import {
  BuyCodeDataActivity,
  BuyCodeGameActivity,
  BuyCodeMobileActivity,
  TopUpDataActivity,
  TopUpMobileActivity,
} from '@/common/models/activity/top_up_buy_code_activity';
import { B2WTransferActivity, TransferActivity } from '@/common/models/activity/transfer_activities';
import { ZezaZizoActivity } from '@/common/models/activity/zeza_zizo_activity';
import type { JsonObject } from '@/common/utils/json';

/** An amount of whole VND, 0 or more, as a number or its text, kept as its text; none when left out. */
function amountText(value: unknown, key: string): string | undefined {
  return value === undefined || value === null ? undefined : String(neededVndOfText(value, key));
}

/** The user's activity behind a spending, in the older item format. */
export class ActivityAtSpendingItem {
  constructor(
    readonly id: number | undefined,
    readonly amount: string | undefined,
    readonly refType: string | undefined,
    readonly transferActivity: TransferActivity | undefined,
    readonly b2wTransferActivity: B2WTransferActivity | undefined,
    readonly payRequestActivity: PayRequestActivity | undefined,
    readonly payBillActivity: PayBillActivity | undefined,
    readonly zezaZizoActivity: ZezaZizoActivity | undefined,
    readonly topUpMobileActivity: TopUpMobileActivity | undefined,
    readonly topUpDataActivity: TopUpDataActivity | undefined,
    readonly buyCodeMobileActivity: BuyCodeMobileActivity | undefined,
    readonly buyCodeGameActivity: BuyCodeGameActivity | undefined,
    readonly buyCodeDataActivity: BuyCodeDataActivity | undefined,
  ) {}

  /** Every sub-object present is read, whatever "ref_type" says; the head members must be of their types. */
  static fromJson(json: JsonObject): ActivityAtSpendingItem {
    return new ActivityAtSpendingItem(
      optionalWhole(json.id, 'id'),
      amountText(json.amount, 'amount'),
      optionalText(json.ref_type, 'ref_type'),
      optionalObject(json.transferactivity, 'transferactivity', TransferActivity.fromJson),
      optionalObject(json.banktowallettransferactivity, 'banktowallettransferactivity', B2WTransferActivity.fromJson),
      optionalObject(json.payrequestactivity, 'payrequestactivity', PayRequestActivity.fromJson),
      optionalObject(json.paybillsactivity, 'paybillsactivity', PayBillActivity.fromJson),
      optionalObject(json.vorocardactivity, 'vorocardactivity', ZezaZizoActivity.fromJson),
      optionalObject(json.topupmobileactivity, 'topupmobileactivity', TopUpMobileActivity.fromJson),
      optionalObject(json.topupdataactivity, 'topupdataactivity', TopUpDataActivity.fromJson),
      optionalObject(json.buycodemobileactivity, 'buycodemobileactivity', BuyCodeMobileActivity.fromJson),
      optionalObject(json.buycodegameactivity, 'buycodegameactivity', BuyCodeGameActivity.fromJson),
      optionalObject(json.buycodedataactivity, 'buycodedataactivity', BuyCodeDataActivity.fromJson),
    );
  }
}

/** An expense that a user added by hand. */
export class TransactionAddByUser {
  constructor(
    readonly id: number | undefined,
    /** Always there: an absent account is read from an empty object. */
    readonly account: Account,
    readonly name: string | undefined,
  ) {}

  static fromJson(json: JsonObject): TransactionAddByUser {
    const account = optionalObject(json.account, 'account', (value) => value) ?? {};
    return new TransactionAddByUser(optionalWhole(json.id, 'id'), Account.read(account), optionalTextForm(json.name, 'name'));
  }
}

/** One spending that can be shared in a split bill: one of the user's activities, or an expense typed in. */
export class SpendingActivityItem {
  constructor(
    readonly id: number | undefined,
    readonly paymentCategoryLevel1: string | undefined,
    /** Whole VND, 0 or more, as its decimal text. */
    readonly amount: string | undefined,
    readonly amountBeforeSplit: string | undefined,
    /** "ADD_FROM_ACTIVITY" or "ADD_FROM_USER". */
    readonly refType: string | undefined,
    readonly activityAtSpending: ActivityAtSpendingItem | undefined,
    readonly transactionAddByUser: TransactionAddByUser | undefined,
    readonly spendDate: Date | undefined,
    readonly notes: string | undefined,
    /** None while the spending belongs to no split. */
    readonly splitId: number | undefined,
  ) {}

  /**
   * One spending read whole: its id (which a split sends) and its amount
   * (whole VND, 0 or more, as a number or its text, kept as its text) are
   * needed; a member of another type throws `UnreadableField`. A date that
   * does not read is none, as the spending's reading has it.
   */
  static fromJson(json: JsonObject): SpendingActivityItem {
    const refType = optionalText(json.ref_type, 'ref_type');
    // A date that does not read is none, as the spending's reading has it: the row then shows no day.
    const spendDate = typeof json.spend_date === 'string' ? parseDateTime(json.spend_date) : undefined;
    return new SpendingActivityItem(
      neededCount(json.id, 'id'),
      optionalTextForm(json.payment_category_level1, 'payment_category_level1'),
      String(neededVndOfText(json.amount, 'amount')),
      amountText(json.amount_before_split, 'amount_before_split'),
      refType,
      refType === 'ADD_FROM_ACTIVITY' ? optionalObject(json.additional_data, 'additional_data', ActivityAtSpendingItem.fromJson) : undefined,
      refType === 'ADD_FROM_USER' ? optionalObject(json.additional_data, 'additional_data', TransactionAddByUser.fromJson) : undefined,
      spendDate,
      optionalTextForm(json.notes, 'notes'),
      optionalCount(json.split_id, 'split_id'),
    );
  }
}

/** The kinds of spending a split is made of; one of any other kind is left out of the lists. */
export const knownSpendingRefTypes: readonly string[] = ['ADD_FROM_ACTIVITY', 'ADD_FROM_USER'];

/** A spending list's rows, each read whole; one of a kind the split screens do not know is left out, one without its kind is unreadable. */
export function readSpendingRows(rows: readonly unknown[]): SpendingActivityItem[] {
  return knownRows(
    rows,
    (row, index) => (knownSpendingRefTypes.includes(neededText(row.ref_type, `items[${index}].ref_type`)) ? SpendingActivityItem.fromJson(row) : undefined),
    'items',
  );
}

/** A spending that the picker draws under its day: one whose date did not read cannot be drawn. */
export function datedSpending(spending: SpendingActivityItem, key: string): SpendingActivityItem {
  if (spending.spendDate === undefined) throw new UnreadableField(key, 'is not a date');
  return spending;
}

/** The rows of a page of the picker: `readSpendingRows`, each with its date. */
export function readDatedSpendingRows(rows: readonly unknown[]): SpendingActivityItem[] {
  return readSpendingRows(rows).map((spending) => datedSpending(spending, 'spend_date'));
}
