import type { SandboxRecord } from './fixture';

const vietnamOffsetMs = 7 * 60 * 60 * 1000;
const dayMs = 24 * 60 * 60 * 1000;
const minuteMs = 60 * 1000;
/** How long ago a time of today must be to keep its own time (it must also lie in the first half of the day so far). */
const keptExactMs = 2 * 60 * 60 * 1000;

/** Where the stand-in server reads the time; tests pass a fixed one. */
export type SandboxClock = () => Date;

export const realClock: SandboxClock = () => new Date();

/** How the stand-in server waits out a delayed answer; tests pass one they release. */
export type SandboxWait = (ms: number) => Promise<void>;

export const realWait: SandboxWait = (ms) => new Promise((resolve) => setTimeout(resolve, ms).unref());

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The date-time as the server writes it, in Vietnam's time: "2026-12-20T09:15:00+07:00". */
export function vietnamTime(at: Date): string {
  const local = new Date(at.getTime() + vietnamOffsetMs);
  const date = `${local.getUTCFullYear()}-${two(local.getUTCMonth() + 1)}-${two(local.getUTCDate())}`;
  return `${date}T${two(local.getUTCHours())}:${two(local.getUTCMinutes())}:${two(local.getUTCSeconds())}+07:00`;
}

/** The start of `now`'s day in Vietnam, as an instant. */
function vietnamMidnight(now: Date): number {
  const localNow = now.getTime() + vietnamOffsetMs;
  return localNow - (localNow % dayMs) - vietnamOffsetMs;
}

/**
 * The fixture's whole day fitted into the part of today that has passed, as
 * time since midnight: a time older than the first half of that part (and
 * than two hours) stays; the rest of the day, to midnight, is drawn in
 * proportionally to end a minute before now. Order and distinct times are
 * kept, and nothing of today is in the future.
 */
function fittedIntoToday(sinceMidnight: number, elapsed: number): number {
  const kept = Math.max(elapsed / 2, elapsed - keptExactMs);
  if (sinceMidnight <= kept) return sinceMidnight;
  const end = elapsed - Math.min(minuteMs, elapsed / 4);
  return kept + ((sinceMidnight - kept) * (end - kept)) / (dayMs - kept);
}

/**
 * A fixture item dated relative to `now`: "daysAgo" (0 is today in Vietnam) and
 * "time" ("HH:MM", Vietnam's time) become "created_at". Today's times are
 * fitted into the part of the day that has passed (see `fittedIntoToday`).
 */
export function dated(item: SandboxRecord, now: Date): SandboxRecord {
  if (typeof item.daysAgo !== 'number') return item;
  const { daysAgo, time, ...rest } = item;
  const [hours, minutes] = typeof time === 'string' ? time.split(':').map(Number) : [12, 0];
  const midnight = vietnamMidnight(now);
  const sinceMidnight = (hours * 60 + minutes) * minuteMs;
  const at = daysAgo === 0 ? midnight + fittedIntoToday(sinceMidnight, now.getTime() - midnight) : midnight - daysAgo * dayMs + sinceMidnight;
  return { ...rest, created_at: vietnamTime(new Date(at)) };
}
