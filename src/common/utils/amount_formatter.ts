import type { DecimalAmount, DecimalDigits } from './decimal_amount';
import { Iso4217Currency } from './iso4217_currency';

export type NumberLocale = 'vi_VN' | 'en_US';

const separators: Readonly<Record<NumberLocale, { group: string; decimal: string }>> = {
  vi_VN: { group: '.', decimal: ',' },
  en_US: { group: ',', decimal: '.' },
};

/** Anything that tells the app's language, such as the loaded `AppTranslations`. */
export interface LanguageContext {
  readonly languageCode: string;
}

export interface NumberFormatter {
  format(value: number): string;
}

/** The shortest decimal digits of a finite non-negative double and where its point sits. */
function decimalDigits(magnitude: number): DecimalDigits {
  const [mantissa, exponent = '0'] = String(magnitude).split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  return { digits: whole + fraction, pointAt: whole.length + Number(exponent) };
}

/** The magnitude's digits with exactly `fractionDigits` decimals, rounded half up. */
function toFixedDecimal(magnitude: DecimalDigits, fractionDigits: number): { whole: string; fraction: string } {
  let { digits, pointAt } = magnitude;
  if (pointAt <= 0) {
    digits = '0'.repeat(1 - pointAt) + digits;
    pointAt = 1;
  }
  const length = pointAt + fractionDigits;
  let kept = digits.slice(0, length).padEnd(length, '0');
  if (digits.length > length && digits[length] >= '5') {
    const rounded = (BigInt(kept) + 1n).toString().padStart(length, '0');
    pointAt += rounded.length - length;
    kept = rounded;
  }
  return { whole: kept.slice(0, pointAt), fraction: kept.slice(pointAt) };
}

/**
 * The pattern "#,###" with up to `maxFractionDigits` decimals (none shown when whole), rounded half
 * away from zero. Written out here rather than through Intl, whose locale data differs between
 * JavaScript engines; it gives the same text as Intl's decimal format for these two locales.
 */
export class GroupedNumberFormat implements NumberFormatter {
  constructor(
    readonly numberLocale: NumberLocale,
    readonly maxFractionDigits: number = 3,
  ) {}

  /** "vi_VN" for the language "vi", else "en_US". */
  static forLanguage(languageCode: string, maxFractionDigits = 3): GroupedNumberFormat {
    return new GroupedNumberFormat(languageCode === 'vi' ? 'vi_VN' : 'en_US', maxFractionDigits);
  }

  format(value: number): string {
    if (Number.isNaN(value)) return 'NaN';
    const sign = value < 0 || Object.is(value, -0) ? '-' : '';
    const magnitude = Math.abs(value);
    if (magnitude === Infinity) return `${sign}\u221e`;
    return this.formatDigits(sign, decimalDigits(magnitude));
  }

  /** An exact decimal in the same style, rounded on its own digits rather than a float's. */
  formatDecimal(amount: DecimalAmount): string {
    return this.formatDigits(amount.isNegative ? '-' : '', amount.magnitudeDigits());
  }

  private formatDigits(sign: string, magnitude: DecimalDigits): string {
    const { whole, fraction } = toFixedDecimal(magnitude, this.maxFractionDigits);
    const { group, decimal } = separators[this.numberLocale];
    const decimals = fraction.replace(/0+$/, '');
    return sign + whole.replace(/\B(?=(\d{3})+$)/g, group) + (decimals ? decimal + decimals : '');
  }
}

/**
 * Which way an amount moves the user's money: `in` is written with "+",
 * `out` with "-", `net` (a total the server signs) with its own sign, and
 * `none` with no sign. An amount below 0 turns `in` and `out` the other
 * way round.
 */
export type AmountDirection = 'in' | 'out' | 'net' | 'none';

export interface SignedAmountOptions {
  /** Between the sign and the number (the detail pages write "+ 150.000₫"). */
  readonly gap?: string;
  /** The sign of an amount of 0; none unless given (a day's total of 0 reads "+0" in some lists). */
  readonly zeroSign?: '+' | '';
}

/** The one sign an amount is written with: at most one, and none for 0 unless asked. */
export function amountSign(amount: number, direction: AmountDirection, zeroSign: '+' | '' = ''): '+' | '-' | '' {
  if (amount === 0 || Number.isNaN(amount)) return direction === 'none' ? '' : zeroSign;
  if (direction === 'none') return '';
  const gain = direction === 'out' ? amount < 0 : amount > 0;
  return gain ? '+' : '-';
}

/** The sign and the gap after it that `AmountFormatter.signed` writes before the number. */
function signPrefix(amount: number, direction: AmountDirection, options: SignedAmountOptions): string {
  const sign = amountSign(amount, direction, options.zeroSign);
  return sign ? sign + (options.gap ?? '') : '';
}

/** The app's money texts. */
export class AmountFormatter {
  /**
   * The amount with one sign at most, by the way it moves the money, before
   * its number: `signed(f, 150000, 'out')` is "-150.000", never "--150.000"
   * for a negative amount nor "-0" for 0.
   */
  static signed(numberFormat: NumberFormatter, amount: number, direction: AmountDirection, options: SignedAmountOptions = {}): string {
    return signPrefix(amount, direction, options) + numberFormat.format(Math.abs(amount));
  }

  /** `convert` with one sign at most, as `signed` writes it; none for no amount. */
  static signedConvert(
    amount: number | null | undefined,
    currencyCode: string | null | undefined,
    numberFormat: NumberFormatter,
    direction: AmountDirection,
    options: SignedAmountOptions = {},
  ): string {
    if (amount === null || amount === undefined) return '';
    return signPrefix(amount, direction, options) + AmountFormatter.convert(Math.abs(amount), currencyCode, numberFormat);
  }

  /** The app's number style "#,###.###" in the number locale of the language. */
  static numberFormat(context: LanguageContext): GroupedNumberFormat {
    return GroupedNumberFormat.forLanguage(context.languageCode);
  }

  /** The number in the app's style: 1.500.000 and 1.234,568 in Vietnamese, 1,500,000 otherwise. */
  static format(context: LanguageContext, value: number): string {
    return AmountFormatter.numberFormat(context).format(value);
  }

  /** A decimal amount in the app's style: 150000.9 is 150.000,9 in Vietnamese, 150,000.9 otherwise. */
  static formatDecimal(context: LanguageContext, amount: DecimalAmount): string {
    return AmountFormatter.numberFormat(context).formatDecimal(amount);
  }

  /** "$" before a USD amount (not rounded); other amounts rounded down with the symbol or code after, no space. */
  static convert(amount: number | null | undefined, currencyCode: string | null | undefined, numberFormat: NumberFormatter): string {
    if (amount === null || amount === undefined) return '';
    if (currencyCode === 'USD') return `$${numberFormat.format(amount)}`;
    return numberFormat.format(Math.floor(amount)) + Iso4217Currency.getValue(currencyCode);
  }
}
