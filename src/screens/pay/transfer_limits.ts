import type { LimitConfigResponse } from '@/common/models/pay/limit_config_response';

/** A refused amount: the "transfers.errors." key and the values of its placeholders, not yet written out. */
export interface LimitFailure {
  readonly key: string;
  readonly params: Readonly<Record<string, number>>;
}

export interface BankBounds {
  readonly min: number;
  readonly max: number;
}

const both = (a: number | undefined, b: number | undefined): [number, number] | undefined =>
  a === undefined || b === undefined ? undefined : [a, b];

/**
 * The first limit a payment from a linked bank account or card breaks: the
 * user's cash-in limits (when loaded) in their fixed order, then the bank's
 * deposit bounds. Counts fail at equality (one more would be too many),
 * amounts only when the sum passes the limit.
 */
export function transferLimitFailure(amount: number, bank: BankBounds, config: LimitConfigResponse | undefined): LimitFailure | undefined {
  if (config) {
    const min = both(config.cashInMinPerTxn, bank.min);
    if (min && amount < Math.max(...min)) return { key: 'transfers.errors.below_min_value', params: { _value: Math.max(...min) } };
    const max = both(config.cashInMaxPerTxn, bank.max);
    if (max && amount > Math.min(...max)) return { key: 'transfers.errors.exceed_max_value', params: { _value: Math.min(...max) } };
    const dayAmount = both(config.cashInDailyLimitAmount, config.cashInTotalAmountUsedInDay);
    if (dayAmount && amount + dayAmount[1] > dayAmount[0]) return { key: 'transfers.errors.daily_limit_exceeded', params: { max_amount: dayAmount[0] } };
    const dayCount = both(config.cashInDailyLimitCount, config.cashInTotalCountUsedInDay);
    if (dayCount && dayCount[1] >= dayCount[0]) return { key: 'transfers.errors.cash_in_daily_max_count_exceeded', params: { max_count: dayCount[0] } };
    const monthAmount = both(config.cashInMonthlyLimitAmount, config.cashInTotalAmountUsedInMonth);
    if (monthAmount && amount + monthAmount[1] > monthAmount[0]) {
      return { key: 'transfers.errors.monthly_limit_exceeded', params: { max_amount: monthAmount[0] } };
    }
    const monthCount = both(config.cashInMonthlyLimitCount, config.cashInTotalCountUsedInMonth);
    if (monthCount && monthCount[1] >= monthCount[0]) {
      return { key: 'transfers.errors.cash_in_monthly_max_count_exceeded', params: { max_count: monthCount[0] } };
    }
  }
  if (amount < bank.min) return { key: 'transfers.errors.below_min_value', params: { _value: bank.min } };
  if (amount > bank.max) return { key: 'transfers.errors.exceed_max_value', params: { _value: bank.max } };
  return undefined;
}
