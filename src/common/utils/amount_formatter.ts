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

/** The app's money texts. */
export class AmountFormatter {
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
