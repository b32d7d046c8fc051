import { neededId, neededText } from '@/common/models/needed_fields';
import type { JsonObject } from '@/common/utils/json';
import { realOf } from './readers';

/** The wallet every purchase is paid from. */
export class Wallet {
  constructor(
    readonly id: number,
    readonly availableBalance: number | undefined,
    readonly currency: string,
  ) {}

  /** "available_balance" may come as a number or a numeric text; the id and the currency are needed. */
  static fromJson(json: JsonObject): Wallet {
    return new Wallet(neededId(json.id, 'id'), realOf(json.available_balance), neededText(json.currency, 'currency'));
  }
}
