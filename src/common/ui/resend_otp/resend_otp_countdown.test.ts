/*
 * Exercises the countdown without React, using fake timers and a mock in place of the redraw
 * callback. The tests follow the seconds through ticks, presses and restarts, and count the
 * callback's calls to show when a redraw is asked for. The resend is a stub whose answer, failure
 * or delay the test chooses, so the busy period can be observed while it lasts.
 */
import { ResendOtpCountdown } from './resend_otp_countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Some tests leave their interval running, so pending fake timers are dropped before the real
  // clock returns.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Hands out a promise together with its settling functions. The `!` assertions hold because the
 * Promise constructor runs its callback synchronously, so both are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Starts the countdown before returning it, so the first tick is due 1000 ms later. `changes`
 * counts the redraw requests from ticks, presses and restarts; starting and stopping add none.
 */
function countdown(seconds: number, resend: () => Promise<boolean>) {
  const changes = jest.fn();
  const subject = new ResendOtpCountdown(seconds, changes);
  subject.start();
  return { subject, changes, press: () => subject.press(resend) };
}

describe('ResendOtpCountdown', () => {
  it('counts down one second a tick and enables the resend at zero', () => {
    const { subject } = countdown(30, jest.fn());
    expect([subject.remainingSeconds, subject.canResend]).toEqual([30, false]);
    jest.advanceTimersByTime(1000);
    expect(subject.remainingSeconds).toBe(29);
    jest.advanceTimersByTime(29_000);
    expect([subject.remainingSeconds, subject.canResend]).toEqual([0, true]);
    // The interval keeps firing at zero, but such a tick returns early, so five more seconds
    // neither go below 0 nor ask for a redraw.
    jest.advanceTimersByTime(5000);
    expect(subject.remainingSeconds).toBe(0);
    subject.stop();
  });

  it('is enabled at once for zero seconds; a press before zero runs nothing', async () => {
    const resend = jest.fn(async () => true);
    expect(countdown(0, resend).subject.canResend).toBe(true);
    await countdown(5, resend).press();
    expect(resend).not.toHaveBeenCalled();
  });

  it.each([
    ['true restarts the countdown at the full length', true, 30],
    ['false keeps the button enabled', false, 0],
  ])('%s', async (_name, answer, remaining) => {
    const { subject, press } = countdown(30, async () => answer);
    jest.advanceTimersByTime(30_000);
    await press();
    expect(subject.remainingSeconds).toBe(remaining);
    expect(subject.canResend).toBe(remaining === 0);
    jest.advanceTimersByTime(1000);
    // The same interval serves the restarted countdown, so 30 becomes 29 without another `start`.
    // After a false answer the value is already 0, and `Math.max` keeps the expectation there.
    expect(subject.remainingSeconds).toBe(Math.max(0, remaining - 1));
    subject.stop();
  });

  it('a double tap sends one request: busy until the resend answers', async () => {
    const answer = deferred<boolean>();
    const resend = jest.fn(() => answer.promise);
    const { subject, changes, press } = countdown(0, resend);
    const first = press();
    // `press` runs synchronously up to its first `await`, so the first call has set the busy flag
    // before this one checks it; this one returns without calling the resend.
    const second = press();
    expect(subject.pending).toBe(true);
    expect(subject.canResend).toBe(false);
    answer.resolve(false);
    await Promise.all([first, second]);
    expect(resend).toHaveBeenCalledTimes(1);
    expect(subject.canResend).toBe(true);
    // One call comes when the first press becomes busy and one when it ends. The dropped press
    // adds none, and no time passes, so there are no ticks.
    expect(changes).toHaveBeenCalledTimes(2);
    subject.stop();
  });

  it('a failed resend frees the button again', async () => {
    const { subject, press } = countdown(0, () => Promise.reject(new Error('offline')));
    // The rejection is caught and logged inside `press`, so this await completes normally, and the
    // `finally` step clears the busy flag.
    await press();
    expect([subject.pending, subject.canResend]).toEqual([false, true]);
  });

  it('a restart waits the full time again on the running tick; the last tick\'s seconds stay until the next tick', () => {
    const { subject, changes } = countdown(3, jest.fn());
    expect(subject.secondsAtLastTick).toBeUndefined();
    // Ticks at 1, 2 and 3 s bring 3 down to 0; the extra 500 ms leave the interval halfway to its
    // next tick.
    jest.advanceTimersByTime(3500);
    expect([subject.remainingSeconds, subject.secondsAtLastTick, subject.canResend]).toEqual([0, 0, true]);
    subject.restart();
    expect([subject.remainingSeconds, subject.secondsAtLastTick, subject.canResend]).toEqual([3, 0, false]);
    // Three ticks plus the restart itself.
    expect(changes).toHaveBeenCalledTimes(4);
    // The restart did not reset the interval, so the tick at 4 s comes just half a second later
    // and takes 3 to 2. The first second after a restart can therefore be short.
    jest.advanceTimersByTime(500);
    expect([subject.remainingSeconds, subject.secondsAtLastTick]).toEqual([2, 2]);
    subject.stop();
  });

  it('stop cancels the ticks', () => {
    const { subject, changes } = countdown(10, jest.fn());
    subject.stop();
    jest.advanceTimersByTime(5000);
    expect(subject.remainingSeconds).toBe(10);
    expect(changes).not.toHaveBeenCalled();
  });
});
