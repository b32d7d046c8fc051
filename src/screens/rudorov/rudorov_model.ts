import { parseReal } from '@/common/models/activity/value_readers';
import { isJsonObject, textOf, type JsonObject } from '@/common/utils/json';

/** ISO 4217's number of the dong. */
const dongNumber = '704';

/** The text under `key`; "" when it is absent, null or not a text. */
function _parseStr(map: JsonObject, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

/** 0 when the key is absent or null; the value's text read as a real number otherwise, undefined when it is none. */
function _parseDouble(map: JsonObject, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return 0;
  return parseReal(textOf(value));
}

/** "VND" for no currency or the dong's number, "USD" for any other. */
function _parseCurrency(map: JsonObject): 'VND' | 'USD' {
  const value = map.transaction_currency;
  return value === undefined || value === null || textOf(value) === dongNumber ? 'VND' : 'USD';
}

/** What an in-app merchant's code asks to be paid, as its payment screen shows it. */
export class PayQRRequest {
  constructor(
    /** Undefined when the code has no additional-data template. */
    readonly billNumber: string | undefined,
    readonly storeLabel: string,
    /** Undefined when the code's amount is not a number. */
    readonly transactionAmount: number | undefined,
    readonly currency: 'VND' | 'USD',
  ) {}

  /** Reads the parsed merchant-presented map (with its outer "value"); none without a "value" map. */
  static fromJson(parsed: unknown): PayQRRequest | undefined {
    const value = isJsonObject(parsed) ? parsed.value : undefined;
    if (!isJsonObject(value)) return undefined;
    const template = value.additional_data_field_template;
    const fields = isJsonObject(template) ? template : undefined;
    return new PayQRRequest(
      fields ? _parseStr(fields, 'bill_number') : undefined,
      fields ? _parseStr(fields, 'store_label') : '',
      _parseDouble(value, 'transaction_amount'),
      _parseCurrency(value),
    );
  }
}

/** The server's fee of a merchant payment. */
export class CalculateFeeResponse {
  constructor(readonly fee: number | undefined) {}

  /** None for a missing or null `data`. */
  static fromJson(data: unknown): CalculateFeeResponse | undefined {
    if (!isJsonObject(data)) return undefined;
    return new CalculateFeeResponse(_parseDouble(data, 'fee'));
  }
}
