import type { JsonObject } from '@/common/utils/json';
import { integerOf, realOf } from './readers';

/** The wallet every purchase is paid from. */
export class Wallet {
  constructor(
    readonly id: number,
    readonly availableBalance: number | undefined,
    readonly currency: string,
  ) {}

  /** "available_balance" may come as a number or a numeric text. */
  static fromJson(json: JsonObject): Wallet {
    return new Wallet(integerOf(json.id, 'id'), realOf(json.available_balance), typeof json.currency === 'string' ? json.currency : '');
  }
}
