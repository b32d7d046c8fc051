/*
 * Runs the phone check over accepted and refused spellings. "+84912345678" is read as
 * "0912345678", while "+840912345678" turns into "00912345678" and is refused.
 */
import { isTopUpPhoneNumber } from './top_up_phone_number';

describe('a number a top-up may go to', () => {
  it.each([
    ['0912345678', true],
    ['912345678', true],
    ['+84912345678', true],
    [' 0912 345 678', true],
    ['+84 912 345 678', true],
    ['0901', false],
    ['', false],
    ['091234567', false],
    ['09123456789', false],
    ['0012345678', false],
    ['+840912345678', false],
    ['84912345678', false],
    ['0912-345-678', false],
    ['0912345678a', false],
  ])('%j: %s', (text, accepted) => {
    expect(isTopUpPhoneNumber(text)).toBe(accepted);
  });
});
