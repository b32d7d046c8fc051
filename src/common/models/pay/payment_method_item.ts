import { expectType, isBoolean, isString, type JsonObject } from '@/common/utils/json';

const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** One linked payment method; a missing key gives an absent field, a value of another type fails the read. */
export class PaymentMethodItem {
  constructor(
    readonly id: number | undefined,
    readonly method: string | undefined,
    readonly gateway: string | undefined,
    readonly bank: string | undefined,
    /** Shown beside the bank: the masked account or card number. */
    readonly hint: string | undefined,
    readonly bankIsEnabled: boolean | undefined,
  ) {}

  static fromJson(json: JsonObject): PaymentMethodItem {
    expectType(json.description, isString, 'a text');
    return new PaymentMethodItem(
      expectType(json.id, isInteger, 'an integer'),
      expectType(json.method, isString, 'a text'),
      expectType(json.gateway, isString, 'a text'),
      expectType(json.bank, isString, 'a text'),
      expectType(json.hint, isString, 'a text'),
      expectType(json.bank_is_enabled, isBoolean, 'a boolean'),
    );
  }
}
