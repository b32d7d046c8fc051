/*
 * Turns the cash-in limits answer into one immutable object, checking the type of each value as it
 * is read. The first value of a wrong type throws, so no partly filled object results.
 */
import { expectType, type JsonObject } from '@/common/utils/json';

const isReal = (value: unknown): value is number => typeof value === 'number';
/**
 * Counts must be whole, so 2.5 fails here while `isReal` would let it through for an amount.
 */
const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** The cash-in limits and their use so far; amounts in VND. A present key of another type fails the read. */
export class LimitConfigResponse {
  /**
   * The parameters are all optional numbers, so swapping two of them still compiles; their order
   * must match the call in `fromJson`.
   */
  constructor(
    readonly cashInMinPerTxn?: number,
    readonly cashInMaxPerTxn?: number,
    readonly cashInDailyLimitAmount?: number,
    readonly cashInDailyLimitCount?: number,
    readonly cashInMonthlyLimitAmount?: number,
    readonly cashInMonthlyLimitCount?: number,
    readonly cashInTotalAmountUsedInDay?: number,
    readonly cashInTotalCountUsedInDay?: number,
    readonly cashInTotalAmountUsedInMonth?: number,
    readonly cashInTotalCountUsedInMonth?: number,
  ) {}

  static fromJson(json: JsonObject): LimitConfigResponse {
    const real = (key: string) => expectType(json[key], isReal, `a number for "${key}"`);
    const integer = (key: string) => expectType(json[key], isInteger, `an integer for "${key}"`);
    return new LimitConfigResponse(
      real('cash_in_min_per_txn'),
      real('cash_in_max_per_txn'),
      real('cash_in_daily_limit_amount'),
      integer('cash_in_daily_limit_count'),
      real('cash_in_monthly_limit_amount'),
      integer('cash_in_monthly_limit_count'),
      real('cash_in_total_amount_used_in_day'),
      integer('cash_in_total_count_used_in_day'),
      real('cash_in_total_amount_used_in_month'),
      integer('cash_in_total_count_used_in_month'),
    );
  }
}
