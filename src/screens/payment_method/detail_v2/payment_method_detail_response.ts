/*
 * Reads the detail answer's JSON into a flag, a code and a method item; the second detail's bloc
 * also builds it directly for declines.
 */
import { PaymentMethodItem } from '@/common/models/pay/payment_method_item';
import { expectType, isBoolean, isJsonObject, isString, type JsonObject } from '@/common/utils/json';

/** The detail answer: its flag, its code and the method read from "data". */
export class PaymentMethodDetailResponse {
  constructor(
    readonly success: boolean | undefined,
    readonly responseCode: string | undefined,
    readonly item: PaymentMethodItem,
  ) {}

  static fromJson(json: JsonObject): PaymentMethodDetailResponse {
    // Without an object in `data` the item is read from `{}`, which the bloc uses to get a blank
    // item.
    return new PaymentMethodDetailResponse(
      expectType(json.success, isBoolean, 'a boolean'),
      expectType(json.response_code, isString, 'a text'),
      PaymentMethodItem.fromJson(isJsonObject(json.data) ? json.data : {}),
    );
  }
}
