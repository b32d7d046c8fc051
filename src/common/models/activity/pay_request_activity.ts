/*
 * Reads the detail of a merchant payment: four texts that fall back to "" and a nested merchant
 * that may be absent. A merchant whose id is not an integer throws through `fromJson` and fails
 * the enclosing item too.
 */
import { optionalObject } from '@/common/models/needed_fields';
import type { JsonObject } from '@/common/utils/json';
import { readText } from './activity_readers';
import { PayQrMerchant } from './pay_qr_merchant';

/** A payment to a merchant. */
export class PayRequestActivity {
  constructor(
    readonly merchantName: string,
    readonly orderCode: string,
    readonly imageUrl: string,
    readonly merchant: PayQrMerchant | undefined,
    readonly payType: string,
  ) {}

  static fromJson(json: JsonObject): PayRequestActivity {
    return new PayRequestActivity(
      readText(json, 'merchant_name'),
      readText(json, 'order_code'),
      readText(json, 'image_url'),
      optionalObject(json.merchant, 'merchant', PayQrMerchant.fromJson),
      readText(json, 'pay_type'),
    );
  }
}
