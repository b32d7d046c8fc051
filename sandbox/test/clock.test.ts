/*
 * Checks how dated turns an item's days ago and time of day into a Vietnam timestamp, above all
 * for times of today that are still to come. The first group fixes exact results around one
 * afternoon and one late evening. The second takes the fixture's own lists and runs them at
 * awkward instants, where exact values matter less than three properties: today's items stay on
 * today's date, in order and before now.
 */
import { dated, vietnamTime } from '../src/clock';
import { defaultFixture, type SandboxRecord } from '../src/fixture';
import { userLists } from '../src/state';

const at = (time: string) => new Date(time);

describe('dated', () => {
  // 2026-12-27 16:30 in Vietnam.
  const afternoon = at('2026-12-27T09:30:00Z');

  it.each([
    [{ daysAgo: 0, time: '08:05' }, '2026-12-27T08:05:00+07:00'],
    [{ daysAgo: 1, time: '23:59' }, '2026-12-26T23:59:00+07:00'],
    [{ daysAgo: 3 }, '2026-12-24T12:00:00+07:00'],
    // Still to come: the two hours before now hold the rest of the day, 19:15 (halfway to midnight) halfway to 16:29.
    [{ daysAgo: 0, time: '14:30' }, '2026-12-27T14:30:00+07:00'],
    [{ daysAgo: 0, time: '19:15' }, '2026-12-27T15:29:30+07:00'],
  ])('%j is at %s', (item, expected) => {
    // For 19:15 the window runs from 14:30 to 16:30. That time is 285 of the 570 minutes from
    // 14:30 to midnight, so it lands halfway through the 119 minutes up to 16:29, at 15:29:30.
    expect(dated({ id: 1, ...item }, afternoon)).toEqual({ id: 1, created_at: expected });
  });

  it('leaves an item without days ago alone', () => {
    const item = { id: 1, created_at: 'x' };
    // toBe asks for the very same object, not an equal copy.
    expect(dated(item, afternoon)).toBe(item);
    expect(vietnamTime(afternoon)).toBe('2026-12-27T16:30:00+07:00');
  });

  it('keeps every time of today when the day is nearly over', () => {
    // It is 23:58 in Vietnam, so the two-hour window opens at 21:58 and even 21:40 lies before it
    // and keeps its time.
    const lateEvening = at('2026-12-27T16:58:00Z');
    expect(['06:15', '10:20', '21:40'].map((time) => dated({ daysAgo: 0, time }, lateEvening).created_at)).toEqual([
      '2026-12-27T06:15:00+07:00',
      '2026-12-27T10:20:00+07:00',
      '2026-12-27T21:40:00+07:00',
    ]);
  });
});

describe("the fixture's lists at any hour", () => {
  // Vietnam times 00:05, 04:10, 06:59, 07:01, 12:00, 23:58; New Year's Day, a leap day, the last day of a month.
  const instants = [
    '2026-12-27T17:05:00Z',
    '2026-12-27T21:10:00Z',
    '2026-12-27T23:59:00Z',
    '2026-12-28T00:01:00Z',
    '2026-12-28T05:00:00Z',
    '2026-12-28T16:58:00Z',
    '2027-12-31T17:30:00Z',
    '2028-02-29T09:05:00Z',
    '2027-04-30T03:00:00Z',
  ];
  // A list with a single item of today has no order to check, so it is left out.
  const listsOfToday = defaultFixture.users.flatMap((user) =>
    [...userLists, 'spendings' as const]
      .map((name) => ({ name: `${user.key} ${name}`, items: (user[name] ?? []).filter((item: SandboxRecord) => item.daysAgo === 0) }))
      .filter((list) => list.items.length > 1),
  );
  // Noon is also what dated uses for an item without a time. Zero-padded hours and minutes sort
  // correctly as text.
  const sinceMidnight = (item: SandboxRecord) => String(item.time ?? '12:00');

  it.each(instants)('at %s, today stays in the past and in its order, each item at a time of its own', (instant) => {
    const now = at(instant);
    const today = vietnamTime(now).slice(0, 10);
    for (const { name, items } of listsOfToday) {
      // The copy matters because sort works in place and the same lists serve all the instants.
      const byTime = [...items].sort((a, b) => sinceMidnight(a).localeCompare(sinceMidnight(b)));
      const times = byTime.map((item) => String(dated(item, now).created_at));
      const instantsOf = times.map((time) => new Date(time).getTime());
      expect({ name, days: new Set(times.map((time) => time.slice(0, 10))) }).toEqual({ name, days: new Set([today]) });
      // Neighbours must lie more than 999 ms apart. At 00:05 this means that the whole day's items
      // fit, in order, into the five minutes since midnight. The name sits on both sides so that a
      // failure shows its list.
      expect({ name, inOrder: instantsOf.every((value, index) => index === 0 || value > instantsOf[index - 1] + 999) }).toEqual({ name, inOrder: true });
      expect({ name, latest: Math.max(...instantsOf) < now.getTime() }).toEqual({ name, latest: true });
    }
  });
});
