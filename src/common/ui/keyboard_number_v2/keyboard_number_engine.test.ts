/*
 * Feeds key sequences to the pad's engine and checks both the report of a key and the expression
 * the engine keeps. Fixed sequences pin down the arithmetic, the refusals, the cap and the
 * grouping in two languages. Generated sequences then check the rules that must hold after every
 * key, whatever came before. Sequences are written as strings and split into pad keys first.
 */
import fc from 'fast-check';

import { GroupedNumberFormat } from '@/common/utils/amount_formatter';
import {
  keyboardNumberCap,
  KeyboardNumberEngine,
  padKeys,
  type PadKey,
  type PadReport,
} from './keyboard_number_engine';

/**
 * Thousands are grouped with dots in `vi` and with commas in `en`.
 */
const vi = GroupedNumberFormat.forLanguage('vi');
const en = GroupedNumberFormat.forLanguage('en');

/**
 * Gives one entry per key, undefined where the engine refused it, so the last entry belongs to the
 * last key.
 */
function press(engine: KeyboardNumberEngine, keys: PadKey[]): (PadReport | undefined)[] {
  return keys.map((key) => engine.press(key));
}

/** Splits "12+3×4=" into pad keys; "000" is one key. */
function keysOf(sequence: string): PadKey[] {
  // The pattern tries "000" before a single character, so "1234567000" becomes seven digit keys
  // and one "000" key, which is accepted or refused as a whole.
  return (sequence.match(/000|./g) ?? []) as PadKey[];
}

/**
 * The part of a report that each case spells out; 'refused' stands for an undefined report. `cap`
 * and `key` are added at the comparison.
 */
type Expected = Pick<PadReport, 'value' | 'resultText' | 'expressionText' | 'capped'> | 'refused';

// Flooring happens once, on the final result: 10÷3×3 gives 10, where flooring each step would give
// 9, and 1-9÷2 is 1-4.5 = -3.5, floored to -4. `resultText` is empty when it would only repeat
// `expressionText`, so "7" has none while "12+" reports "12".
describe('KeyboardNumberEngine key sequences (vi)', () => {
  // The columns are the name, the start value, the keys, the expression kept afterwards and the
  // report of the last key.
  it.each<[string, string | undefined, string, string, Expected]>([
    ['precedence', undefined, '2+3×4', '2+3×4', { value: 14, resultText: '14', expressionText: '2+3×4', capped: false }],
    ['"=" takes the value', undefined, '2+3×4=', '14', { value: 14, resultText: '', expressionText: '14', capped: false }],
    ['minus from the left', undefined, '8-2-2', '8-2-2', { value: 4, resultText: '4', expressionText: '8-2-2', capped: false }],
    ['divide from the left', undefined, '8÷2÷2', '8÷2÷2', { value: 2, resultText: '2', expressionText: '8÷2÷2', capped: false }],
    ['floored division', undefined, '10÷4', '10÷4', { value: 2, resultText: '2', expressionText: '10÷4', capped: false }],
    ['double arithmetic', undefined, '10÷3×3', '10÷3×3', { value: 10, resultText: '10', expressionText: '10÷3×3', capped: false }],
    ['a negative value is shown', undefined, '5-9', '5-9', { value: -4, resultText: '-4', expressionText: '5-9', capped: false }],
    ['"=" turns a negative value into 0', undefined, '5-9=', '0', { value: 0, resultText: '', expressionText: '0', capped: false }],
    ['a fractional negative floors toward minus infinity', undefined, '1-9÷2', '1-9÷2', { value: -4, resultText: '-4', expressionText: '1-9÷2', capped: false }],
    ['a 10th digit is refused', undefined, '1234567891', '123456789', 'refused'],
    ['"000" past nine digits is refused', undefined, '1234567000', '1234567', 'refused'],
    ['÷0 is refused', undefined, '7÷0', '7÷', 'refused'],
    ['÷000 is refused', undefined, '7÷000', '7÷', 'refused'],
    ['an operator replaces a trailing one', undefined, '12×+', '12+', { value: 12, resultText: '12', expressionText: '12+', capped: false }],
    ['the cap', undefined, '999999999×9', '999999999×9', { value: 999_999_999, resultText: '999.999.999', expressionText: '999.999.999×9', capped: true }],
    ['"=" on a capped value', undefined, '999999999×9=', '999999999', { value: 999_999_999, resultText: '', expressionText: '999.999.999', capped: true }],
    ['the expression stays when capped', undefined, '999999999+1', '999999999+1', { value: 999_999_999, resultText: '999.999.999', expressionText: '999.999.999+1', capped: true }],
    ['backspace on one digit', undefined, '7<', '0', { value: 0, resultText: '', expressionText: '0', capped: false }],
    ['backspace on "0"', undefined, '<', '0', { value: 0, resultText: '', expressionText: '0', capped: false }],
    ['"0" on "0"', undefined, '0', '0', { value: 0, resultText: '', expressionText: '0', capped: false }],
    ['"000" on "0"', undefined, '000', '0', { value: 0, resultText: '', expressionText: '0', capped: false }],
    ['leading zeros are normalised away', undefined, '1+05', '1+5', { value: 6, resultText: '6', expressionText: '1+5', capped: false }],
    ['"=" ignores a trailing operator', undefined, '12+=', '12', { value: 12, resultText: '', expressionText: '12', capped: false }],
    ['the start value drops separators', '1.200', '+', '1200+', { value: 1200, resultText: '1.200', expressionText: '1.200+', capped: false }],
    ['grouping of every number', '1,234,567', '×2', '1234567×2', { value: 2_469_134, resultText: '2.469.134', expressionText: '1.234.567×2', capped: false }],
    ['a start value of ten digits refuses keys', '1234567890', '+', '1234567890', 'refused'],
    ['a start value of ten digits refuses "="', '1234567890', '=', '1234567890', 'refused'],
    ['backspace still shortens it', '1234567890', '<', '123456789', { value: 123_456_789, resultText: '', expressionText: '123.456.789', capped: false }],
  ])('%s (start %s, keys %s)', (_name, init, sequence, expression, expected) => {
    const engine = new KeyboardNumberEngine(init, vi);
    const reports = press(engine, keysOf(sequence));
    const last = reports[reports.length - 1];
    // Checked for refused keys too, since a refusal must leave the expression as it was before
    // that key.
    expect(engine.expression).toBe(expression);
    if (expected === 'refused') {
      expect(last).toBeUndefined();
    } else {
      // `keysOf` builds a new array on each call, so `pop` does not disturb the keys already
      // pressed.
      expect(last).toEqual({ ...expected, cap: keyboardNumberCap, key: keysOf(sequence).pop() });
    }
  });

  it('a refused key leaves the expression usable', () => {
    const engine = new KeyboardNumberEngine(undefined, vi);
    press(engine, keysOf('7÷0'));
    // The refused "0" leaves "7÷", so "2" makes 7÷2 = 3.5, floored to 3.
    expect(engine.press('2')).toMatchObject({ value: 3, expressionText: '7÷2' });
  });
});

describe('KeyboardNumberEngine grouping per language', () => {
  it.each([
    ['vi', vi, '1.234.567×2', '2.469.134'],
    ['en', en, '1,234,567×2', '2,469,134'],
  ])('%s', (_lang, format, expressionText, resultText) => {
    const engine = new KeyboardNumberEngine(undefined, format);
    const reports = press(engine, keysOf('1234567×2'));
    expect(reports[reports.length - 1]).toMatchObject({ expressionText, resultText, value: 2_469_134 });
    // Grouping belongs to the reported texts only; the kept expression is the same in both
    // languages.
    expect(engine.expression).toBe('1234567×2');
  });
});

describe('KeyboardNumberEngine properties', () => {
  // Each number is "0" or one to nine digits without a leading zero, and at most one operator may
  // trail. No leading minus is allowed for, because "=" turns a negative value into 0 before
  // keeping it.
  const wellFormed = /^(0|[1-9]\d{0,8})([+\-×÷](0|[1-9]\d{0,8}))*[+\-×÷]?$/;

  // Single keys mixed with long numbers and products, so that many sequences go past the cap.
  const longNumber = fc.stringOf(fc.constantFrom(...'0123456789'), { minLength: 5, maxLength: 9 }).map((digits) => keysOf(`9${digits}`));
  // Each group is a list of keys: a single key, a "9" followed by five to nine more digits, or one
  // "×". The ten-digit runs also exercise the length refusal. `flat` joins up to 40 groups into
  // one sequence.
  const keySequence = fc
    .array(fc.oneof(fc.constantFrom(...padKeys).map((key) => [key]), longNumber, fc.constant(keysOf('×'))), { maxLength: 40 })
    .map((groups) => groups.flat());

  it('never throws, reports integers within the cap, never negative after "=", keeps numbers under 10 digits', () => {
    fc.assert(
      fc.property(keySequence, fc.constantFrom('vi', 'en'), (keys, lang) => {
        // A fresh engine for each run makes a failing sequence reproducible from "0" alone.
        const engine = new KeyboardNumberEngine(undefined, GroupedNumberFormat.forLanguage(lang));
        for (const key of keys) {
          const report = engine.press(key);
          if (report) {
            expect(Number.isInteger(report.value)).toBe(true);
            expect(report.value).toBeLessThanOrEqual(keyboardNumberCap);
            // The reverse does not hold: 999999999 typed as a plain number equals the cap with
            // `capped` false, as nothing was cut.
            if (report.capped) expect(report.value).toBe(keyboardNumberCap);
            // Only "=" raises a negative value to 0; before it, 5-9 reports -4.
            if (key === '=') expect(report.value).toBeGreaterThanOrEqual(0);
          }
          // Stands outside the report check, so the expression is also tested after a refused key.
          expect(engine.expression).toMatch(wellFormed);
        }
      }),
      { numRuns: 500 },
    );
  });

  it('a product of many nine-digit numbers is refused rather than reported as a non-number', () => {
    const engine = new KeyboardNumberEngine('999999999', vi);
    const reports: (PadReport | undefined)[] = [];
    // Forty rounds are more than enough to overflow: 34 factors, the starting number included,
    // make about 1e306, and a double ends near 1.8e308. The next factor is refused at its third
    // digit.
    for (let i = 0; i < 40; i++) reports.push(...press(engine, keysOf('×999999999')));
    const accepted = reports.filter((r): r is PadReport => r !== undefined);
    // The first "×" already reports the cap, because 999999999 equals it; every later accepted
    // value is cut down to it.
    expect(accepted.every((r) => Number.isInteger(r.value) && r.value === keyboardNumberCap)).toBe(true);
    expect(reports.some((r) => r === undefined)).toBe(true);
    // The refused keys left a finite expression behind, so "=" still has a value to take.
    expect(engine.press('=')).toMatchObject({ value: keyboardNumberCap, capped: true });
  });
});
