/*
 * Maps an activity's ref_type to the class that draws its row and hands out a new instance on
 * request. ActivityItem asks for a renderer on each render, calls init on it with the item, theme,
 * translations and number format, and then calls its build methods and, on a tap, onTap. A kind
 * without an entry yields undefined, which ActivityItem turns into an empty view. Supporting a new
 * kind therefore takes an import and a table entry here.
 */
import type { AbstractActivityCommon } from '@/common/ui/activity/rows/abstract_activity_common';
import { B2wReceiveActivityCommon } from '@/common/ui/activity/rows/b2w/b2w_receive_activity_common';
import { B2wTransferActivityCommon } from '@/common/ui/activity/rows/b2w/b2w_transfer_activity_common';
import { DepositActivityCommon } from '@/common/ui/activity/rows/deposit_withdraw/deposit_activity_common';
import { WithdrawActivityCommon } from '@/common/ui/activity/rows/deposit_withdraw/withdraw_activity_common';
import { DecreaseBalanceActivityCommon } from '@/common/ui/activity/rows/increase_decrease/decrease_balance_activity_common';
import { IncreaseBalanceActivityCommon } from '@/common/ui/activity/rows/increase_decrease/increase_balance_activity_common';
import { PayRequestActivityCommon } from '@/common/ui/activity/rows/pay/pay_request_activity_common';
import { PayBillsActivityCommon } from '@/common/ui/activity/rows/pay_bills/pay_bills_activity_common';
import { RefundReceiveActivityCommon } from '@/common/ui/activity/rows/refund/refund_receive_activity_common';
import { ReceiveRequestActivityCommon } from '@/common/ui/activity/rows/request/receive_request_activity_common';
import { RequestActivityCommon } from '@/common/ui/activity/rows/request/request_activity_common';
import { ReceiveSplitBillActivityCommon } from '@/common/ui/activity/rows/split_bill/receive_split_bill_activity_common';
import { SplitBillActivityCommon } from '@/common/ui/activity/rows/split_bill/split_bill_activity_common';
import { BuyCodeDataActivityCommon } from '@/common/ui/activity/rows/top_up_buy_code/buy_code_data_activity_common';
import { BuyCodeGameActivityCommon } from '@/common/ui/activity/rows/top_up_buy_code/buy_code_game_activity_common';
import { BuyCodeMobileActivityCommon } from '@/common/ui/activity/rows/top_up_buy_code/buy_code_mobile_activity_common';
import { TopUpDataActivityCommon } from '@/common/ui/activity/rows/top_up_buy_code/top_up_data_activity_common';
import { TopUpMobileActivityCommon } from '@/common/ui/activity/rows/top_up_buy_code/top_up_mobile_activity_common';
import { ZezaZizoPaymentActivityCommon } from '@/common/ui/activity/rows/voro_card/zeza_zizo_payment_activity_common';
import { ZezaZizoPaymentReversalActivityCommon } from '@/common/ui/activity/rows/voro_card/zeza_zizo_payment_reversal_activity_common';
import { ReceiveActivityCommon } from '@/common/ui/activity/rows/w2w/receive_activity_common';
import { TransferActivityCommon } from '@/common/ui/activity/rows/w2w/transfer_activity_common';

/**
 * Translation keys of the rows live under this path; with it, the key 'deposit' resolves as
 * 'activity_v3.list.item.deposit'.
 */
export const activityItemKeyPrefix = 'activity_v3.list.item';

/** The renderer of each `ref_type`, and whether the row gives it the key prefix. */
const renderers: Readonly<Record<string, readonly [new () => AbstractActivityCommon, boolean]>> = {
  DEPOSIT: [DepositActivityCommon, true],
  INCREASE_BALANCE_BY_OP: [IncreaseBalanceActivityCommon, true],
  DECREASE_BALANCE_BY_OP: [DecreaseBalanceActivityCommon, true],
  WITHDRAW: [WithdrawActivityCommon, true],
  TRANSFER: [TransferActivityCommon, false],
  B2W_TRANSFER: [B2wTransferActivityCommon, true],
  RECEIVE: [ReceiveActivityCommon, false],
  B2W_RECEIVE: [B2wReceiveActivityCommon, false],
  ZEZAZIZO_PAYMENT: [ZezaZizoPaymentActivityCommon, true],
  ZEZAZIZO_PAYMENT_REVERSE: [ZezaZizoPaymentReversalActivityCommon, true],
  PAY_REQUEST: [PayRequestActivityCommon, false],
  PAY_BILLS: [PayBillsActivityCommon, false],
  TOP_UP_MOBILE: [TopUpMobileActivityCommon, true],
  TOP_UP_DATA: [TopUpDataActivityCommon, true],
  BUY_CODE_MOBILE: [BuyCodeMobileActivityCommon, true],
  BUY_CODE_DATA: [BuyCodeDataActivityCommon, true],
  BUY_CODE_GAME: [BuyCodeGameActivityCommon, true],
  SEND_REQUEST: [RequestActivityCommon, true],
  RECEIVE_REQUEST: [ReceiveRequestActivityCommon, true],
  SEND_SPLIT_BILL: [SplitBillActivityCommon, true],
  RECEIVE_SPLIT_BILL: [ReceiveSplitBillActivityCommon, true],
  REFUND_RECEIVE: [RefundReceiveActivityCommon, true],
};

/** A new renderer for the kind, or none for a kind the lists do not draw. */
export function activityRendererFor(refType: string): AbstractActivityCommon | undefined {
  // The own-property check matters because refType is an arbitrary string. A plain lookup of
  // 'constructor' would find the function inherited from Object.prototype, and destructuring that
  // as a pair on the next line would throw instead of reporting an undrawn kind.
  if (!Object.prototype.hasOwnProperty.call(renderers, refType)) return undefined;
  const [Renderer, prefixed] = renderers[refType];
  // An instance per call, never a shared one: init hands the renderer its item, and the build
  // methods and onTap take no arguments, so they work from what that instance holds. Sharing it
  // between rows would let one row's init replace another's item.
  const renderer = new Renderer();
  // Set before the renderer is returned, so it is in place when the caller runs init and the build
  // methods. Entries marked false, such as TRANSFER, keep whatever keyPrefix their class starts
  // with.
  if (prefixed) renderer.keyPrefix = activityItemKeyPrefix;
  return renderer;
}
