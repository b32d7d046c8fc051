import { neededCountOfText, neededObject, neededVndOfText, optionalText } from '@/common/models/needed_fields';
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

function signOf(code: string): string {
  return Object.prototype.hasOwnProperty.call(currencySigns, code) ? currencySigns[code] : code;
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
    return new Wallet(readId(json.id), signOf(textOf(json.currency)), readBalance(json.available_balance));
  }

  /**
   * The wallet of a balance answer's `data`, read whole. As the balance's
   * own reading has it, an id or a balance left out is 0 and a currency left
   * out is none; present, the id is a whole number and the balance whole VND,
   * 0 or more (either as a number or its text), and the currency a text.
   * Anything else throws `UnreadableField`: a fraction is never cut off.
   */
  static read(data: unknown): Wallet {
    const json = neededObject(data, 'data');
    const present = (value: unknown) => value !== undefined && value !== null;
    const id = present(json.id) ? neededCountOfText(json.id, 'id') : 0;
    const balance = present(json.available_balance) ? neededVndOfText(json.available_balance, 'available_balance') : 0;
    return new Wallet(id, signOf(optionalText(json.currency, 'currency') ?? ''), balance);
  }
}
