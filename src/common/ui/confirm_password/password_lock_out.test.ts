/*
 * Pins down how a lock-out time is read from server data and how the countdown spends it. The
 * first suite feeds well-formed, odd and random data to the parser and expects whole seconds. The
 * second drives the countdown on Jest's fake clock, recording each tick, to tell `lock`, which
 * keeps a running timer, from `restart`, which replaces it. The last case joins both halves.
 */
import fc from 'fast-check';

import { PasswordLockOut } from './password_lock_out';
import { WrongPasswordManyTimesResponse } from './wrong_password_many_times_response';

describe('WrongPasswordManyTimesResponse.fromJson', () => {
  // The -2.5 row is the one that fixes the rounding rule: plain `Math.round` would give -2, while
  // 29.5 becomes 30 either way.
  it.each([
    ['a number', { extra_time: 30 }, 30],
    ['a fraction, to the nearest second', { extra_time: 29.4 }, 29],
    ['a numeric text', { extra_time: '29.6' }, 30],
    ['a half, away from zero', { extra_time: '29.5' }, 30],
    ['a negative half, away from zero', { extra_time: -2.5 }, -3],
    ['missing', {}, 0],
    ['null', { extra_time: null }, 0],
    ['an empty text', { extra_time: '' }, 0],
    ['a text that is no number', { extra_time: 'soon' }, 0],
    ['a flag', { extra_time: true }, 0],
    ['an object', { extra_time: { seconds: 3 } }, 0],
    ['data that is no object', 'extra_time=30', 0],
    ['no data', undefined, 0],
  ])('%s', (_name, data, expected) => {
    expect(WrongPasswordManyTimesResponse.fromJson(data).extraTime).toBe(expected);
  });

  it('never throws and always gives a whole number of seconds', () => {
    // Random JSON rarely has an `extra_time` key, so two of the generators always set it, one to
    // any JSON value and one to a string.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.record({ extra_time: fc.jsonValue() }), fc.record({ extra_time: fc.string() })), (data) => {
        // `Number.isInteger` also rejects NaN and the infinities, and negative whole numbers pass.
        expect(Number.isInteger(WrongPasswordManyTimesResponse.fromJson(data).extraTime)).toBe(true);
      }),
    );
  });
});

describe('PasswordLockOut', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Must come before the switch to real timers, so that it clears the fake intervals a failed
    // test left undisposed.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  // `lock(30)` stores 31, so the first tick, at 1 s, reports 30, and the tick at 31 s reports 0
  // and unlocks.
  it('locks for extraTime + 1 seconds, ticking each remaining second down to 0', () => {
    const ticks: number[] = [];
    const lockOut = new PasswordLockOut((remaining) => ticks.push(remaining));
    lockOut.lock(30);
    expect(lockOut.isLocked).toBe(true);
    jest.advanceTimersByTime(999);
    expect(ticks).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ticks).toEqual([30]);
    jest.advanceTimersByTime(29_000);
    expect(ticks.slice(-1)).toEqual([1]);
    expect(lockOut.isLocked).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(ticks.slice(-1)).toEqual([0]);
    expect(lockOut.isLocked).toBe(false);
    jest.advanceTimersByTime(5000);
    // The interval is still running here, but ticks below 0 are not reported: 30 down to 0 makes
    // 31 values.
    expect(ticks).toHaveLength(31);
    lockOut.dispose();
  });

  it('a later lock-out resets the seconds on the one running timer', () => {
    const ticks: number[] = [];
    const lockOut = new PasswordLockOut((remaining) => ticks.push(remaining));
    lockOut.lock(10);
    jest.advanceTimersByTime(3500);
    // Stores 3 at 3.5 s without moving the timer, so the tick due at 4 s reports 2 after only half
    // a second.
    lockOut.lock(2);
    jest.advanceTimersByTime(500);
    expect(ticks).toEqual([10, 9, 8, 2]);
    jest.advanceTimersByTime(2000);
    expect(ticks).toEqual([10, 9, 8, 2, 1, 0]);
    // Reaching 0 does not stop the interval; only `dispose` does.
    expect(jest.getTimerCount()).toBe(1);
    lockOut.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a restart counts its seconds on a fresh timer, the one before it stopped', () => {
    const ticks: number[] = [];
    const lockOut = new PasswordLockOut((remaining) => ticks.push(remaining));
    lockOut.restart(10);
    jest.advanceTimersByTime(3500);
    // The old timer would have ticked at 4 s; the fresh one first ticks at 4.5 s. `restart` adds
    // no extra second, so 2 is followed by 1.
    lockOut.restart(2);
    jest.advanceTimersByTime(999);
    expect(ticks).toEqual([9, 8, 7]);
    jest.advanceTimersByTime(1);
    expect(ticks).toEqual([9, 8, 7, 1]);
    // A count of 2 would mean the first interval was left running.
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(ticks.at(-1)).toBe(0);
    expect(lockOut.isLocked).toBe(false);
    lockOut.dispose();
  });

  it('no extra time locks for one second', () => {
    const lockOut = new PasswordLockOut(() => undefined);
    // A missing time is read as 0 and `lock` adds one, so `isLocked` holds until the first tick.
    lockOut.lock(WrongPasswordManyTimesResponse.fromJson({}).extraTime);
    expect(lockOut.isLocked).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(lockOut.isLocked).toBe(false);
    lockOut.dispose();
  });
});
