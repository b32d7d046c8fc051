import type { JsonObject } from '@/common/utils/json';
import { amountOf, countOf } from './deposit_values';

/**
 * The figures of the limit a declined amount hit. The answer names them by
 * three generic keys, so several fields read one key; the response code
 * decides which field counts.
 */
export class DepositLimitConfigResponse {
  constructor(
    readonly minPerTransaction?: number,
    readonly maxPerTransaction?: number,
    readonly dailyLimitAmount?: number,
    readonly dailyAvailableAmount?: number,
    readonly dailyMaxCount?: number,
    readonly monthlyLimitAmount?: number,
    readonly monthlyAvailableAmount?: number,
    readonly monthlyMaxCount?: number,
  ) {}

  static fromJson(json: JsonObject): DepositLimitConfigResponse {
    const limit = amountOf(json, 'limit_amount');
    const available = amountOf(json, 'available_amount');
    const count = countOf(json, 'max_count');
    return new DepositLimitConfigResponse(limit, limit, limit, available, count, limit, available, count);
  }
}
