import { isJsonObject, textOf } from '@/common/utils/json';

const objectAt = (value: unknown, key: string): Record<string, unknown> => (isJsonObject(value) && isJsonObject(value[key]) ? value[key] : {});

/** What the national QR success screen states: the amount paid (whole VND) and the shop. */
export interface VnPayPaySuccessArg {
  readonly amount: number;
  readonly merchantName: string;
}

/** From `data` of a paid national QR answer: the whole part of "pay_request.amount" and the merchant the code names. */
export function vnPayPaySuccessArgFromPaidData(data: unknown): VnPayPaySuccessArg {
  const amount = Math.floor(Number(textOf(objectAt(data, 'pay_request').amount)));
  const parsed = objectAt(objectAt(objectAt(data, 'vnpay_qr_response_data'), 'qr_parsed'), 'value');
  return { amount: Number.isFinite(amount) ? amount : 0, merchantName: textOf(parsed.merchant_name) };
}
