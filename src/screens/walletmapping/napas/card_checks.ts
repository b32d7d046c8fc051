import type { BankSetting } from '@/common/models/bank/bank_setting';
import { GroupedNumberFormat, type NumberLocale } from '@/common/utils/amount_formatter';
import type { AppTranslations } from '@/common/utils/translations';
import { readLocaleAmount } from './number_formatter';

export const errorPrefix = 'napas_mapping.errors.';

const holderPattern = /^(?:[A-Z'-.]+ ?){1,5}$/;

/** 16 or 19 digits; no check digit is computed. */
export function validateCardNumber(digits: string): string | undefined {
  if (digits.length === 0) return 'card_number_is_empty';
  return /^(\d{16}|\d{19})$/.test(digits) ? undefined : 'invalid_card_number';
}

/** MMYY with a month from 1 to 12; the date is not compared with today. */
export function validateValidFrom(digits: string): string | undefined {
  if (digits.length === 0) return 'valid_from_is_empty';
  if (!/^\d{4}$/.test(digits)) return 'invalid_valid_from';
  const month = Number(digits.slice(0, 2));
  return month >= 1 && month <= 12 ? undefined : 'invalid_valid_from';
}

/** One to five words of A–Z and ' ( ) * + , - ., each followed by at most one blank. */
export function validateCardHolderName(name: string): string | undefined {
  if (name.length === 0) return 'card_holder_is_empty';
  return holderPattern.test(name) ? undefined : 'invalid_card_holder_name';
}

/** The translated messages of the three card checks, in the order card number, valid-from, holder. */
export function cardInfoMessages(t: AppTranslations, cardNumber: string, validFrom: string, holder: string): string[] {
  return [validateCardNumber(cardNumber), validateValidFrom(validFrom), validateCardHolderName(holder)]
    .filter((id): id is string => id !== undefined)
    .map((id) => t.translate(errorPrefix + id));
}

/** Card prefix (6 digits) to its bank, over every bank of the list; a later bank wins a shared prefix. */
export function binMap(banks: readonly BankSetting[]): ReadonlyMap<string, BankSetting> {
  const map = new Map<string, BankSetting>();
  for (const bank of banks) for (const prefix of bank.bin) map.set(prefix, bank);
  return map;
}

export interface AmountCheck {
  readonly t: AppTranslations;
  readonly locale: NumberLocale;
  /** The minimum deposit of the card prefix's bank, else the lowest over the enabled banks. */
  readonly minimum: number;
}

/** The amount message of the text, or undefined when the amount can be sent. */
export function validateCashInAmount({ t, locale, minimum }: AmountCheck, text: string): string | undefined {
  const amount = readLocaleAmount(text, locale);
  if (amount === undefined || amount <= 0) return t.translate(`${errorPrefix}cash_in_amount_must_be_a_positive_number`);
  if (amount < minimum) return t.translate(`${errorPrefix}below_min_value`, { min_value: new GroupedNumberFormat(locale).format(minimum) });
  return undefined;
}
