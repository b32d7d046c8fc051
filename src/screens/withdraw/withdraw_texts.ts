import { httpExceptionText, serverErrorContent } from '@/common/ui/dialogs/http_exception_text';
import type { AppTranslations, TranslationParams } from '@/common/utils/translations';
import type { WithdrawBloc } from './withdraw_bloc';
import type { WithdrawCheckFailure } from './withdraw_model';

/** The limit values the texts read. */
export type WithdrawLimits = Pick<
  WithdrawBloc,
  | 'minAmount'
  | 'maxAmount'
  | 'dailyLimitAmount'
  | 'availableDailyAmount'
  | 'monthlyLimitAmount'
  | 'availableMonthlyAmount'
  | 'dailyMaxCount'
  | 'monthlyMaxCount'
  | 'gatewayDailyLimitAmount'
  | 'gatewayAvailableDailyAmount'
>;

/** The withdraw dialog's text of a status: the status's own text when it has one, else the app's text for that status. */
export function statusDialogText(t: AppTranslations, status: string): string {
  const own = t.translate(status);
  return own === status ? httpExceptionText(t, status) : own;
}

export interface WithdrawTextContext {
  readonly t: AppTranslations;
  /** An amount in the app's grouping ("50.000" under "vi"). */
  readonly format: (value: number) => string;
}

export interface LimitDeclineText {
  readonly text: string;
  /** Whether the support hint shows under the text. */
  readonly hint: boolean;
}

interface LimitRow {
  readonly key: string;
  /** The row's values, the first of which decides whether the bloc holds the limit. */
  readonly values: (limits: WithdrawLimits, context: WithdrawTextContext) => [number | undefined, TranslationParams];
  readonly hint: boolean;
}

function amounts(max: number | undefined, available: number | undefined, { format }: WithdrawTextContext): [number | undefined, TranslationParams] {
  return [max, { _max_amount: format(max ?? 0), _available_amount: format(available ?? 0) }];
}

/** A count fills both names the two tables use for it. */
function count(value: number | undefined): [number | undefined, TranslationParams] {
  return [value, { max_count: String(value ?? ''), _max_amount: String(value ?? '') }];
}

const limitRows: Readonly<Record<string, LimitRow>> = {
  EXCEEDED_MIN_PER_TXN: { key: 'withdraw.errors.exceeded_min_per_txn', values: (l, c) => [l.minAmount, { _value: c.format(l.minAmount ?? 0) }], hint: false },
  EXCEEDED_MAX_PER_TXN: { key: 'withdraw.errors.exceeded_max_per_txn', values: (l, c) => [l.maxAmount, { _value: c.format(l.maxAmount ?? 0) }], hint: false },
  DAILY_LIMIT_EXCEEDED: { key: 'withdraw.errors.daily_limit_exceeded', values: (l, c) => amounts(l.dailyLimitAmount, l.availableDailyAmount, c), hint: true },
  MONTHLY_LIMIT_EXCEEDED: { key: 'withdraw.errors.monthly_limit_exceeded', values: (l, c) => amounts(l.monthlyLimitAmount, l.availableMonthlyAmount, c), hint: true },
  DAILY_MAX_COUNT_EXCEEDED: { key: 'withdraw.errors.daily_max_count_exceeded', values: (l) => count(l.dailyMaxCount), hint: true },
  MONTHLY_MAX_COUNT_EXCEEDED: { key: 'withdraw.errors.monthly_max_count_exceeded', values: (l) => count(l.monthlyMaxCount), hint: true },
};

/**
 * The text under the amount for a declined validation: a limit row (its
 * fallback "default_translate" when the limit is not held), or the code's
 * own withdraw text, the general one for a code without a text.
 */
export function validationDeclineText(code: string, limits: WithdrawLimits, context: WithdrawTextContext): LimitDeclineText {
  const row = limitRows[code];
  if (!row) return { text: withdrawErrorText(code, context.t), hint: false };
  const [held, params] = row.values(limits, context);
  if (held === undefined) return { text: context.t.translate('default_translate'), hint: false };
  return { text: context.t.translate(row.key, params), hint: row.hint };
}

/** The text under the amount for a declined fee of a limit row (the hint follows the row, held or not); none for another code. */
export function feeLimitDeclineText(code: string, limits: WithdrawLimits, context: WithdrawTextContext): LimitDeclineText | undefined {
  const row = limitRows[code];
  if (!row) return undefined;
  const [held, params] = row.values(limits, context);
  return { text: held === undefined ? context.t.translate('default_translate') : context.t.translate(row.key, params), hint: row.hint };
}

/** "-150" or "-151" of a bank's limit with the formatted value; "default_translate" when none is held. */
export function bankLimitText(code: '-150' | '-151', value: number | undefined, { t, format }: WithdrawTextContext): string {
  return value === undefined ? t.translate('default_translate') : code === '-150' ? t.translate('withdraw.errors.-150', { _value: format(value) }) : t.translate('withdraw.errors.-151', { _value: format(value) });
}

/** The gateway's daily limit ("-152"), or "default_translate" when none is held. */
export function gatewayLimitText(limits: WithdrawLimits, context: WithdrawTextContext): string {
  if (limits.gatewayDailyLimitAmount === undefined) return context.t.translate('default_translate');
  return context.t.translate('withdraw.errors.-152', amounts(limits.gatewayDailyLimitAmount, limits.gatewayAvailableDailyAmount, context)[1]);
}

/** "withdraw.errors." with a code or key suffix; a suffix without a text of its own reads as the general withdraw error. */
export function withdrawErrorText(suffix: string | undefined, t: AppTranslations): string {
  return t.translateWithFallback(`withdraw.errors.${suffix ?? ''}`, 'withdraw.errors.unknown_error');
}

/** The text under the amount for a check without an answer: the status's own, the time-out's, or the general withdraw error. */
export function checkFailureText(failure: WithdrawCheckFailure, t: AppTranslations): string {
  if (failure.kind === 'status') return serverErrorContent(t, String(failure.status));
  if (failure.kind === 'timeout') return t.translate('server_timeout_exception.body');
  return t.translate('withdraw.errors.unknown_error');
}
