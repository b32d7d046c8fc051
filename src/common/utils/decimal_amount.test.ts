/*
 * Checks that decimal amounts are read, added, compared, rounded and written without the errors of
 * binary floats. Fixed tables cover the accepted and refused spellings, and two properties cover
 * the rest: formatting agrees with the number formatter wherever a double is exact enough, and
 * parts add up to their whole. Results are mostly compared as plain text, which also shows that
 * surplus zeros are dropped.
 */
import fc from 'fast-check';

import { AmountFormatter } from './amount_formatter';
import { DecimalAmount } from './decimal_amount';

const vi = { languageCode: 'vi' };
const en = { languageCode: 'en' };

/**
 * Throws on a bad literal, so a mistake in a test's own data is reported by its text and not as an
 * error on undefined.
 */
function amount(text: string): DecimalAmount {
  const parsed = DecimalAmount.parse(text);
  if (!parsed) throw new Error(`${text} is no decimal`);
  return parsed;
}

describe('DecimalAmount', () => {
  it.each([
    ['150000', '150000'],
    ['150000.9', '150000.9'],
    [' 12.50 ', '12.5'],
    ['-0012.300', '-12.3'],
    ['+7', '7'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['1e3', '1000'],
    ['1.5E-2', '0.015'],
    ['0.000', '0'],
  ])('reads %p as %s', (text, plain) => {
    expect(DecimalAmount.parse(text)?.toString()).toBe(plain);
  });

  // Only a dot is taken as the decimal mark, and only once, so "1,5" and the grouped "1.000.000"
  // are refused and not read as some other amount.
  it.each([[''], ['abc'], ['.'], ['-'], ['1,5'], ['1.000.000'], ['12a'], ['NaN'], ['Infinity'], ['1e65'], ['0x10']])('refuses %p', (text) => {
    expect(DecimalAmount.parse(text)).toBeUndefined();
  });

  // Takes numbers as well as texts. The number 1e21 prints with an exponent in JavaScript, yet
  // must come out as plain digits.
  it.each([
    [150000.9, '150000.9'],
    [12, '12'],
    [1e21, '1000000000000000000000'],
    ['12500.5', '12500.5'],
  ])('reads the JSON value %p', (value, plain) => {
    expect(DecimalAmount.of(value)?.toString()).toBe(plain);
  });

  it.each([[null], [undefined], [true], [{}], [Number.NaN], [Number.POSITIVE_INFINITY]])('reads no amount from the JSON value %p', (value) => {
    expect(DecimalAmount.of(value)).toBeUndefined();
  });

  // As doubles, 0.1 + 0.2 gives 0.30000000000000004, and 9007199254740993 cannot be held at all,
  // being above the largest safe integer.
  it('adds and subtracts exactly where floats do not', () => {
    expect(amount('0.1').plus(amount('0.2')).toString()).toBe('0.3');
    expect(amount('100000').minus(amount('33333.3')).minus(amount('66666.7')).compareTo(DecimalAmount.zero)).toBe(0);
    expect(amount('9007199254740993').plus(amount('1')).toString()).toBe('9007199254740994');
  });

  // The two roundings part below zero: -2.4 goes down to -3 but its nearest whole is -2, while the
  // half in -0.5 moves away from zero to -1. Both return a bigint.
  it.each([
    ['150000.9', 150000n, 150001n],
    ['150000.4', 150000n, 150000n],
    ['12500.5', 12500n, 12501n],
    ['-0.5', -1n, -1n],
    ['-2.4', -3n, -2n],
    ['42', 42n, 42n],
  ])('rounds %s down to %p and halves away from zero to %p', (text, down, nearest) => {
    expect(amount(text).floor()).toBe(down);
    expect(amount(text).roundHalfAwayFromZero()).toBe(nearest);
  });

  it('compares by value, not by how the text is written', () => {
    expect(amount('10.50').compareTo(amount('10.5'))).toBe(0);
    expect(amount('10.05').compareTo(amount('10.5'))).toBe(-1);
    expect(amount('-1').compareTo(amount('-2'))).toBe(1);
    expect(amount('3.000').isWhole).toBe(true);
    expect(amount('3.001').isWhole).toBe(false);
  });

  // The last row has more digits than a double can keep, so it passes only if the amount's own
  // digits are formatted.
  it.each([
    ['150000.9', '150.000,9', '150,000.9'],
    ['1234.5678', '1.234,568', '1,234.568'],
    ['0.9995', '1', '1'],
    ['-20000000', '-20.000.000', '-20,000,000'],
    ['123456789012345678901.25', '123.456.789.012.345.678.901,25', '123,456,789,012,345,678,901.25'],
  ])('formats %s as %s in Vietnamese and %s otherwise', (text, inVietnamese, otherwise) => {
    expect(AmountFormatter.formatDecimal(vi, amount(text))).toBe(inVietnamese);
    expect(AmountFormatter.formatDecimal(en, amount(text))).toBe(otherwise);
  });

  it('formats every safe amount with up to three decimals as the number formatter does', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e12, max: 1e12 }), fc.integer({ min: 0, max: 999 }), fc.constantFrom('vi', 'en'), (whole, thousandths, languageCode) => {
        // The padding keeps the place value: 7 thousandths must read ".007", not ".7". The sign is
        // written separately and only for a whole part below 0, so "-0.007" is not produced.
        const text = `${whole < 0 ? '-' : ''}${Math.abs(whole)}.${String(thousandths).padStart(3, '0')}`;
        expect(AmountFormatter.formatDecimal({ languageCode }, amount(text))).toBe(AmountFormatter.format({ languageCode }, Number(text)));
      }),
    );
  });

  it('keeps a sum of parts equal to their whole, whatever the split', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: 10_000_000 }), { minLength: 1, maxLength: 8 }), (tenths) => {
        // Working in whole tenths keeps the expected total exact: 123 becomes "12.3", and the
        // tenths are summed as integers before the comparison.
        const parts = tenths.map((part) => amount(`${Math.floor(part / 10)}.${part % 10}`));
        const sum = parts.reduce((total, part) => total.plus(part), DecimalAmount.zero);
        const whole = tenths.reduce((total, part) => total + part, 0);
        expect(sum.compareTo(amount(`${Math.floor(whole / 10)}.${whole % 10}`))).toBe(0);
      }),
    );
  });
});
