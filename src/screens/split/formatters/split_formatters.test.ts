/*
 * Tests the two split amount fields through the same chain the edits take: digits filtered, length
 * checked, then the field's own formatter. Each edit starts from a shown value and a caret, and
 * editedValue derives the new caret from the two texts. Table cases pin exact texts and carets,
 * and a property test covers arbitrary mixes of digits, marks and letters.
 */
import fc from 'fast-check';

import { editedValue, type TextEditingValue } from '@/common/ui/form/money_input_formatter';
import { AmountInputChain } from './amount_input_chain';
import { MoneyInputFormatter } from './money_input_formatter';
import { NumberFormatter } from './number_formatter';

/**
 * A collapsed caret, at the end of the text unless given.
 */
const shown = (text: string, caret = text.length): TextEditingValue => ({ text, selection: { start: caret, end: caret } });

/** Types `text` into a field showing `old`, as the text input reports it, through the formatter chain. */
function edit(chain: AmountInputChain, old: TextEditingValue, text: string): TextEditingValue {
  return chain.formatEditUpdate(old, editedValue(old, text));
}

/**
 * Feeds each result into the next keystroke, so regrouping is tested after every digit rather than
 * once on the whole number.
 */
function typeDigits(chain: AmountInputChain, digits: string, start = '0'): TextEditingValue {
  let value = shown(start);
  for (const digit of digits) value = edit(chain, value, value.text + digit);
  return value;
}

describe('the manual spending amount', () => {
  const vi = new AmountInputChain(new NumberFormatter('vi_VN'));
  const en = new AmountInputChain(new NumberFormatter('en_US'));

  it.each<[AmountInputChain, string, string]>([
    [vi, '15000', '15.000'],
    [en, '15000', '15,000'],
    [vi, '1234567', '1.234.567'],
    [vi, '05', '5'],
  ])('shows the digits typed grouped (%#)', (chain, digits, text) => {
    expect(typeDigits(chain, digits, '')).toEqual(shown(text));
  });

  it('turns 0 into an empty field and refuses a tenth digit', () => {
    // A lone 0 is cleared, which is also why typing 05 ends as 5.
    expect(edit(vi, shown('5'), '0')).toEqual(shown(''));
    const nine = typeDigits(vi, '123456789', '');
    expect(nine.text).toBe('123.456.789');
    // Ten digits exceed the limit of nine, so the old value comes back with its caret.
    expect(edit(vi, nine, `${nine.text}0`)).toEqual(nine);
  });

  it('keeps the caret: typing after "1.234" ends at the end, deleting its "." moves one place left', () => {
    expect(edit(vi, shown('1.234'), '1.2345')).toEqual(shown('12.345'));
    // The digits regroup to the old text: the caret goes from 1 to 1 + 5 - 4 = 2, then one back to
    // 1.
    expect(edit(vi, shown('1.234'), '1234')).toEqual(shown('1.234', 1));
  });

  it('keeps the caret as far from the end as before when typing in the middle', () => {
    // The caret stands after 19 with three digits behind it, and 2 + 6 - 5 = 3 keeps those three
    // behind it.
    expect(edit(en, shown('1,234', 1), '19,234')).toEqual(shown('19,234', 3));
  });

  it('never shows more than nine digits or anything but grouped digits', () => {
    fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom('0', '1', '9', '.', ',', 'a', ' '), maxLength: 14 }), (typed) => {
        // Input with over nine digits returns the old 1.000, which meets the same checks.
        const result = edit(vi, shown('1.000'), typed);
        expect(result.text.replace(/\./g, '').length).toBeLessThanOrEqual(9);
        // Empty, or dot-grouped without a leading zero.
        expect(result.text).toMatch(/^(|[1-9]\d{0,2}(\.\d{3})*)$/);
        expect(result.selection.end).toBeLessThanOrEqual(result.text.length);
      }),
    );
  });
});

describe('a person amount on the confirmation', () => {
  const vi = new AmountInputChain(new MoneyInputFormatter('vi_VN'));
  const en = new AmountInputChain(new MoneyInputFormatter('en_US'));

  // Unlike the manual amount, a single 0 stays. In the last row, deleting the leading 1 leaves the
  // caret at 0, so the value passes through with its caret unmoved.
  it.each<[AmountInputChain, TextEditingValue, string, TextEditingValue]>([
    [vi, shown(''), '0', shown('0')],
    [vi, shown('123'), '1234', shown('1.234')],
    [en, shown('234', 0), '1234', shown('1,234')],
    [vi, shown('5'), '', shown('')],
    [vi, shown('1.234', 1), '.234', shown('234', 0)],
  ])('regroups with the caret at the end unless it is at the start (%#)', (chain, old, text, expected) => {
    expect(edit(chain, old, text)).toEqual(expected);
  });
});
