import { optionalObject, optionalText, optionalWhole } from '@/common/models/needed_fields';
import type { JsonObject } from '@/common/utils/json';
import { readDate, readText } from './activity_readers';
import { DepositActivity, WithdrawActivity } from './bank_activity';
import { PayBillActivity } from './pay_bill_activity';
import { PayRequestActivity } from './pay_request_activity';
import { BuyCodeDataActivity, BuyCodeMobileActivity, TopUpDataActivity } from './top_up_buy_code_activity';
import {
  B2WReceiverActivity,
  B2WTransferActivity,
  ReceiverActivity,
  TransferActivity,
} from './transfer_activities';
import { ZezaZizoActivity } from './zeza_zizo_activity';

/**
 * One transaction of the older activity lists. `refType` names the kind; the
 * one detail object that matches it is set, the others are none.
 */
export class ActivityResponseItem {
  constructor(
    readonly id: number | undefined,
    /** The amount in VND as the server's decimal text. */
    readonly amount: string | undefined,
    readonly currency: string,
    readonly refType: string,
    /** "PROCESSING" while the transaction runs, "CLOSED" once it has ended. */
    readonly status: string,
    /** "COMPLETED" for a successful end. */
    readonly result: string,
    readonly createdAt: Date | undefined,
    readonly notes: string,
    readonly code: string,
    readonly depositActivity: DepositActivity | undefined,
    readonly withdrawActivity: WithdrawActivity | undefined,
    readonly transferActivity: TransferActivity | undefined,
    readonly receiverActivity: ReceiverActivity | undefined,
    readonly b2wReceiverActivity: B2WReceiverActivity | undefined,
    readonly b2wTransferActivity: B2WTransferActivity | undefined,
    readonly zezaZizoActivity: ZezaZizoActivity | undefined,
    readonly payRequestActivity: PayRequestActivity | undefined,
    readonly payBillActivity: PayBillActivity | undefined,
    readonly topUpDataActivity: TopUpDataActivity | undefined,
    readonly buyCodeMobileActivity: BuyCodeMobileActivity | undefined,
    readonly buyCodeDataActivity: BuyCodeDataActivity | undefined,
    readonly completedAt: Date | undefined,
    /** "UNSEEN" until the user has seen the item. */
    readonly interactiveStatus: string,
  ) {}

  /** Fails when a value has the wrong kind (see the readers); the list reader gets the failure. */
  static fromJson(json: JsonObject): ActivityResponseItem {
    return new ActivityResponseItem(
      optionalWhole(json.id, 'id'),
      optionalText(json.amount, 'amount'),
      readText(json, 'currency'),
      readText(json, 'ref_type'),
      readText(json, 'status'),
      readText(json, 'result'),
      readDate(json, 'created_at'),
      readText(json, 'notes'),
      readText(json, 'code'),
      optionalObject(json.depositactivity, 'depositactivity', DepositActivity.fromJson),
      optionalObject(json.withdrawactivity, 'withdrawactivity', WithdrawActivity.fromJson),
      optionalObject(json.transferactivity, 'transferactivity', TransferActivity.fromJson),
      optionalObject(json.receiveractivity, 'receiveractivity', ReceiverActivity.fromJson),
      optionalObject(json.banktowalletreceiveractivity, 'banktowalletreceiveractivity', B2WReceiverActivity.fromJson),
      optionalObject(json.banktowallettransferactivity, 'banktowallettransferactivity', B2WTransferActivity.fromJson),
      optionalObject(json.vorocardactivity, 'vorocardactivity', ZezaZizoActivity.fromJson),
      optionalObject(json.payrequestactivity, 'payrequestactivity', PayRequestActivity.fromJson),
      optionalObject(json.paybillsactivity, 'paybillsactivity', PayBillActivity.fromJson),
      optionalObject(json.topupdataactivity, 'topupdataactivity', TopUpDataActivity.fromJson),
      optionalObject(json.buycodemobileactivity, 'buycodemobileactivity', BuyCodeMobileActivity.fromJson),
      // The server spells this key "acitivity".
      optionalObject(json.buycodedataacitivity, 'buycodedataacitivity', BuyCodeDataActivity.fromJson),
      readDate(json, 'completed_at'),
      readText(json, 'interactive_status'),
    );
  }
}
