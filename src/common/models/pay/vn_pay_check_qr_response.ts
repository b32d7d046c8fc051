import { expectType, isJsonObject, isString, textOf } from '@/common/utils/json';
import { vnPayResultTexts } from './vn_pay_result_texts';

/** A whole number from a number or its text, 0 when absent; any other value fails the reading. */
function wholeNumber(value: unknown, key: string): number {
  if (value === undefined || value === null) return 0;
  const number = Number(textOf(value));
  if (textOf(value).trim() === '' || !Number.isInteger(number)) throw new TypeError(`Expected a whole number under ${key}`);
  return number;
}

/** An integer parsed from the value's text; undefined when it does not parse. */
function parsedInteger(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

/**
 * A national-scheme check answer: its result code, the amounts and promotion
 * the payment must carry, the customer the code names, and the request id
 * the payment refers to. The payment engine keeps the second check's answer
 * and builds the submission from it.
 */
export class VnPayCheckQRResponse {
  constructor(
    readonly qrData: string,
    readonly debitAmount: number,
    readonly realAmount: number,
    readonly promotionCode: string,
    readonly promotionHash: string,
    readonly timeValue: number,
    readonly checkQRRequestId: number,
    /** Undefined when the server's text is no integer. */
    readonly promotionValue: number | undefined,
    readonly resCode: string = '',
    /** The amount the server asks for, replacing the one the code carries; undefined when it names none. */
    readonly totalAmount?: number,
    readonly customerName: string = '',
    readonly customerAddress: string = '',
  ) {}

  /** Reads `data` of a check answer; a `resDesc` that is not a text, or an amount or id present but no whole number, fails it. */
  static fromJson(data: unknown): VnPayCheckQRResponse {
    const json = isJsonObject(data) ? data : {};
    if (typeof json.resDesc !== 'string') throw new TypeError('Expected a text under resDesc');
    const promotionValue = json.promotionValue === null ? '0' : textOf(json.promotionValue);
    const total = json.totalAmount === undefined || json.totalAmount === null ? undefined : parsedInteger(textOf(json.totalAmount));
    return new VnPayCheckQRResponse(
      textOf(json.qrData),
      wholeNumber(json.debitAmount, 'debitAmount'),
      wholeNumber(json.realAmount, 'realAmount'),
      textOf(json.promotionCode),
      textOf(json.promotionHash),
      Number(textOf(json.timeValue)),
      wholeNumber(json.checkQRRequestId, 'checkQRRequestId'),
      parsedInteger(promotionValue),
      expectType(json.resCode, isString, 'resCode') ?? '',
      total,
      textOf(json.customerName),
      textOf(json.customerAddress),
    );
  }

  /** The result code's text: the English one for "en" and "en-US", else the Vietnamese one; undefined for a code outside the table. */
  getErrorMessage(languageCode: string): string | undefined {
    const texts = vnPayResultTexts[this.resCode];
    if (!texts) return undefined;
    return languageCode === 'en' || languageCode === 'en-US' ? texts.en : texts.vi;
  }
}
