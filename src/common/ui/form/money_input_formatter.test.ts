/*
 * Checks the two steps an amount goes through while it is typed: editedValue works out the caret
 * from the old value and the new text, then MoneyInputFormatter regroups the digits. Fixed
 * examples cover clearing, separators and the digit limit, a property check covers amounts of up
 * to 15 digits in both locales, and a table covers each way of placing the caret.
 */
import fc from 'fast-check';

import { editedValue, MoneyInputFormatter, parseFormattedAmount, type TextEditingValue } from './money_input_formatter';

const vi = new MoneyInputFormatter('vi_VN');

/**
 * Takes only the new text, as a field reports it. The caret matters because the formatter leaves
 * an edit alone when its selection starts at 0.
 */
function typeInto(formatter: MoneyInputFormatter, old: TextEditingValue, newText: string): TextEditingValue {
  return formatter.formatEditUpdate(old, editedValue(old, newText));
}

const empty: TextEditingValue = { text: '', selection: { start: 0, end: 0 } };

describe('MoneyInputFormatter', () => {
  it('regroups each digit typed at the end', () => {
    const shown: string[] = [];
    let value = empty;
    // Each result is the next old value. For the last step, "500" with the caret at 3 becomes
    // "5000" with the caret at 4, then "5.000" with the caret at 5, past the added separator.
    for (const next of ['5', '50', '500', '5000']) {
      value = typeInto(vi, value, next);
      shown.push(value.text);
      expect(value.selection).toEqual({ start: value.text.length, end: value.text.length });
    }
    expect(shown).toEqual(['5', '50', '500', '5.000']);
  });

  it('shows 0 with the caret after it when everything is deleted, and drops that zero when typing on', () => {
    const cleared = typeInto(vi, { text: '5', selection: { start: 1, end: 1 } }, '');
    expect(cleared).toEqual({ text: '0', selection: { start: 1, end: 1 } });
    // The caret behind the zero makes the next key give "07"; dropping the leading zero leaves
    // "7".
    expect(typeInto(vi, cleared, '07').text).toBe('7');
  });

  it('takes a change with the caret at the very start as typed', () => {
    const changed: TextEditingValue = { text: '.000', selection: { start: 0, end: 0 } };
    // `toBe` asks for the same object: a start of 0 returns before any stripping, so ".000" is not
    // regrouped.
    expect(vi.formatEditUpdate({ text: '5.000', selection: { start: 1, end: 1 } }, changed)).toBe(changed);
  });

  it('groups with commas in en_US and counts unreadable text as 0', () => {
    const en = new MoneyInputFormatter('en_US');
    expect(en.formatEditUpdate(empty, { text: '1,2345', selection: { start: 6, end: 6 } }).text).toBe('12,345');
    expect(vi.formatEditUpdate(empty, { text: '12a', selection: { start: 3, end: 3 } }).text).toBe('0');
  });

  it('keeps the old value when a key would go past 15 digits', () => {
    const full = typeInto(vi, empty, '999999999999999');
    expect(full.text).toBe('999.999.999.999.999');
    // The 16th digit makes the formatter hand back the old value itself, so its caret stays as
    // well.
    expect(typeInto(vi, full, `${full.text}9`)).toBe(full);
    expect(parseFormattedAmount(full.text, 'vi_VN')).toBe(999999999999999);
  });

  it('shows exactly the typed amount for any amount of up to 15 digits', () => {
    // The pattern starts at 1 to 9 because a leading zero would be dropped, and it stops at 15
    // digits, where `Number` is still exact.
    fc.assert(
      fc.property(fc.stringMatching(/^[1-9]\d{0,14}$/), fc.constantFrom<'vi_VN' | 'en_US'>('vi_VN', 'en_US'), (digits, locale) => {
        const formatter = new MoneyInputFormatter(locale);
        const value = formatter.formatEditUpdate(empty, { text: digits, selection: { start: digits.length, end: digits.length } });
        expect(parseFormattedAmount(value.text, locale)).toBe(Number(digits));
        expect(value.text).toMatch(locale === 'vi_VN' ? /^\d{1,3}(\.\d{3})*$/ : /^\d{1,3}(,\d{3})*$/);
        // Formatting an already formatted value must change nothing, or a repeated edit event
        // would alter the amount.
        expect(formatter.formatEditUpdate(value, value)).toEqual(value);
      }),
    );
  });
});

describe('editedValue', () => {
  const at = (text: string, caret: number): TextEditingValue => ({ text, selection: { start: caret, end: caret } });

  // The first row needs the old caret: comparing ends alone would match "00" and "1.5" and give 4,
  // not 6. The last row fits neither typing nor a backspace at 5, so the ends decide: "234"
  // matches behind and "1" in front, which gives 1.
  it.each<[string, TextEditingValue, string, number]>([
    ['a digit repeating the one before the caret', at('1.500', 5), '1.5000', 6],
    ['a digit typed in the middle', at('1.500', 1), '15.500', 2],
    ['a paste over a selection', { text: '12345', selection: { start: 1, end: 3 } }, '1994545', 5],
    ['a backspace before the caret', at('1.500', 3), '1.00', 2],
    ['a deletion away from the caret, placed where the texts differ', at('1.234', 5), '1234', 1],
  ])('places the caret after %s', (_name, old, text, caret) => {
    expect(editedValue(old, text).selection).toEqual({ start: caret, end: caret });
  });
});
