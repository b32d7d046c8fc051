/*
 * Checks the undo count under Jest's fake timers: its tick sequence, the single outcome it settles
 * on, and that it leaves no interval running. Each case starts a fresh countdown with mock
 * handlers, moves the clock and looks at which handlers ran.
 */
import { UndoCountdown } from './undo_countdown';

describe('UndoCountdown', () => {
  // The fake clock must be in place before start() calls setInterval, or advancing the time would
  // not move the count.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function started() {
    const handlers = { onTick: jest.fn(), closeAndExecution: jest.fn(), onPressed: jest.fn() };
    const countdown = new UndoCountdown(handlers);
    countdown.start();
    return { countdown, handlers };
  }

  it('counts 5 down to 0 and carries the action out exactly once, at 5 s', () => {
    const { countdown, handlers } = started();
    expect(countdown.countdown).toBe(5);
    // Ticks fall at 1000, 2000, 3000 and 4000 ms, giving 4, 3, 2, 1; the fifth, at 5000 ms, is one
    // millisecond away.
    jest.advanceTimersByTime(4999);
    expect(handlers.onTick.mock.calls.map(([count]) => count)).toEqual([4, 3, 2, 1]);
    expect(handlers.closeAndExecution).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(handlers.closeAndExecution).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(10_000);
    expect(handlers.closeAndExecution).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ignores Undo once the action was carried out', () => {
    const { countdown, handlers } = started();
    jest.advanceTimersByTime(5000);
    countdown.undo();
    expect(handlers.onPressed).not.toHaveBeenCalled();
  });

  it('never carries the action out after Undo, and takes Undo only once', () => {
    const { countdown, handlers } = started();
    jest.advanceTimersByTime(2000);
    countdown.undo();
    // The second tap finds the count already settled, so onPressed stays at one call.
    countdown.undo();
    jest.advanceTimersByTime(10_000);
    expect(handlers.onPressed).toHaveBeenCalledTimes(1);
    expect(handlers.closeAndExecution).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops counting when the bar goes away', () => {
    const { countdown, handlers } = started();
    countdown.cancel();
    jest.advanceTimersByTime(10_000);
    expect(handlers.onTick).not.toHaveBeenCalled();
    expect(handlers.closeAndExecution).not.toHaveBeenCalled();
  });
});
