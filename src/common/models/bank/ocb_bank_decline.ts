import type { JsonObject } from '@/common/utils/json';

/** The bank's reasons for an OCB decline that have a text of their own. */
const ocbBankDeclineReasons: readonly string[] = [
  'exceed_daily_limit',
  'exceed_transaction_limit',
  'below_min_amount',
  'insufficient_balance',
  'no_data_found',
  'account_blocked',
  'ewallet_account_not_found',
  'invalid_transaction',
  'closed_card',
  'locked_card',
  'expired_card',
  'inactive_card',
];

/** The reason an OCB decline names in its "error_code", when it is one with a text of its own; otherwise none. */
export function ocbBankDeclineReason(data: JsonObject | undefined): string | undefined {
  const reason = data?.error_code;
  return typeof reason === 'string' && ocbBankDeclineReasons.includes(reason) ? reason : undefined;
}
