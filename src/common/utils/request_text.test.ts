/*
 * Pins how numbers and path segments are written into request text, including whole numbers and
 * dot segments.
 */
import { realText, segment } from './request_text';

describe('realText', () => {
  it.each([
    [1700000000, '1700000000.0'],
    [0, '0.0'],
    [12.5, '12.5'],
    [-3, '-3.0'],
  ])('%p is written %p', (value, written) => {
    expect(realText(value)).toBe(written);
  });
});

describe('segment', () => {
  // One decoding of "%252E" gives "%2E", not a dot.
  it.each([
    ['42', '42'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['.', '%252E'],
    ['..', '%252E%252E'],
    [undefined, ''],
  ])('%p is sent as %p', (value, sent) => {
    expect(segment(value)).toBe(sent);
  });
});
