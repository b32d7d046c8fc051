const realTimers = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/**
 * Pins what `new Date()` and `Date.now()` read to `at` until `jest.useRealTimers()`,
 * while timers, promises and I/O run for real.
 */
export function pinDateNow(at: Date): void {
  jest.useFakeTimers({ now: at, doNotFake: [...realTimers] });
}

/** Pins the date (see `pinDateNow`) for each test of the enclosing block: a test of what "today" shows holds at any hour. */
export function pinDate(at: Date): void {
  beforeEach(() => pinDateNow(at));
  afterEach(() => jest.useRealTimers());
}
