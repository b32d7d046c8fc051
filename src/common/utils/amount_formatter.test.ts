import fc from 'fast-check';

import { AmountFormatter, GroupedNumberFormat } from './amount_formatter';
import { Iso4217Currency } from './iso4217_currency';

const vi = { languageCode: 'vi' };
const en = { languageCode: 'en' };

describe('AmountFormatter', () => {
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

  it('never throws for a safe integer and groups digits by three', () => {
    fc.assert(
      fc.property(fc.maxSafeInteger(), fc.constantFrom('vi', 'en'), (value, languageCode) => {
        const text = AmountFormatter.format({ languageCode }, value);
        const group = languageCode === 'vi' ? '.' : ',';
        expect(text.replace(/^-/, '').split(group).every((part, i) => (i === 0 ? /^\d{1,3}$/ : /^\d{3}$/).test(part))).toBe(true);
        expect(Number(text.split(group).join(''))).toBe(value);
      }),
    );
  });

  it('writes what Intl writes for vi-VN and en-US', () => {
    fc.assert(
      fc.property(fc.double(), (value) => {
        for (const [numberLocale, tag] of [['vi_VN', 'vi-VN'], ['en_US', 'en-US']] as const) {
          const intl = new Intl.NumberFormat(tag, { maximumFractionDigits: 3 });
          expect(new GroupedNumberFormat(numberLocale).format(value)).toBe(intl.format(value));
        }
      }),
      { numRuns: 2000 },
    );
  });
});
