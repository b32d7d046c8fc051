import type { ApiResponse } from '@/common/models/api_response';
import { isJsonObject } from '@/common/utils/json';
import { BusinessException } from './business_exception';
import { DepositLimitConfigResponse } from './models/deposit_limit_config_response';

type LimitFigures = (limits: DepositLimitConfigResponse) => [string, number | undefined][];

/** The six limit declines and the figures each one's message needs. */
const limitDeclines: Readonly<Record<string, LimitFigures>> = {
  EXCEEDED_MAX_PER_TXN: (l) => [['limit_amount', l.maxPerTransaction]],
  EXCEEDED_MIN_PER_TXN: (l) => [['limit_amount', l.minPerTransaction]],
  DAILY_LIMIT_EXCEEDED: (l) => [
    ['limit_amount', l.dailyLimitAmount],
    ['available_amount', l.dailyAvailableAmount],
  ],
  DAILY_MAX_COUNT_EXCEEDED: (l) => [['max_count', l.dailyMaxCount]],
  MONTHLY_LIMIT_EXCEEDED: (l) => [
    ['limit_amount', l.monthlyLimitAmount],
    ['available_amount', l.monthlyAvailableAmount],
  ],
  MONTHLY_MAX_COUNT_EXCEEDED: (l) => [['max_count', l.monthlyMaxCount]],
};

/**
 * The failure of a declined amount check. Every decline stops the flow: a
 * limit decline carries its figures when the answer has all of them; any
 * other decline, or one missing a figure, carries its code alone.
 */
export function parseErrorCode(response: ApiResponse): BusinessException {
  const code = response.responseCode === '' ? 'unknown' : response.responseCode;
  const figuresOf = Object.prototype.hasOwnProperty.call(limitDeclines, code) ? limitDeclines[code] : undefined;
  if (!figuresOf || !isJsonObject(response.data)) return new BusinessException(code);
  const figures = figuresOf(DepositLimitConfigResponse.fromJson(response.data));
  if (figures.some(([, value]) => value === undefined)) return new BusinessException(code);
  return new BusinessException(code, Object.fromEntries(figures));
}
