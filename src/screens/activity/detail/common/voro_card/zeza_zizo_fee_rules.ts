import type { JsonObject } from '@/common/utils/json';
import { AmountFormatter, type NumberFormatter } from '@/common/utils/amount_formatter';
import { translationKey, type AppTranslations } from '@/common/utils/translations';
import type { ActivityResponseItem } from '@/screens/activity/detail/activity_detail_v3_model';
import type { ZezaZizoActivity } from '@/screens/activity/detail/activity_detail_v3_sub_objects';

export const withdrawFeeCode = 'ZEZAZIZO_TRANSACTION__WITHDRAW';
export const overseaFeeCode = 'ZEZAZIZO_TRANSACTION__OVERSEA';
export const foreignCurrencyFeeCode = 'ZEZAZIZO_TRANSACTION__FOREIGN_CURRENCY';

/** The titles of a renderer's fee section, by what made the transaction bear fees. */
export interface FeeSectionTitles {
  readonly foreignCurrency: string;
  readonly oversea: string;
  /** Only the cash withdrawal has one. */
  readonly domesticWithdraw?: string;
  readonly feeApplicable: string;
}

const nameOf = (entry: JsonObject) => entry.name;

/** The title key of the fee section, or none when the transaction shows none. */
export function feeSectionTitle(card: ZezaZizoActivity, titles: FeeSectionTitles): string | undefined {
  if (card.originalCurrency === '') return undefined;
  if (card.originalCurrency !== 'VND') return titles.foreignCurrency;
  const entries = card.feeDetails ?? [];
  if (entries.length === 0) return undefined;
  if (entries.some((entry) => nameOf(entry) === overseaFeeCode)) return titles.oversea;
  if (titles.domesticWithdraw && entries.some((entry) => nameOf(entry) === withdrawFeeCode)) return titles.domesticWithdraw;
  return titles.feeApplicable;
}

/** "2" gives "2.0%", "1.5" gives "1.5%". */
export function percentageText(percentage: unknown): string {
  const value = Number(percentage);
  return `${Number.isInteger(value) ? value.toFixed(1) : String(value)}%`;
}

/** One unit of the card's currency in the wallet's, without the fee: "$1 = 23,500₫"; empty without an original amount. */
export function calculateExchangeRate(item: ActivityResponseItem, card: ZezaZizoActivity, formatter: NumberFormatter): string {
  const original = card.originalAmount;
  if (original === undefined || original === 0 || item.amount === undefined) return '';
  const rate = (item.amount - (card.fee ?? 0)) / original;
  return `${AmountFormatter.convert(1, card.originalCurrency, formatter)} = ${AmountFormatter.convert(rate, item.currency, formatter)}`;
}

/** The label and value of each fee row. */
export function feeRows(card: ZezaZizoActivity, t: AppTranslations, formatter: NumberFormatter): [string, string][] {
  const entries = card.feeDetails ?? [];
  if (entries.length === 0) {
    const fee = card.fee ?? 0;
    return [[t.translate('activity_v3.detail.fee'), fee > 0 ? AmountFormatter.convert(fee, 'VND', formatter) : t.translate('activity_v3.detail.free')]];
  }
  return entries.map((entry) => {
    const name = nameOf(entry);
    const title =
      entries.length === 1
        ? translationKey('activity_v3.detail.fee')
        : name === overseaFeeCode
          ? translationKey('activity_v3.detail.oversea_fee_title')
          : name === foreignCurrencyFeeCode
            ? translationKey('activity_v3.detail.foreign_currency_fee_title')
            : translationKey('activity_v3.detail.fee');
    const percentage = (name === overseaFeeCode || name === foreignCurrencyFeeCode) && entry.percentage !== undefined && entry.percentage !== null ? `(${percentageText(entry.percentage)}) ` : '';
    return [t.translate(title), percentage + AmountFormatter.convert(Number(entry.amount), 'VND', formatter)];
  });
}

/** Card error codes that have a text of their own. */
const cardErrorKeys: Readonly<Record<string, string>> = {
  INSUFFICIENT_BALANCE: translationKey('activity_v3.detail.zezazizo_transaction_error.INSUFFICIENT_BALANCE'),
  CARD_LOCKED: translationKey('activity_v3.detail.zezazizo_transaction_error.CARD_LOCKED'),
  EXCEEDED_LIMIT: translationKey('activity_v3.detail.zezazizo_transaction_error.EXCEEDED_LIMIT'),
};

/** The translated text of a card error code; empty for an empty code or one without a text. */
export function cardErrorText(code: string, t: AppTranslations): string {
  if (!Object.hasOwn(cardErrorKeys, code)) return '';
  const key = cardErrorKeys[code];
  const text = t.translate(key);
  return text === key ? '' : text;
}
