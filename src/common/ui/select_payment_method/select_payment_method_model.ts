import { isJsonObject, type JsonObject } from '@/common/utils/json';
import type { PaymentMethodTypeEnum } from './payment_method_type_enum';

function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

function fail(key: string, what: string, value: unknown): never {
  throw new TypeError(`"${key}" must be ${what}, got ${JSON.stringify(value)}`);
}

function _parseInt(json: JsonObject): number {
  const value = present(json, 'id');
  if (value === undefined) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) fail('id', 'an integer', value);
  return value;
}

function _parseStr(json: JsonObject, key: string): string {
  const value = present(json, key);
  if (value === undefined) return '';
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

const decimalPattern = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The value's text form read as a decimal; 0 when absent, no value when the text is not a number. */
function _parseDouble(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return 0;
  const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
  return decimalPattern.test(text) ? Number(text) : undefined;
}

function _parseCurrency(json: JsonObject): string {
  const value = present(json, 'currency');
  if (value === undefined) return 'VND';
  if (typeof value !== 'string') fail('currency', 'a text', value);
  return value;
}

function _parseBool(json: JsonObject): boolean {
  const value = present(json, 'has_perm');
  if (value === undefined) return false;
  if (typeof value !== 'boolean') fail('has_perm', 'a flag', value);
  return value;
}

function objectsOf(data: JsonObject, key: string): JsonObject[] {
  const list = present(data, key);
  if (list === undefined) return [];
  if (!Array.isArray(list)) fail(key, 'a list', list);
  return list.map((item) => (isJsonObject(item) ? item : fail(key, 'a list of objects', item)));
}

/** One wallet of the user as the payment-method picker reads it. */
export class WalletModel {
  constructor(
    readonly id: number,
    /** No value when the server's text is not a number. */
    readonly availableBalance: number | undefined,
    readonly currency: string,
  ) {}

  static fromJson(json: JsonObject): WalletModel {
    const id = _parseInt(json);
    _parseDouble(json, 'balance');
    return new WalletModel(id, _parseDouble(json, 'available_balance'), _parseCurrency(json));
  }
}

/** A linked method of the list answer; read for validation, not shown by the picker. */
export class PaymentMethodModel {
  constructor(
    readonly id: number,
    readonly bank: string,
    readonly gateway: string,
  ) {}

  static fromJson(json: JsonObject): PaymentMethodModel {
    const id = _parseInt(json);
    _parseStr(json, 'method');
    _parseStr(json, 'hint');
    _parseStr(json, 'description');
    _parseBool(json);
    return new PaymentMethodModel(id, _parseStr(json, 'bank'), _parseStr(json, 'gateway'));
  }
}

/** The wallet list of GET "/pay/payment-method", the picker's own reading of it. */
export class PaymentMethodResponse {
  constructor(readonly wallets: WalletModel[]) {}

  /** Fails on an element that is not an object or a value of the wrong kind. */
  static fromJson(data: unknown): PaymentMethodResponse {
    if (!isJsonObject(data)) throw new TypeError('"data" must be an object');
    const wallets = objectsOf(data, 'wallets').map(WalletModel.fromJson);
    objectsOf(data, 'payment_methods').forEach(PaymentMethodModel.fromJson);
    return new PaymentMethodResponse(wallets);
  }
}

export class SelectPaymentMethodDisplay {
  constructor(
    /** Asset name of the method's icon; "" until the wallet list was read. */
    public leadingIcon: string,
    public title: string,
    public subtitle: string,
    public fee: number,
    public amount: number,
    public currency: string,
  ) {}
}

export class SelectPaymentMethodValue {
  constructor(
    public walletId: number,
    public fee: number,
  ) {}
}

/** The method on show and to be handed over; the wallet is the only one the picker offers. */
export class SelectPaymentMethod {
  constructor(
    readonly display: SelectPaymentMethodDisplay,
    readonly value: SelectPaymentMethodValue,
    readonly type: PaymentMethodTypeEnum,
  ) {}
}
