/*
 * Compares three readings of the same phone text: bare digits, digits with an optional leading
 * "+", and the international form used to match numbers. A table fixes known results, and
 * generated texts then check properties that must hold for any input.
 */
import fc from 'fast-check';

import { convertMobilePhone, convertOnlyNumber, normalisePhone, toPlusForm } from './phone_utils';

describe('phone utilities', () => {
  // In "12+34" the "+" follows a digit, so `convertMobilePhone` drops it; `normalisePhone`
  // discards every "+" and then adds its own.
  it.each<[string | undefined | null, string, string, string]>([
    // text, convertOnlyNumber, convertMobilePhone, normalisePhone
    [undefined, '', '', ''],
    [null, '', '', ''],
    ['', '', '', ''],
    ['  (+84) 912-345-678  ', '84912345678', '+84912345678', '+84912345678'],
    ['0912 345 678', '0912345678', '0912345678', '+84912345678'],
    ['+84912345678', '84912345678', '+84912345678', '+84912345678'],
    ['12+34', '1234', '1234', '+1234'],
    ['++1 555', '1555', '+1555', '+1555'],
    ['abc', '', '', ''],
  ])('%p', (text, onlyNumber, mobilePhone, normalised) => {
    expect(convertOnlyNumber(text)).toBe(onlyNumber);
    expect(convertMobilePhone(text)).toBe(mobilePhone);
    expect(normalisePhone(text)).toBe(normalised);
  });

  it('brings a national number and its international form to the same text', () => {
    expect(toPlusForm('0912')).toBe('+84912');
    expect(toPlusForm('84912')).toBe('+84912');
    expect(normalisePhone('0912345678')).toBe(normalisePhone('+84 912 345 678'));
  });

  it('never throws and is idempotent on any text', () => {
    // Random strings seldom begin with "0" or "+", so this small alphabet makes those branches
    // come up often.
    const phoneLike = fc.stringOf(fc.constantFrom('0', '1', '4', '8', '9', '+', ' ', '-', '(', ')', '.', 'a', 'đ'));
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.fullUnicodeString(), phoneLike), (text) => {
        const normalised = normalisePhone(text);
        // "0" becomes "+84"; a second pass reads "84" and gives "+84" again.
        expect(normalisePhone(normalised)).toBe(normalised);
        expect(convertMobilePhone(convertMobilePhone(text))).toBe(convertMobilePhone(text));
        expect(convertOnlyNumber(convertOnlyNumber(text))).toBe(convertOnlyNumber(text));
        expect(normalised === '' || /^\+\d+$/.test(normalised)).toBe(true);
      }),
    );
  });
});
