/*
 * Checks the two pure functions behind the entry's animations without rendering anything. The
 * first table feeds single pad reports to `amountEnterStep`; the last test samples the shake
 * curve.
 */
import { keyboardNumberCap, type PadReport } from '@/common/ui/keyboard_number_v2/keyboard_number_engine';
import { amountEnterStep, shakeOffset } from './amount_enter_steps';

/**
 * The defaults describe a "0" pressed on an amount of 0, which shakes by itself, so each case
 * states only what differs.
 */
function report(fields: Partial<PadReport>): PadReport {
  return { resultText: '', expressionText: '0', value: 0, cap: keyboardNumberCap, key: '0', capped: false, ...fields };
}

describe('amountEnterStep', () => {
  // Columns are the name, the changed report fields, the result text shown before the key, and the
  // expected answer. In the 5-9 case a result is on show, yet the value 0 is tested before "=", so
  // it shakes instead of gliding.
  it.each<[string, Partial<PadReport>, string, { shake: boolean; glide: boolean }]>([
    ['0 on an amount of 0 shakes', { key: '0' }, '', { shake: true, glide: false }],
    ['backspace to 0 shakes', { key: '<' }, '', { shake: true, glide: false }],
    ['"=" with a result on show glides', { key: '=', value: 1500, expressionText: '1.500' }, '1.500', { shake: false, glide: true }],
    ['"=" on a plain number moves nothing', { key: '=', value: 12, expressionText: '12' }, '', { shake: false, glide: false }],
    ['"=" on 5-9 shakes without a glide', { key: '=', value: 0 }, '-4', { shake: true, glide: false }],
    ['a result at the cap shakes', { key: '1', value: keyboardNumberCap, resultText: '999.999.999', capped: true }, '', { shake: true, glide: false }],
    ['a plain digit does nothing special', { key: '5', value: 5, expressionText: '5' }, '', { shake: false, glide: false }],
    ['a result below the cap does nothing special', { key: '0', value: 1500, resultText: '1.500' }, '', { shake: false, glide: false }],
  ])('%s', (_name, fields, shown, expected) => {
    expect(amountEnterStep(report(fields), shown)).toEqual(expected);
  });
});

describe('shakeOffset', () => {
  it('swings up to 4 points each way and ends at rest', () => {
    // Steps of 0.005 land on the peaks: t = 0.05 gives 4 and t = 0.15 gives -4.
    const samples = Array.from({ length: 201 }, (_, i) => shakeOffset(i / 200));
    expect(Math.max(...samples)).toBeCloseTo(4);
    expect(Math.min(...samples)).toBeCloseTo(-4);
    expect(shakeOffset(0)).toBeCloseTo(0);
    // Compared loosely because the floating-point sine of 10π is not exactly 0.
    expect(shakeOffset(1)).toBeCloseTo(0);
  });
});
