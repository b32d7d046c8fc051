/** What "/payment-detail-v2" opens: the linked payment method by its id; the list's bloc may come along. */
export interface PaymentDetailV2Args {
  readonly paymentId: number;
  readonly bloc?: unknown;
}

export function isPaymentDetailV2Args(value: unknown): value is PaymentDetailV2Args {
  return typeof value === 'object' && value !== null && Number.isInteger((value as PaymentDetailV2Args).paymentId);
}
