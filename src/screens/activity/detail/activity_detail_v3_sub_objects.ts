import { optionalObject, optionalText } from '@/common/models/needed_fields';
import { Account } from '@/common/models/activity/account';
import { parseDecimalInteger, printedForm, readText } from '@/common/models/activity/activity_readers';
import { PayQrMerchant } from '@/common/models/activity/pay_qr_merchant';
import { realOf } from '@/common/models/activity/value_readers';
import { isJsonObject, type JsonObject, textOf } from '@/common/utils/json';

// The per-kind parts of the detail page's item. Each is a plain record filled once by its reader.

/** A whole number written in any form; none when absent or not one. */
export function integerFromText(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : parseDecimalInteger(textOf(value));
}

/** A list of JSON objects, each read by `read`; none when absent or null. */
function readObjectList<T>(json: JsonObject, key: string, read: (value: JsonObject) => T): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value.map((element) => {
    if (!isJsonObject(element)) throw new TypeError(`"${key}" must hold objects`);
    return read(element);
  });
}

// The parties of a transfer are the activity models' own, read alike.
export { Account, Profile } from '@/common/models/activity/account';

/** The request or split-bill share that a transfer settled. */
export class RequestInfo {
  readonly id!: number | undefined;
  readonly type!: string;

  static fromJson(json: JsonObject): RequestInfo {
    return Object.assign(new RequestInfo(), { id: integerFromText(json, 'id'), type: readText(json, 'type') });
  }
}

export class SoftPin {
  readonly code!: string;

  static fromJson(json: JsonObject): SoftPin {
    return Object.assign(new SoftPin(), { code: printedForm(json.soft_pin_code) });
  }
}

/** A deposit or a withdrawal (one reader for both). */
export class BankActivity {
  readonly bank!: string;
  readonly hint!: string;
  /** -1 when the server sends none. */
  readonly paymentMethodId!: number | undefined;

  static fromJson(json: JsonObject): BankActivity {
    const id = json.payment_method_id;
    return Object.assign(new BankActivity(), {
      bank: readText(json, 'bank'),
      hint: readText(json, 'hint'),
      paymentMethodId: id === undefined || id === null ? -1 : parseDecimalInteger(textOf(id)),
    });
  }
}

/** Money sent: a wallet transfer, or one from a linked bank account or card. */
export class TransferActivity {
  readonly toAccount!: Account | undefined;
  readonly requestInfo!: RequestInfo | undefined;

  static fromJson(json: JsonObject): TransferActivity {
    return Object.assign(new TransferActivity(), {
      toAccount: optionalObject(json.to_account, 'to_account', Account.fromJson),
      requestInfo: optionalObject(json.request_info, 'request_info', RequestInfo.fromJson),
    });
  }
}

/** Money received, from a wallet or from a bank account or card. */
export class ReceiverActivity {
  readonly fromAccount!: Account | undefined;
  readonly requestInfo!: RequestInfo | undefined;

  static fromJson(json: JsonObject): ReceiverActivity {
    return Object.assign(new ReceiverActivity(), {
      fromAccount: optionalObject(json.from_account, 'from_account', Account.fromJson),
      requestInfo: optionalObject(json.request_info, 'request_info', RequestInfo.fromJson),
    });
  }
}

export class RequestActivity {
  readonly toAccount!: Account | undefined;

  static fromJson(json: JsonObject): RequestActivity {
    return Object.assign(new RequestActivity(), { toAccount: optionalObject(json.to_account, 'to_account', Account.fromJson) });
  }
}

export class ReceiveRequestActivity {
  readonly fromAccount!: Account | undefined;

  static fromJson(json: JsonObject): ReceiveRequestActivity {
    return Object.assign(new ReceiveRequestActivity(), { fromAccount: optionalObject(json.from_account, 'from_account', Account.fromJson) });
  }
}

export class ZezaZizoActivity {
  readonly transactionType!: string;
  readonly locationName!: string;
  readonly cityCountry!: string;
  readonly merchantCode!: string;
  readonly hint!: string;
  readonly originalCurrency!: string;
  readonly originalAmount!: number | undefined;
  readonly fee!: number | undefined;
  readonly error!: string;
  readonly feeDetails!: JsonObject[] | undefined;

  static fromJson(json: JsonObject): ZezaZizoActivity {
    return Object.assign(new ZezaZizoActivity(), {
      transactionType: readText(json, 'transaction_type'),
      locationName: readText(json, 'location_name'),
      cityCountry: readText(json, 'city_country'),
      merchantCode: readText(json, 'merchant_code'),
      hint: readText(json, 'hint'),
      originalCurrency: readText(json, 'original_currency'),
      originalAmount: realOf(json.original_amount),
      fee: realOf(json.fee),
      error: readText(json, 'error'),
      feeDetails: ZezaZizoActivity.parseFeeDetails(json.fee_details),
    });
  }

  /** A copy of the fee entries; every one must be an object. */
  static parseFeeDetails(list: unknown): JsonObject[] | undefined {
    return readObjectList({ fee_details: list }, 'fee_details', (entry) => ({ ...entry }));
  }
}

/** A payment to a merchant, or a refund from one. */
export class MerchantActivity {
  readonly merchantName!: string;
  readonly gatewayName!: string;
  readonly merchant!: PayQrMerchant | undefined;

  static fromJson(json: JsonObject): MerchantActivity {
    return Object.assign(new MerchantActivity(), {
      merchantName: readText(json, 'merchant_name'),
      gatewayName: readText(json, 'gateway_name'),
      merchant: optionalObject(json.merchant, 'merchant', PayQrMerchant.fromJson),
    });
  }
}

export class PayBillActivity {
  readonly providerId!: string;
  readonly searchValue!: string;
  readonly customerName!: string;
  readonly customerAddress!: string;
  readonly orderCode!: string;
  readonly transactionCode!: string;

  static fromJson(json: JsonObject): PayBillActivity {
    return Object.assign(new PayBillActivity(), {
      providerId: readText(json, 'provider_id'),
      searchValue: readText(json, 'search_value'),
      customerName: readText(json, 'customer_name'),
      customerAddress: readText(json, 'customer_address'),
      orderCode: readText(json, 'order_code'),
      transactionCode: readText(json, 'transaction_code'),
    });
  }
}

/** What every top-up and bought-code part offers: the code of its provider. */
export interface TopUpBuyCodeActivity {
  readonly providerCode: string | undefined;
}

export class TopUpActivity implements TopUpBuyCodeActivity {
  readonly phoneNumber!: string | undefined;
  readonly providerCode!: string | undefined;

  static fromJson(json: JsonObject): TopUpActivity {
    return Object.assign(new TopUpActivity(), {
      phoneNumber: optionalText(json.phone_number, 'phone_number'),
      providerCode: optionalText(json.provider_code, 'provider_code'),
    });
  }
}

export class BuyCodeActivity implements TopUpBuyCodeActivity {
  /** "null" when the server sends none. */
  readonly providerCode!: string;
  readonly cardValue!: number;
  readonly quantity!: number;
  readonly softpins!: SoftPin[] | undefined;

  static fromJson(json: JsonObject): BuyCodeActivity {
    return Object.assign(new BuyCodeActivity(), {
      providerCode: printedForm(json.provider_code),
      cardValue: integerFromText(json, 'card_value') ?? 0,
      quantity: integerFromText(json, 'quantity') ?? 0,
      softpins: readObjectList(json, 'softpins', SoftPin.fromJson),
    });
  }
}
