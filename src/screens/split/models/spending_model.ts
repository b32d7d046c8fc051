import { Account } from '@/common/models/activity/account';
import { readOptionalText, readStrictInteger, readSubObject } from '@/common/models/activity/activity_readers';
import { parseLenientDateTime } from '@/common/models/activity/lenient_date_time';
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
import { isJsonObject, type JsonObject } from '@/common/utils/json';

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

  /** Every sub-object present is read, whatever "ref_type" says. */
  static fromJson(json: JsonObject): ActivityAtSpendingItem {
    return new ActivityAtSpendingItem(
      readStrictInteger(json, 'id'),
      readOptionalText(json, 'amount'),
      readOptionalText(json, 'ref_type'),
      readSubObject(json, 'transferactivity', TransferActivity.fromJson),
      readSubObject(json, 'banktowallettransferactivity', B2WTransferActivity.fromJson),
      readSubObject(json, 'payrequestactivity', PayRequestActivity.fromJson),
      readSubObject(json, 'paybillsactivity', PayBillActivity.fromJson),
      readSubObject(json, 'vorocardactivity', ZezaZizoActivity.fromJson),
      readSubObject(json, 'topupmobileactivity', TopUpMobileActivity.fromJson),
      readSubObject(json, 'topupdataactivity', TopUpDataActivity.fromJson),
      readSubObject(json, 'buycodemobileactivity', BuyCodeMobileActivity.fromJson),
      readSubObject(json, 'buycodegameactivity', BuyCodeGameActivity.fromJson),
      readSubObject(json, 'buycodedataactivity', BuyCodeDataActivity.fromJson),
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
    const account = isJsonObject(json.account) ? json.account : {};
    return new TransactionAddByUser(readStrictInteger(json, 'id'), Account.fromJson(account), readOptionalText(json, 'name'));
  }
}

/** One spending that can be shared in a split bill: one of the user's activities, or an expense typed in. */
export class SpendingActivityItem {
  constructor(
    readonly id: number | undefined,
    readonly paymentCategoryLevel1: string | undefined,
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

  static fromJson(json: JsonObject): SpendingActivityItem {
    const refType = readOptionalText(json, 'ref_type');
    const spendDate = typeof json.spend_date === 'string' ? parseLenientDateTime(json.spend_date) : undefined;
    return new SpendingActivityItem(
      readStrictInteger(json, 'id'),
      readOptionalText(json, 'payment_category_level1'),
      readOptionalText(json, 'amount'),
      readOptionalText(json, 'amount_before_split'),
      refType,
      refType === 'ADD_FROM_ACTIVITY' ? readSubObject(json, 'additional_data', ActivityAtSpendingItem.fromJson) : undefined,
      refType === 'ADD_FROM_USER' ? readSubObject(json, 'additional_data', TransactionAddByUser.fromJson) : undefined,
      spendDate,
      readOptionalText(json, 'notes'),
      readStrictInteger(json, 'split_id'),
    );
  }
}
