/*
 * Checks the order in which validators run and what the non-empty, digits-only and function-based
 * ones answer. The context translates from a two-entry table, so the expected errors are whole
 * sentences and also prove that key and field name reach `translate`.
 */
import {
  AbstractOrsaFormFieldValidator,
  NonEmptyFieldValidator,
  NumericFieldValidator,
  OrsaFormFieldValidator,
  type ValidatorContext,
} from './form_field_validators';

const texts: Record<string, string> = {
  'link.form_field_validator._field_empty': 'Vui lòng nhập {_field}',
  'link.form_field_validator.invalid_account_number_format': 'Số tài khoản không hợp lệ',
};

const context: ValidatorContext = {
  // Each parameter fills its first placeholder, so `_field` turns the first text into "Vui lòng
  // nhập số tài khoản". A key outside the table comes back as itself.
  translate: (key, params) =>
    Object.entries(params ?? {}).reduce((text, [name, value]) => text.replace(`{${name}}`, String(value)), texts[key] ?? key),
};

const nonEmpty = new NonEmptyFieldValidator('link.form_field_validator._field_empty', 'số tài khoản');
const numeric = new NumericFieldValidator('link.form_field_validator.invalid_account_number_format');

describe('validator chain', () => {
  it('gives only the first error and does not call later validators', () => {
    const later = jest.fn(() => 'never shown');
    // The empty text fails both nonEmpty and numeric, so the message tells which of the two ran
    // first.
    const error = AbstractOrsaFormFieldValidator.validate(context, '', [nonEmpty, numeric, new OrsaFormFieldValidator(later)]);
    expect(error).toBe('Vui lòng nhập số tài khoản');
    expect(later).not.toHaveBeenCalled();
  });

  it('reaches the screen check once the earlier ones pass, and passes when all do', () => {
    const check = new OrsaFormFieldValidator((_context, value) => (value === '0000' ? 'bị khoá' : undefined));
    expect(AbstractOrsaFormFieldValidator.validate(context, '0000', [nonEmpty, numeric, check])).toBe('bị khoá');
    expect(AbstractOrsaFormFieldValidator.validate(context, '0012', [nonEmpty, numeric, check])).toBeUndefined();
  });

  it('checks nothing while skipValidate is set', () => {
    // An absent value fails nonEmpty, so undefined can only come from the switch.
    expect(AbstractOrsaFormFieldValidator.validate(context, undefined, [nonEmpty], { skipValidate: true })).toBeUndefined();
  });

  // In JavaScript `\d` is 0 to 9 only, and `$` without the `m` flag does not match before a final
  // newline, so the Arabic digits and "12\n" both fail.
  it.each([
    ['12a4', false],
    [' 12', false],
    ['12\n', false],
    ['', false],
    ['١٢', false],
    ['0012', true],
    ['7', true],
  ])('numeric check of %j passes: %s', (value, passes) => {
    const error = numeric.execute(context, value);
    expect(error === undefined).toBe(passes);
    if (!passes) expect(error).toBe('Số tài khoản không hợp lệ');
  });

  it('treats an absent value as empty', () => {
    expect(nonEmpty.execute(context, null)).toBe('Vui lòng nhập số tài khoản');
    expect(numeric.execute(context, undefined)).toBe('Số tài khoản không hợp lệ');
  });
});
