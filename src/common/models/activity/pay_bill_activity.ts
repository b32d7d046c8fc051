import { optionalText } from '@/common/models/needed_fields';
import type { JsonObject } from '@/common/utils/json';
import { parseDecimalInteger, readText } from './activity_readers';

function readFee(json: JsonObject): number | undefined {
  const text = optionalText(json.fee, 'fee');
  return text === undefined ? 0 : parseDecimalInteger(text);
}

export class PayBillActivity {
  constructor(
    readonly providerId: string,
    /** The customer code looked up at the provider. */
    readonly searchValue: string,
    readonly customerName: string,
    /** Whole VND; 0 when the server sends none, none when its text is not a number. */
    readonly fee: number | undefined,
    readonly period: string,
  ) {}

  static fromJson(json: JsonObject): PayBillActivity {
    return new PayBillActivity(
      readText(json, 'provider_id'),
      readText(json, 'search_value'),
      readText(json, 'customer_name'),
      readFee(json),
      readText(json, 'period'),
    );
  }
}
