import { type JsonObject, textOf } from '@/common/utils/json';

/** A way of reaching a bank: a linked account of a partner bank, or the national card network. */
export class Gateway {
  constructor(
    readonly id: number,
    /** Such as "VARIVAVO_BANK_ACCOUNT" or "NAPAS_DOMESTIC_CARD". */
    readonly name: string,
    readonly enabled: boolean,
  ) {}

  /** The gateway described by the gateway keys of a bank-list element; none when it names none. */
  static fromBankListElement(json: JsonObject): Gateway | undefined {
    const id = json.gateway_id;
    const name = json.gateway_name;
    if ((id === undefined || id === null) && (name === undefined || name === null)) return undefined;
    return new Gateway(
      typeof id === 'number' && Number.isInteger(id) ? id : 0,
      textOf(name),
      json.gateway_is_enabled === true,
    );
  }
}
