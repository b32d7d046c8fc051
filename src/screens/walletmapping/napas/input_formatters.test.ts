/*
 * Runs the card form's formatters the way a text field would, feeding in the text after an edit
 * together with the value before it. The helpers hand each result to the next edit as its old
 * value, so a test can type, delete and paste in sequence. The card masks run for both platforms,
 * because their deletion rule differs, and the amount runs in both locales. Refusals are checked
 * with toBe: a formatter that refuses an edit must return the old value object itself.
 */
import { ChainedInputFormatter } from '@/common/ui/form/chained_input_formatter';
import { editedValue, type TextEditingValue } from '@/common/ui/form/money_input_formatter';
import type { InputFormatter } from '@/common/ui/form/use_input_formatter';
import { LengthLimitingInputFormatter } from '@/common/ui/form/length_limiting_input_formatter';
import { MaskedTextInputFormatter } from './masked_text_input_formatter';
import { NumberFormatter } from './number_formatter';
import { UpperCaseTextFormatter } from '@/common/ui/form/upper_case_text_formatter';

/**
 * One shared object, since the refusal tests compare with it by identity.
 */
const empty: TextEditingValue = { text: '', selection: { start: 0, end: 0 } };

/** Each text as the field reports it after an edit, run through the formatter as the input hook does. */
function edit(formatter: InputFormatter, texts: string[], from: TextEditingValue = empty): TextEditingValue[] {
  const seen: TextEditingValue[] = [];
  let value = from;
  // The formatted result, not the raw text, is the next old value, so a list of texts has to
  // continue from what the field would then show.
  for (const text of texts) {
    value = formatter.formatEditUpdate(value, editedValue(value, text));
    seen.push(value);
  }
  return seen;
}

/** Types `characters` one by one at the end of the field. */
function typeAtEnd(formatter: InputFormatter, characters: string, from: TextEditingValue = empty): TextEditingValue {
  let value = from;
  // The character is added to the formatted text, separators included: after '1234', typing 5
  // reports '12345', which becomes '1234 5'.
  for (const character of characters) value = edit(formatter, [value.text + character], value)[0];
  return value;
}

/**
 * 23 is the whole mask, 19 digits and 4 blanks. The platform is passed in so that both deletion
 * rules run on one machine.
 */
const cardNumber = (platform: string) => new ChainedInputFormatter(new LengthLimitingInputFormatter(23), new MaskedTextInputFormatter('xxxx xxxx xxxx xxxx xxx', ' ', platform));
const validFrom = (platform: string) => new MaskedTextInputFormatter('xx/xx', '/', platform);
/**
 * The 15 characters include group separators, so twelve digits fill the field as 123.456.789.012.
 */
const amount = (locale: 'vi_VN' | 'en_US') => new ChainedInputFormatter(new LengthLimitingInputFormatter(15), new NumberFormatter(locale));

describe.each(['android', 'ios'])('the card masks on %s', (platform) => {
  // Sixteen digits and three blanks put the caret at 19.
  it('groups sixteen digits typed one by one with the caret at the end, and refuses the 20th digit', () => {
    const sixteen = typeAtEnd(cardNumber(platform), '1234567890123456');
    expect(sixteen).toEqual({ text: '1234 5678 9012 3456', selection: { start: 19, end: 19 } });
    const nineteen = typeAtEnd(cardNumber(platform), '789', sixteen);
    expect(nineteen.text).toBe('1234 5678 9012 3456 789');
    expect(typeAtEnd(cardNumber(platform), '0', nineteen)).toBe(nineteen);
  });

  it('writes 1225 as 12/25, and deleting at the end gives 12/2 then 12 with the caret inside the text', () => {
    const typed = typeAtEnd(validFrom(platform), '1225');
    expect(typed.text).toBe('12/25');
    // '12/' comes back as '12' because the mask writes a slash only in front of a following digit.
    const [once, twice] = edit(validFrom(platform), ['12/2', '12/'], typed);
    expect(once.text).toBe('12/2');
    expect(twice.text).toBe('12');
    // The step added to the old caret can differ by platform, so the test asks only that the caret
    // stays within the text.
    for (const value of [typed, once, twice]) {
      expect(value.selection.end).toBeGreaterThanOrEqual(0);
      expect(value.selection.end).toBeLessThanOrEqual(value.text.length);
    }
  });

  // The mask has four digit places. Laying out '1225999' passes its end at the fifth digit, which
  // makes the formatter return the old value.
  it('refuses a pasted text longer than the mask instead of reading past it', () => {
    const mask = validFrom(platform);
    const before = typeAtEnd(mask, '12');
    expect(() => mask.formatEditUpdate(before, editedValue(before, '1225999'))).not.toThrow();
    expect(mask.formatEditUpdate(before, editedValue(before, '1225999'))).toBe(before);
    expect(edit(cardNumber(platform), ['1'.repeat(30)])[0]).toBe(empty);
  });
});

describe('the card mask deletion rule', () => {
  // The caret stands just behind the slash and a backspace removes it. Both values are written by
  // hand to fix the exact carets.
  const afterSeparator = { text: '12/25', selection: { start: 3, end: 3 } };
  const separatorDeleted = { text: '1225', selection: { start: 2, end: 2 } };

  // With the caret at 2, Android looks at mask place 1, a digit: '1225' is laid out again as 12/25
  // and the caret goes from 3 to 2. Elsewhere place 2 is the slash: the 2 before the caret is cut
  // as well, '125' becomes 12/5 and the caret goes from 3 to 1.
  it.each([
    // Android tests the mask before the caret: a digit is there, so the separator comes back.
    ['android', { text: '12/25', selection: { start: 2, end: 2 } }],
    // Elsewhere the mask at the caret is the separator: the digit in front of it goes too.
    ['ios', { text: '12/5', selection: { start: 1, end: 1 } }],
  ])('on %s, deleting the separator gives %j', (platform, expected) => {
    expect(validFrom(platform).formatEditUpdate(afterSeparator, separatorDeleted)).toEqual(expected);
  });
});

describe('the card form amount', () => {
  it.each([
    ['vi_VN', '1000000', '1.000.000'],
    ['en_US', '1000000', '1,000,000'],
    ['vi_VN', '10,5', '10,5'],
    ['en_US', '10.5', '10.5'],
  ] as const)('in %s groups %s as %s', (locale, typed, shown) => {
    expect(edit(amount(locale), [typed])[0]).toEqual({ text: shown, selection: { start: shown.length, end: shown.length } });
  });

  // A zero gives an empty field, while a second decimal comma or a letter leaves the shown value
  // as it was.
  it('empties the field for 0, refuses a 16th character and text that holds no amount', () => {
    const vi = amount('vi_VN');
    expect(edit(vi, ['0'])[0]).toEqual(empty);
    const fifteen = edit(vi, ['123456789012'])[0];
    expect(fifteen.text).toBe('123.456.789.012');
    expect(edit(vi, [`${fifteen.text}3`], fifteen)[0]).toBe(fifteen);
    const shown = edit(vi, ['10,5'])[0];
    expect(edit(vi, ['10,5,'], shown)[0]).toBe(shown);
    expect(edit(vi, ['10a'], shown)[0]).toBe(shown);
  });

  // The digits are unchanged, so the same grouped text returns; the caret must stay at 1 and not
  // jump to the end.
  it('keeps the caret where the edit was when a group separator is deleted', () => {
    const value = { text: '1.000', selection: { start: 2, end: 2 } };
    const next = new NumberFormatter('vi_VN').formatEditUpdate(value, { text: '1000', selection: { start: 1, end: 1 } });
    expect(next).toEqual({ text: '1.000', selection: { start: 1, end: 1 } });
  });
});

describe('the holder field', () => {
  // 'ane' with a combining accent is four code units but three letters, so it fits the limit of 3;
  // 'anhe' has four letters and is refused.
  it('writes capitals and counts an accented letter once when limiting', () => {
    const holder = new ChainedInputFormatter(new LengthLimitingInputFormatter(3), new UpperCaseTextFormatter());
    expect(edit(holder, ['an'])[0]).toEqual({ text: 'AN', selection: { start: 2, end: 2 } });
    expect(edit(holder, ['ane\u0301'])[0].text).toBe('ANE\u0301');
    expect(edit(holder, ['anhe'])[0]).toBe(empty);
  });
});
