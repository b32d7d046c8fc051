/**
 * @jest-environment node
 */
import { passIndices, planPass, spreadOf } from './qr_passes';

describe('the QR benchmark passes', () => {
  it.each<[string, number, { repeat: number; share: number }]>([
    ['a pass just long enough at one read', 120_000, { repeat: 1, share: 1 }],
    ['the next power of two of reads', 1_900_000, { repeat: 16, share: 1 }],
    ['half the corpus', 60_000, { repeat: 1, share: 2 }],
    ['a thirty-second', 3_600, { repeat: 1, share: 32 }],
    ['no share smaller than one payload of each kind', 1, { repeat: 1, share: 8192 }],
  ])('sizes %s', (_what, perSecond, plan) => {
    // 3,600 a second reads 900 of the 30,000 payloads in 0.25 s: log2(0.03) rounds up to -5, a
    // share of 32. At 1 a second the share stops at 2 ** 13 = 8192, the largest power of two
    // within 10,000.
    expect(planPass(perSecond, 3, 10_000, 0.25)).toEqual(plan);
  });

  it('reads, in a share of passes in a row, each payload once, the same stretch of each kind in order', () => {
    const plan = { repeat: 1, share: 4 };
    const passes = [0, 1, 2, 3].map((pass) => passIndices(plan, 3, 10, pass));
    // Pass 1 takes round(2.5) = 3 up to, not including, 5 in each run of 10; the four stretches
    // hold 3, 2, 3 and 2.
    expect(passes[1]).toEqual([3, 4, 13, 14, 23, 24]);
    expect(passes.flat().sort((a, b) => a - b)).toEqual(Array.from({ length: 30 }, (_, index) => index));
    expect(passIndices(plan, 3, 10, 5)).toEqual(passes[1]);
    // `repeat` does not lengthen the list: each index still appears once.
    expect(passIndices({ repeat: 8, share: 1 }, 3, 10, 7)).toEqual(Array.from({ length: 30 }, (_, index) => index));
  });

  it('gives the quartiles between ranks', () => {
    expect(spreadOf([5, 1, 3])).toEqual({ min: 1, lowerQuartile: 2, median: 3, upperQuartile: 4, max: 5 });
    // The lower quartile has rank 3 * 0.25 = 0.75, so it lies three quarters of the way from 1 to
    // 2.
    expect(spreadOf([4, 1, 3, 2])).toEqual({ min: 1, lowerQuartile: 1.75, median: 2.5, upperQuartile: 3.25, max: 4 });
    expect(() => spreadOf([])).toThrow();
  });
});
