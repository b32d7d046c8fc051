import { type JsonObject, textOf } from '@/common/utils/json';
import { parseReal } from '@/common/models/user_info/real_number';
import { Gateway } from './gateway';

function readLimit(json: JsonObject, key: string): number {
  const value = json[key];
  return value === undefined || value === null ? 0 : (parseReal(value) ?? 0);
}

function readTexts(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textOf) : [];
}

/** One bank of the server's bank list, with its deposit and withdraw limits in VND. */
export class BankSetting {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly searchTag: readonly string[],
    readonly fullNameVn: string,
    readonly fullNameEn: string,
    readonly minimumDeposit: number,
    readonly maximumDeposit: number,
    readonly minimumWithdraw: number,
    readonly maximumWithdraw: number,
    /** The first six digits of the bank's domestic card numbers. */
    readonly bin: readonly string[],
    readonly isEnabled: boolean,
    /** Grows when the list names the same bank again with another gateway. */
    readonly gateways: Gateway[],
  ) {}

  static fromJson(json: JsonObject): BankSetting {
    const gateway = Gateway.fromBankListElement(json);
    return new BankSetting(
      textOf(json.code),
      textOf(json.name),
      readTexts(json.search_tag),
      textOf(json.full_name_vn),
      textOf(json.full_name_en),
      readLimit(json, 'minimum_deposit'),
      readLimit(json, 'maximum_deposit'),
      readLimit(json, 'minimum_withdraw'),
      readLimit(json, 'maximum_withdraw'),
      readTexts(json.bin),
      json.is_enabled === true,
      gateway ? [gateway] : [],
    );
  }
}
