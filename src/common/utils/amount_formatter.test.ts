/*
 * Checks the money texts from three sides: fixed tables for known results, a few single cases for
 * gaps and zero signs, and fast-check properties for whatever value comes. Most cases build a
 * formatter from a language context and pass it to the static methods, so `vi` and `en` stand in
 * for loaded translations. The last test holds the hand-written grouping against `Intl`, which
 * makes `Intl` the reference for both number locales.
 */
import fc from 'fast-check';

import { type AmountDirection, AmountFormatter, GroupedNumberFormat } from './amount_formatter';
import { Iso4217Currency } from './iso4217_currency';

const vi = { languageCode: 'vi' };
const en = { languageCode: 'en' };

describe('AmountFormatter', () => {
  // Rounding works on the shortest decimal digits of the number: 0.9995 keeps "0999", the next
  // digit 5 carries it to "1000", and the zero decimals are then dropped, leaving "1". The value
  // 1e21 matters because `String` writes it with an exponent that has to be expanded.
  it.each([
    [1500000, '1.500.000', '1,500,000'],
    [1234.5678, '1.234,568', '1,234.568'],
    [1234.5, '1.234,5', '1,234.5'],
    [0.0005, '0,001', '0.001'],
    [1.0005, '1,001', '1.001'],
    [0.9995, '1', '1'],
    [999, '999', '999'],
    [1000, '1.000', '1,000'],
    [-20000000, '-20.000.000', '-20,000,000'],
    [12.1, '12,1', '12.1'],
    [Number.MAX_SAFE_INTEGER, '9.007.199.254.740.991', '9,007,199,254,740,991'],
    [1e21, '1.000.000.000.000.000.000.000', '1,000,000,000,000,000,000,000'],
  ])('formats %p as %s in Vietnamese and %s otherwise', (value, inVietnamese, otherwise) => {
    expect(AmountFormatter.format(vi, value)).toBe(inVietnamese);
    expect(AmountFormatter.format(en, value)).toBe(otherwise);
  });

  // Only USD keeps decimals. The others go through `Math.floor`, which moves towards minus
  // infinity, so -0.5 VND becomes -1 and 10.7 EUR becomes 10. A missing currency adds nothing
  // after the number, and a missing amount gives an empty text.
  it.each([
    [1500000.9, 'VND', '1.500.000\u20ab'],
    [-0.5, 'VND', '-1\u20ab'],
    [12.5, 'USD', '$12,5'],
    [12.3456, 'USD', '$12,346'],
    [10.7, 'EUR', '10EUR'],
    [10.7, undefined, '10'],
    [undefined, 'VND', ''],
    [null, 'USD', ''],
  ])('converts %p %s to %s', (amount, currency, expected) => {
    expect(AmountFormatter.convert(amount, currency, AmountFormatter.numberFormat(vi))).toBe(expected);
  });

  it.each([
    ['VND', '\u20ab'],
    ['USD', '$'],
    ['usd', 'usd'],
    ['', ''],
    [null, ''],
  ])('Iso4217Currency of %p is %p', (code, symbol) => {
    expect(Iso4217Currency.getValue(code)).toBe(symbol);
  });

  // A negative amount swaps `in` and `out`: -123456 going `out` counts as a gain and gets "+". The
  // row for -0 guards against "-0", since the sign test and `Math.abs` both treat it as plain 0.
  it.each<[number, AmountDirection, string]>([
    [150000, 'in', '+150.000'],
    [150000, 'out', '-150.000'],
    [-123456, 'in', '-123.456'],
    [-123456, 'out', '+123.456'],
    [-123456, 'net', '-123.456'],
    [75000, 'net', '+75.000'],
    [-123456, 'none', '123.456'],
    [0, 'out', '0'],
    [-0, 'out', '0'],
    [0, 'in', '0'],
    [0, 'net', '0'],
  ])('writes %p going %s with one sign: %s', (amount, direction, expected) => {
    expect(AmountFormatter.signed(AmountFormatter.numberFormat(vi), amount, direction)).toBe(expected);
  });

  it('puts the gap after the sign only, gives 0 the sign asked for, and converts with the currency after the number', () => {
    const format = AmountFormatter.numberFormat(vi);
    expect(AmountFormatter.signed(format, 0, 'net', { zeroSign: '+' })).toBe('+0');
    // Without a sign the gap is dropped too, so no space is left in front of the 0.
    expect(AmountFormatter.signed(format, 0, 'out', { gap: ' ' })).toBe('0');
    expect(AmountFormatter.signedConvert(150000, 'VND', format, 'in', { gap: ' ' })).toBe('+ 150.000\u20ab');
    expect(AmountFormatter.signedConvert(-150000, 'VND', format, 'out', { gap: ' ' })).toBe('+ 150.000\u20ab');
    expect(AmountFormatter.signedConvert(undefined, 'VND', format, 'out')).toBe('');
  });

  it('never writes two signs, nor a sign for 0, whatever the amount and the direction', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e12, max: 1e12 }), fc.constantFrom<AmountDirection>('in', 'out', 'net', 'none'), (amount, direction) => {
        const text = AmountFormatter.signed(AmountFormatter.numberFormat(vi), amount, direction);
        expect(text).toMatch(/^[+-]?\d/);
        if (amount === 0) expect(text).toBe('0');
      }),
    );
  });

  it('never throws for a safe integer and groups digits by three', () => {
    fc.assert(
      fc.property(fc.maxSafeInteger(), fc.constantFrom('vi', 'en'), (value, languageCode) => {
        const text = AmountFormatter.format({ languageCode }, value);
        const group = languageCode === 'vi' ? '.' : ',';
        // The minus is removed first, as it would make the first group fail. That group may hold
        // one to three digits, the later ones exactly three.
        expect(text.replace(/^-/, '').split(group).every((part, i) => (i === 0 ? /^\d{1,3}$/ : /^\d{3}$/).test(part))).toBe(true);
        expect(Number(text.split(group).join(''))).toBe(value);
      }),
    );
  });

  it('writes what Intl writes for vi-VN and en-US', () => {
    // `fc.double()` also yields NaN, both infinities and -0, so the special cases at the top of
    // `format` are compared as well.
    fc.assert(
      fc.property(fc.double(), (value) => {
        // `as const` keeps each locale a literal, which the constructor's parameter type requires.
        for (const [numberLocale, tag] of [['vi_VN', 'vi-VN'], ['en_US', 'en-US']] as const) {
          const intl = new Intl.NumberFormat(tag, { maximumFractionDigits: 3 });
          expect(new GroupedNumberFormat(numberLocale).format(value)).toBe(intl.format(value));
        }
      }),
      { numRuns: 2000 },
    );
  });
});
