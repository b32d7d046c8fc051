import { finishedItems } from './activity_items';
import { vietnamTime } from './clock';
import type { SandboxContext } from './context';
import { dayIn, vietnamZone } from './day_zone';
import { type Answer, envelope } from './envelope';
import type { SandboxRecord, SandboxUser } from './fixture';

/** The limits of the money a user brings in from a linked bank account or card, as GET "/pay/limit-config" names them (VND, counts). */
export interface CashInLimits {
  cash_in_min_per_txn: number;
  cash_in_max_per_txn: number;
  cash_in_daily_limit_amount: number;
  cash_in_daily_limit_count: number;
  cash_in_monthly_limit_amount: number;
  cash_in_monthly_limit_count: number;
}

/** A payment from a linked bank account or card that went through: to another user, a store or a national-scheme code. */
function isCashIn(item: SandboxRecord): boolean {
  if (item.result !== 'COMPLETED') return false;
  return item.ref_type === 'B2W_TRANSFER' || (item.ref_type === 'PAY_REQUEST' && item.paymentMethodId !== undefined);
}

function used(items: SandboxRecord[]): { amount: number; count: number } {
  return { amount: items.reduce((sum, item) => sum + Number(item.amount), 0), count: items.length };
}

/**
 * The limits with what the user used of them, summed from the user's finished
 * payments from a linked method on the day and the month, in Vietnam, that
 * the space's clock stands in.
 */
export function limitConfigOf(context: SandboxContext, user: SandboxUser): Record<string, number> {
  const today = vietnamTime(context.state.now()).slice(0, 10);
  const cashIns = finishedItems(user)
    .filter(isCashIn)
    .map((item) => ({ item, day: dayIn(String(item.created_at), vietnamZone) }));
  const day = used(cashIns.filter((entry) => entry.day === today).map((entry) => entry.item));
  const month = used(cashIns.filter((entry) => entry.day.slice(0, 7) === today.slice(0, 7)).map((entry) => entry.item));
  return {
    ...context.state.fixture.pay.limitConfig,
    cash_in_total_amount_used_in_day: day.amount,
    cash_in_total_count_used_in_day: day.count,
    cash_in_total_amount_used_in_month: month.amount,
    cash_in_total_count_used_in_month: month.count,
  };
}

/**
 * A payment from a linked method below the least or above the most one
 * payment may bring in is declined "below_min_value" or "exceed_max_value",
 * the bound first in `errors.non_field_errors`.
 */
export function cashInRefusal(context: SandboxContext, amount: number): Answer | undefined {
  const { cash_in_min_per_txn: least, cash_in_max_per_txn: most } = context.state.fixture.pay.limitConfig;
  if (amount < least) return { status: 200, body: envelope(false, 'below_min_value', null, { non_field_errors: [least] }) };
  if (amount > most) return { status: 200, body: envelope(false, 'exceed_max_value', null, { non_field_errors: [most] }) };
  return undefined;
}
