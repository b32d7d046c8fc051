/*
 * Drives the animation with manual timers and records every value it reports, so timing is checked
 * without real waiting. Each case gets its own attached animation, since `forward` does nothing
 * before `attach`.
 */
import { ManualTimers } from '@test/support/manual_timers';
import { ChartAnimation } from './chart_animation';

describe('chart animation', () => {
  const run = () => {
    const timers = new ManualTimers();
    const seen: number[] = [];
    const animation = new ChartAnimation(timers, (t) => seen.push(t));
    animation.attach();
    return { timers, seen, animation };
  };

  it('shows the final heights at once on the first show', () => {
    const { seen, animation } = run();
    animation.forward(0);
    expect(seen).toEqual([1]);
  });

  it('runs a refresh linearly from 0 to 1 over 500 ms and then stops', () => {
    const { timers, seen, animation } = run();
    animation.forward(500);
    // Sixteen frames of 16 ms make exactly 256 ms, so the last value is 0.512.
    timers.advance(256);
    expect(seen[0]).toBe(0);
    expect(seen.at(-1)).toBeCloseTo(256 / 500);
    timers.advance(1000);
    expect(seen.at(-1)).toBe(1);
    // Frame 32, at 512 ms, is capped to 1 and cancels the timer, so 1 is reported once.
    expect(seen.filter((t) => t === 1)).toHaveLength(1);
    expect(timers.pendingCount).toBe(0);
  });

  it('does nothing once the chart left the screen', () => {
    const { seen, animation } = run();
    animation.dispose();
    animation.forward(500);
    expect(seen).toEqual([]);
  });
});
