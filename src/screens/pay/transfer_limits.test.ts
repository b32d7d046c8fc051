/*
 * Holds transferLimitFailure to a table of amounts, bank bounds and limit configurations, each
 * with the exact failure it must give, or undefined when the amount passes. The function is pure,
 * so the rows share no state and need no set-up. Rows on a limit and just past it pin down where
 * each comparison turns.
 */
import { LimitConfigResponse } from '@/common/models/pay/limit_config_response';
import { transferLimitFailure } from './transfer_limits';

/**
 * Takes the snake_case names of the JSON. A row sets only the limits it is about, and
 * transferLimitFailure skips a check when either of its two values is undefined.
 */
const config = (fields: Record<string, number>) => LimitConfigResponse.fromJson(fields);
/**
 * Amounts from 10,000 to 50,000,000 pass the closing bank checks, so such a row is decided by its
 * configuration.
 */
const bank = { min: 10_000, max: 50_000_000 };

describe('transferLimitFailure', () => {
  // Day amount: 900,000 used plus 100,001 is 1,000,001, past 1,000,000 and refused, while 100,000
  // more reaches it exactly and passes. Counts turn at equality instead: 5 used of 5 is refused, 4
  // of 5 passes. In the order row 5,000 breaks both the minimum and the day count, and only the
  // minimum may be reported.
  it.each<[string, number, { min: number; max: number }, LimitConfigResponse | undefined, ReturnType<typeof transferLimitFailure>]>([
    ['the larger minimum wins', 20_000, bank, config({ cash_in_min_per_txn: 50_000 }), { key: 'transfers.errors.below_min_value', params: { _value: 50_000 } }],
    ['the smaller maximum wins', 3_000_000, bank, config({ cash_in_max_per_txn: 2_000_000 }), { key: 'transfers.errors.exceed_max_value', params: { _value: 2_000_000 } }],
    ['an amount at the minimum passes', 50_000, bank, config({ cash_in_min_per_txn: 50_000 }), undefined],
    ['an amount at the maximum passes', 2_000_000, bank, config({ cash_in_max_per_txn: 2_000_000 }), undefined],
    [
      'the day amount fails one VND past it',
      100_001,
      bank,
      config({ cash_in_daily_limit_amount: 1_000_000, cash_in_total_amount_used_in_day: 900_000 }),
      { key: 'transfers.errors.daily_limit_exceeded', params: { max_amount: 1_000_000 } },
    ],
    ['the day amount passes when it is reached exactly', 100_000, bank, config({ cash_in_daily_limit_amount: 1_000_000, cash_in_total_amount_used_in_day: 900_000 }), undefined],
    [
      'a day count of 5 of 5 fails',
      20_000,
      bank,
      config({ cash_in_daily_limit_count: 5, cash_in_total_count_used_in_day: 5 }),
      { key: 'transfers.errors.cash_in_daily_max_count_exceeded', params: { max_count: 5 } },
    ],
    ['a day count of 4 of 5 passes', 20_000, bank, config({ cash_in_daily_limit_count: 5, cash_in_total_count_used_in_day: 4 }), undefined],
    [
      'the month amount',
      600_000,
      bank,
      config({ cash_in_monthly_limit_amount: 5_000_000, cash_in_total_amount_used_in_month: 4_500_000 }),
      { key: 'transfers.errors.monthly_limit_exceeded', params: { max_amount: 5_000_000 } },
    ],
    [
      'the month count',
      20_000,
      bank,
      config({ cash_in_monthly_limit_count: 30, cash_in_total_count_used_in_month: 30 }),
      { key: 'transfers.errors.cash_in_monthly_max_count_exceeded', params: { max_count: 30 } },
    ],
    ['a check missing one of its values is skipped', 20_000, bank, config({ cash_in_daily_limit_count: 5 }), undefined],
    [
      'checks run in order: the minimum before the day count',
      5_000,
      bank,
      config({ cash_in_min_per_txn: 10_000, cash_in_daily_limit_count: 5, cash_in_total_count_used_in_day: 5 }),
      { key: 'transfers.errors.below_min_value', params: { _value: 10_000 } },
    ],
    ['without a configuration the bank minimum holds', 5_000, bank, undefined, { key: 'transfers.errors.below_min_value', params: { _value: 10_000 } }],
    ['without a configuration the bank maximum holds', 60_000_000, bank, undefined, { key: 'transfers.errors.exceed_max_value', params: { _value: 50_000_000 } }],
    ['an unknown bank leaves 0 to 999,999,999', 999_999_999, { min: 0, max: 999_999_999 }, undefined, undefined],
  ])('%s', (_name, amount, bounds, limits, expected) => {
    // Undefined limits skip the whole configuration block, which leaves the bank bounds alone to
    // decide.
    expect(transferLimitFailure(amount, bounds, limits)).toEqual(expected);
  });
});
