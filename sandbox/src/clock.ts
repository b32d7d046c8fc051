import type { SandboxRecord } from './fixture';

const vietnamOffsetMs = 7 * 60 * 60 * 1000;
const dayMs = 24 * 60 * 60 * 1000;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The date-time as the server writes it, in Vietnam's time: "2026-12-20T09:15:00+07:00". */
export function vietnamTime(at: Date): string {
  const local = new Date(at.getTime() + vietnamOffsetMs);
  const date = `${local.getUTCFullYear()}-${two(local.getUTCMonth() + 1)}-${two(local.getUTCDate())}`;
  return `${date}T${two(local.getUTCHours())}:${two(local.getUTCMinutes())}:${two(local.getUTCSeconds())}+07:00`;
}

/** The time of day in Vietnam as the fixture writes it ("HH:MM"), so that a new item is dated now. */
export function vietnamTimeOfDay(now: Date): string {
  const local = new Date(now.getTime() + vietnamOffsetMs);
  return `${two(local.getUTCHours())}:${two(local.getUTCMinutes())}`;
}

/**
 * A fixture item dated relative to `now`: "daysAgo" (0 is today in Vietnam) and
 * "time" ("HH:MM", Vietnam's time) become "created_at". A time today that is
 * still to come is moved to a minute before now (but not before midnight), so
 * that today's items are never in the future.
 */
export function dated(item: SandboxRecord, now: Date): SandboxRecord {
  if (typeof item.daysAgo !== 'number') return item;
  const { daysAgo, time, ...rest } = item;
  const [hours, minutes] = typeof time === 'string' ? time.split(':').map(Number) : [12, 0];
  const localNow = now.getTime() + vietnamOffsetMs;
  const midnight = localNow - (localNow % dayMs) - vietnamOffsetMs;
  let at = midnight - daysAgo * dayMs + (hours * 60 + minutes) * 60000;
  if (at > now.getTime()) at = Math.max(midnight, now.getTime() - 60000);
  return { ...rest, created_at: vietnamTime(new Date(at)) };
}
