import { dated, vietnamTime } from '../src/clock';

describe('dated', () => {
  // 2026-12-27 10:30 in Vietnam.
  const now = new Date('2026-12-27T03:30:00Z');

  it.each([
    [{ daysAgo: 0, time: '08:05' }, '2026-12-27T08:05:00+07:00'],
    [{ daysAgo: 1, time: '23:59' }, '2026-12-26T23:59:00+07:00'],
    [{ daysAgo: 0, time: '22:00' }, '2026-12-27T10:29:00+07:00'],
    [{ daysAgo: 3 }, '2026-12-24T12:00:00+07:00'],
  ])('%j is at %s', (item, expected) => {
    expect(dated({ id: 1, ...item }, now)).toEqual({ id: 1, created_at: expected });
  });

  it('keeps a later time of today within today just after midnight', () => {
    const justAfterMidnight = new Date('2026-12-26T17:00:30Z');
    expect(dated({ daysAgo: 0, time: '09:00' }, justAfterMidnight).created_at).toBe('2026-12-27T00:00:00+07:00');
  });

  it('leaves an item without days ago alone', () => {
    const item = { id: 1, created_at: 'x' };
    expect(dated(item, now)).toBe(item);
    expect(vietnamTime(now)).toBe('2026-12-27T10:30:00+07:00');
  });
});
