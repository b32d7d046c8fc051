/**
 * Pins what `new Date()` and `Date.now()` read to `at` for the tests of the
 * enclosing block, while timers, promises and I/O run for real: a test of
 * what "today" shows holds at any hour of the run.
 */
export function pinDate(at: Date): void {
  beforeEach(() =>
    jest.useFakeTimers({
      now: at,
      doNotFake: [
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
      ],
    }),
  );
  afterEach(() => jest.useRealTimers());
}
