/*
 * Checks datetime2String against a fixed local "now" of 28 December 2026, 10:30, with both
 * midnights as the edge cases, then repeats one instant in two time zones.
 */
import { runInTimeZone } from '@test/support/time_zone_process';
import { datetime2String } from './last_seen';

const now = new Date(2026, 11, 28, 10, 30);

describe('the last-seen text', () => {
  it.each<[string, Date, string]>([
    ['earlier today', new Date(2026, 11, 28, 8, 5), '08:05'],
    ['23:59 the day before', new Date(2026, 11, 27, 23, 59), 'yesterday'],
    ['exactly today\'s midnight', new Date(2026, 11, 28, 0, 0), '28/12/26'],
    ['exactly the midnight before', new Date(2026, 11, 27, 0, 0), '27/12/26'],
    ['two days ago', new Date(2026, 11, 26, 18, 0), '26/12/26'],
  ])('%s', (_case, at, expected) => {
    expect(datetime2String(at, now)).toBe(expected);
  });

  it('writes a server time with "Z" in the phone\'s zone', () => {
    const body = `
      const { datetime2String } = require('@/screens/session/last_seen');
      return datetime2String(new Date('2026-12-28T01:05:00Z'), new Date('2026-12-28T05:00:00Z'));`;
    // 01:05 UTC is 08:05 on the 28th at UTC+7, but 20:05 on the 27th at UTC-5, hence "yesterday".
    expect(runInTimeZone('Asia/Ho_Chi_Minh', body)).toBe('08:05');
    expect(runInTimeZone('America/New_York', body)).toBe('yesterday');
  });
});
