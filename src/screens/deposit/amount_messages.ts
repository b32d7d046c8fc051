import type { NumberFormatter } from '@/common/utils/amount_formatter';
import type { AppTranslations } from '@/common/utils/translations';
import type { BusinessException } from './business_exception';

export const errorPrefix = 'cash_in_screen.errors.';

/** What the amount screen shows for a declined check: the text, whether the chat line shows, whether the button stops. */
export interface AmountDecline {
  text: string;
  chatLine: boolean;
}

type Figure = [placeholder: string, key: string];

/** The six limit declines: the key, its placeholders filled from the decline's data, and whether the chat line shows. */
const limitMessages: Readonly<Record<string, { key: string; figures: Figure[]; chatLine: boolean }>> = {
  EXCEEDED_MAX_PER_TXN: { key: 'exceeded_max_per_txn', figures: [['_value', 'limit_amount']], chatLine: false },
  EXCEEDED_MIN_PER_TXN: { key: 'exceeded_min_per_txn', figures: [['_value', 'limit_amount']], chatLine: false },
  DAILY_LIMIT_EXCEEDED: {
    key: 'daily_limit_exceeded',
    figures: [
      ['_max_amount', 'limit_amount'],
      ['_available_amount', 'available_amount'],
    ],
    chatLine: true,
  },
  DAILY_MAX_COUNT_EXCEEDED: { key: 'daily_max_count_exceeded', figures: [['_max_count', 'max_count']], chatLine: true },
  MONTHLY_LIMIT_EXCEEDED: {
    key: 'monthly_limit_exceeded',
    figures: [
      ['_max_amount', 'limit_amount'],
      ['_available_amount', 'available_amount'],
    ],
    chatLine: true,
  },
  MONTHLY_MAX_COUNT_EXCEEDED: { key: 'monthly_max_count_exceeded', figures: [['_max_count', 'max_count']], chatLine: true },
};

/** The text of one of the six limit declines with its figures; none for another decline or a missing figure. */
export function limitDecline(t: AppTranslations, format: NumberFormatter, failure: BusinessException): AmountDecline | undefined {
  const limit = Object.prototype.hasOwnProperty.call(limitMessages, failure.responseCode) ? limitMessages[failure.responseCode] : undefined;
  const data = failure.data;
  if (!limit || !data || limit.figures.some(([, key]) => typeof data[key] !== 'number')) return undefined;
  const params = Object.fromEntries(limit.figures.map(([placeholder, key]) => [placeholder, format.format(data[key] as number)]));
  return { text: t.translate(errorPrefix + limit.key, params), chatLine: limit.chatLine };
}

/** A limit decline with its figures gives the limit text; any other decline the text of its message id. */
export function amountDecline(t: AppTranslations, format: NumberFormatter, failure: BusinessException): AmountDecline {
  return limitDecline(t, format, failure) ?? { text: t.translate(errorPrefix + failure.messageId), chatLine: false };
}

/** The text of another HTTP status: its own for 401 and 403, else the general one. */
export function httpStatusText(t: AppTranslations, status: number): string {
  return t.translate(errorPrefix + (status === 401 || status === 403 ? String(status) : 'general_server_error'));
}
