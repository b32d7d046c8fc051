/** The argument of the BIDV code screen: the bank's request, the method, the amount and the currency. */
export interface BIDVCashInOTPScreenArgs {
  readonly requestId: string;
  readonly paymentMethodId: number | undefined;
  readonly amount: number;
  readonly currency: string;
}
