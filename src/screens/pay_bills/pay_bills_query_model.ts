import { isJsonObject, type JsonObject } from '@/common/utils/json';
import { isText, isWhole, optional } from './pay_bills_json';
import { PayBillsTemplate } from './pay_bills_template';

const isNumberOrText = (value: unknown): value is number | string => typeof value === 'number' || typeof value === 'string';

/** A decimal read from its text form ("3300", 0.011, "1500.5"); absent when missing or unreadable. */
function decimalOf(value: unknown): number | undefined {
  if (!isNumberOrText(value)) return undefined;
  const text = String(value).trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
  return Number(text);
}

/** A whole number of VND written as a number or as a text of digits; absent otherwise. */
function wholeAmountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** One unpaid bill of a customer. */
export class Bills {
  constructor(
    /** The period as the provider writes it; the bill's title. */
    readonly month: string | undefined,
    readonly moneyAmount: number | undefined,
    /** This bill's fee, a decimal written as text. */
    readonly paymentFee: string | undefined,
    readonly customerId: string | undefined,
    readonly customerName: string | undefined,
    readonly paymentRule: number | undefined,
  ) {}

  static fromJson(json: JsonObject): Bills {
    const amount = json.MoneyAmount;
    if (amount !== undefined && amount !== null && !isNumberOrText(amount)) throw new TypeError('"MoneyAmount" must be a number or a text');
    return new Bills(
      optional(json, 'Month', isText, 'a text'),
      wholeAmountOf(amount),
      optional(json, 'PaymentFee', isText, 'a text'),
      optional(json, 'CustomerId', isText, 'a text'),
      optional(json, 'CustomerName', isText, 'a text'),
      optional(json, 'PaymentRule', isWhole, 'a whole number'),
    );
  }
}

/** The key of a bill in every selection and the item sent for payment: the trimmed period, "_" and the amount; none without either. */
export function billId(bill: Bills): string | undefined {
  if (bill.month === undefined || bill.moneyAmount === undefined) return undefined;
  return `${bill.month.trim()}_${bill.moneyAmount}`;
}

/** The unpaid bills and the provider's fee terms. */
export class BillResult {
  constructor(
    readonly bills: readonly Bills[],
    /** 0 no fee, 1 a fee per bill, 2 a percentage. */
    readonly paymentFeeType: number | undefined,
    readonly percentFee: number | undefined,
    readonly constantFee: number | undefined,
    readonly minFee: number | undefined,
    readonly maxFee: number | undefined,
  ) {}

  static fromJson(json: JsonObject): BillResult {
    const bills = json.Bills;
    if (bills !== undefined && bills !== null && !(Array.isArray(bills) && bills.every(isJsonObject))) throw new TypeError('"Bills" must be a list of objects');
    return new BillResult(
      (bills ?? []).map((bill) => Bills.fromJson(bill)),
      optional(json, 'PaymentFeeType', isWhole, 'a whole number'),
      decimalOf(json.PercentFee),
      decimalOf(json.ConstantFee),
      decimalOf(json.MinFee),
      decimalOf(json.MaxFee),
    );
  }
}

/** The answer of a bill query: the customer as a saved bill, and its bills. */
export class QueryBillsResponseModel {
  constructor(
    readonly template: PayBillsTemplate | undefined,
    readonly billResult: BillResult | undefined,
  ) {}

  static fromJson(json: JsonObject): QueryBillsResponseModel {
    const template = optional(json, 'template', isJsonObject, 'an object');
    const billResult = optional(json, 'bill_result', isJsonObject, 'an object');
    return new QueryBillsResponseModel(
      template === undefined ? undefined : PayBillsTemplate.fromJson(template),
      billResult === undefined ? undefined : BillResult.fromJson(billResult),
    );
  }
}
