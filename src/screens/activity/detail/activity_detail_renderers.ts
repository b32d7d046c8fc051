/*
 * Chooses the object that draws a transaction on the detail page, from the kind the item carries.
 * Most lookups are one step, from refType to a maker function; card payments take a second step
 * and are told apart by the transaction type inside their card data. The result is an unprepared
 * renderer: the page state then gives it the context, the snack bar, the item and the summary
 * before it keeps it. When there is no renderer, the page drops its item and shows the
 * unknown-error text.
 */
import type { AbstractActivityCommon } from '@/screens/activity/detail/common/abstract_activity_common';
import { PayBillsActivityCommon } from '@/screens/activity/detail/common/pay_bills/pay_bills_activity_common';
import { BuyCodeDataActivityCommon } from '@/screens/activity/detail/common/top_up_buy_code/buy_code_data_activity_common';
import { BuyCodeGameActivityCommon } from '@/screens/activity/detail/common/top_up_buy_code/buy_code_game_activity_common';
import { BuyCodeMobileActivityCommon } from '@/screens/activity/detail/common/top_up_buy_code/buy_code_mobile_activity_common';
import { TopUpDataActivityCommon } from '@/screens/activity/detail/common/top_up_buy_code/top_up_data_activity_common';
import { TopUpMobileActivityCommon } from '@/screens/activity/detail/common/top_up_buy_code/top_up_mobile_activity_common';
import { ZezaZizoEcommerceActivityCommon } from '@/screens/activity/detail/common/voro_card/voro_card_ecommerce_activity_common';
import { ZezaZizoSaleActivityCommon } from '@/screens/activity/detail/common/voro_card/voro_card_sale_activity_common';
import { ZezaZizoWithdrawActivityCommon } from '@/screens/activity/detail/common/voro_card/voro_card_withdraw_activity_common';
import { B2wReceiveActivityCommon } from '@/screens/activity/detail/common/b2w/b2w_receive_activity_common';
import { B2wTransferActivityCommon } from '@/screens/activity/detail/common/b2w/b2w_transfer_activity_common';
import { DepositActivityCommon } from '@/screens/activity/detail/common/deposit_withdraw/deposit_activity_common';
import { WithdrawActivityCommon } from '@/screens/activity/detail/common/deposit_withdraw/withdraw_activity_common';
import { DecreaseBalanceActivityCommon } from '@/screens/activity/detail/common/increase_decrease/decrease_balance_activity_common';
import { IncreaseBalanceActivityCommon } from '@/screens/activity/detail/common/increase_decrease/increase_balance_activity_common';
import { PayRequestActivityCommon } from '@/screens/activity/detail/common/pay/pay_request_activity_common';
import { RefundReceiveActivityCommon } from '@/screens/activity/detail/common/refund/refund_receive_activity_common';
import { ReceiveRequestActivityCommon } from '@/screens/activity/detail/common/request/receive_request_activity_common';
import { RequestActivityCommon } from '@/screens/activity/detail/common/request/request_activity_common';
import { ReceiveActivityCommon } from '@/screens/activity/detail/common/w2w/receive_activity_common';
import { TransferActivityCommon } from '@/screens/activity/detail/common/w2w/transfer_activity_common';
import type { ActivityResponseItem } from './activity_detail_v3_model';

/**
 * A function rather than a ready object, so that a lookup builds a fresh renderer. The page writes
 * the item and summary into what it gets, and a shared instance would carry one transaction's
 * state over to the next.
 */
type RendererMaker = () => AbstractActivityCommon;

/** The renderer of each kind, compared exactly; a kind not listed has none. */
const byRefType: Readonly<Record<string, RendererMaker>> = {
  TRANSFER: () => new TransferActivityCommon(),
  B2W_TRANSFER: () => new B2wTransferActivityCommon(),
  RECEIVE: () => new ReceiveActivityCommon(),
  B2W_RECEIVE: () => new B2wReceiveActivityCommon(),
  SEND_REQUEST: () => new RequestActivityCommon(),
  RECEIVE_REQUEST: () => new ReceiveRequestActivityCommon(),
  PAY_REQUEST: () => new PayRequestActivityCommon(),
  DEPOSIT: () => new DepositActivityCommon(),
  WITHDRAW: () => new WithdrawActivityCommon(),
  REFUND_RECEIVE: () => new RefundReceiveActivityCommon(),
  INCREASE_BALANCE_BY_OP: () => new IncreaseBalanceActivityCommon(),
  DECREASE_BALANCE_BY_OP: () => new DecreaseBalanceActivityCommon(),
  PAY_BILLS: () => new PayBillsActivityCommon(),
  TOP_UP_MOBILE: () => new TopUpMobileActivityCommon(),
  TOP_UP_DATA: () => new TopUpDataActivityCommon(),
  BUY_CODE_MOBILE: () => new BuyCodeMobileActivityCommon(),
  BUY_CODE_DATA: () => new BuyCodeDataActivityCommon(),
  BUY_CODE_GAME: () => new BuyCodeGameActivityCommon(),
};

/** Card payments are drawn by the kind of card transaction. */
const byCardTransactionType: Readonly<Record<string, RendererMaker>> = {
  // These keys are matched against the card data's transactionType, not refType, so a new type of
  // card transaction belongs here and a new kind of item in the table above.
  ZEZAZIZO_WITHDRAW: () => new ZezaZizoWithdrawActivityCommon(),
  ZEZAZIZO_SALE: () => new ZezaZizoSaleActivityCommon(),
  ZEZAZIZO_ECOM: () => new ZezaZizoEcommerceActivityCommon(),
};

/**
 * A payment and its reversal are drawn alike: ZEZAZIZO_PAYMENT_REVERSE with the type ZEZAZIZO_SALE
 * gets the same renderer class as the sale itself. Neither kind has an entry in byRefType, so one
 * taken out of this set would get no renderer.
 */
const cardKinds = new Set(['ZEZAZIZO_PAYMENT', 'ZEZAZIZO_PAYMENT_REVERSE']);

/** A new renderer for the item, or none for a kind the page cannot draw. */
export function rendererFor(item: ActivityResponseItem): AbstractActivityCommon | undefined {
  if (cardKinds.has(item.refType)) {
    // An item without card data, or with no type in it, misses the table and gets no renderer
    // instead of throwing here.
    const type = item.zezaZizoActivity?.transactionType ?? '';
    return Object.hasOwn(byCardTransactionType, type) ? byCardTransactionType[type]() : undefined;
  }
  // The own-key check matters because the kind comes from outside: a plain index with
  // "constructor" would find a function inherited from Object and call it as a maker.
  return Object.hasOwn(byRefType, item.refType) ? byRefType[item.refType]() : undefined;
}
