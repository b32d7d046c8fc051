import type { JsonObject } from '@/common/utils/json';
import { realOf } from './readers';

/** The fee of a purchase. */
export class CalculateResponse {
  constructor(
    /** Charged on the source wallet; 0 when the answer has none. */
    readonly fromTotalFee: number,
  ) {}

  static fromJson(json: JsonObject): CalculateResponse {
    return new CalculateResponse(realOf(json.from_total_fee) ?? 0);
  }
}
