import type { RouteName } from '@/common/constants/route_names';

/** A linked payment method as the linking screens read it. */
export interface LinkedMethod {
  readonly gateway?: string;
  readonly bank?: string;
}

/** The pending deposit the chooser was opened from; the deposit's own argument record carries at least this. */
export interface PendingCashIn {
  /** Whole VND. */
  readonly amount: number;
}

/**
 * What every opener of the linking chooser ("/wallet-mapping/choose-payment-method")
 * or of the withdraw bank list hands on; the per-bank flows receive the same
 * object. Made once per opening and never copied: only `bankName` changes after,
 * written by the chooser or the bank list just before the OCB form opens.
 */
export interface ChooseMethodScreenArguments {
  /** The route the stack is cut back to when a link completes; home when absent. */
  readonly screenReturn: RouteName | undefined;
  /** Already translated app-bar title. */
  readonly title: string;
  /** The chooser leaves out its international-card row. */
  readonly isWithdraw: boolean;
  /** Empty when the opener has none at hand. */
  readonly paymentMethods: readonly LinkedMethod[];
  readonly cashInArguments: PendingCashIn | undefined;
  /** Opened from a deposit screen: the card-network flow then ends at home. */
  readonly fromCashIn: boolean;
  bankName?: string;
}

/** The bank picked in the chooser or the withdraw bank list ("VARIVAVO" once its tile was taken). */
export class MappingData {
  constructor(public bank: string | undefined = undefined) {}
}
