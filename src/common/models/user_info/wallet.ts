import { type JsonObject, textOf } from '@/common/utils/json';
import { parseReal } from './real_number';

const currencySigns: Readonly<Record<string, string>> = { VND: '₫', USD: '$' };

/** A whole number from a number or its text; 0 when absent, none when it is not whole. */
function readId(value: unknown): number | undefined {
  if (value === undefined || value === null) return 0;
  const number = typeof value === 'number' ? value : parseReal(value);
  return number !== undefined && Number.isInteger(number) ? number : undefined;
}

/** A number or its text; 0 when absent, none when it is not a number. */
function readBalance(value: unknown): number | undefined {
  if (value === undefined || value === null) return 0;
  return typeof value === 'number' ? value : parseReal(value);
}

/** The wallet shown on home. */
export class Wallet {
  constructor(
    readonly id: number | undefined,
    /** The sign of the currency ("₫", "$"), or its code when it has none. */
    readonly currency: string,
    readonly availableBalance: number | undefined,
  ) {}

  static empty(): Wallet {
    return new Wallet(0, '', 0.0);
  }

  static fromJson(json: JsonObject): Wallet {
    const code = textOf(json.currency);
    return new Wallet(
      readId(json.id),
      Object.prototype.hasOwnProperty.call(currencySigns, code) ? currencySigns[code] : code,
      readBalance(json.available_balance),
    );
  }
}
