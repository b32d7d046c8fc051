import type { TextEditingValue } from '@/common/ui/form/money_input_formatter';
import type { InputFormatter } from '@/common/ui/form/use_input_formatter';
import { GroupedNumberFormat, type NumberLocale } from '@/common/utils/amount_formatter';
import { caretValue } from './text_values';

/** The amount a text holds, read the locale's way ("10.000,5" in vi_VN, "10,000.5" in en_US); undefined when it holds none. */
export function readLocaleAmount(text: string, locale: NumberLocale): number | undefined {
  const normalised = locale === 'vi_VN' ? text.split('.').join('').split(',').join('.') : text.split(',').join('');
  if (!/^(\d+\.?\d*|\.\d+)$/.test(normalised)) return undefined;
  const value = Number(normalised);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * Regroups the card form's amount as the user types ("#,###.###" in the
 * locale); "0" empties the field, and text that holds no amount (two decimal
 * separators, letters) is refused.
 */
export class NumberFormatter implements InputFormatter {
  private readonly format: GroupedNumberFormat;

  constructor(readonly locale: NumberLocale) {
    this.format = new GroupedNumberFormat(locale);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length === 0) return newValue;
    const value = readLocaleAmount(newValue.text, this.locale);
    if (value === undefined) return oldValue;
    const formatted = this.format.format(value);
    if (formatted === '0') return caretValue('', 0);
    const unchanged = formatted === oldValue.text ? 1 : 0;
    return caretValue(formatted, newValue.selection.end + formatted.length - newValue.text.length - unchanged);
  }
}
