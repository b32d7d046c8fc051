import { type JsonObject, textOf } from '@/common/utils/json';
import { parseReal } from './real_number';

const currencySigns: Readonly<Record<string, string>> = { VND: '₫', USD: '$' };

/** The wallet shown on home. */
export class Wallet {
  constructor(
    readonly id: number,
    /** The sign of the currency ("₫", "$"), or its code when it has none. */
    readonly currency: string,
    readonly availableBalance: number,
  ) {}

  static empty(): Wallet {
    return new Wallet(0, '', 0.0);
  }

  static fromJson(json: JsonObject): Wallet {
    const id = json.id;
    const code = textOf(json.currency);
    return new Wallet(
      typeof id === 'number' && Number.isInteger(id) ? id : 0,
      Object.prototype.hasOwnProperty.call(currencySigns, code) ? currencySigns[code] : code,
      parseReal(json.available_balance) ?? 0,
    );
  }
}
