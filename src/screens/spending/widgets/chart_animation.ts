import type { Timer, TimerFactory } from '@/platform/timers';

const frameMs = 16;

/**
 * The chart's animation value t, running linearly from 0 to 1 on the timers
 * given, counted in frames so that it does not hang on a wall clock. A run
 * with a duration of 0 ends at once.
 */
export class ChartAnimation {
  value = 1;
  /** Set while the chart is on screen. */
  attached = false;
  private timer: Timer | undefined;

  constructor(
    private readonly timers: TimerFactory,
    private readonly onTick: (t: number) => void,
  ) {}

  /** Runs from 0 to 1 over `durationMs`; nothing while the chart is not on screen. */
  forward(durationMs: number): void {
    if (!this.attached) return;
    this.timer?.cancel();
    if (durationMs <= 0) {
      this.set(1);
      return;
    }
    let elapsed = 0;
    this.set(0);
    this.timer = this.timers.periodic(frameMs, () => {
      elapsed += frameMs;
      const t = Math.min(1, elapsed / durationMs);
      if (t === 1) this.timer?.cancel();
      this.set(t);
    });
  }

  attach(): void {
    this.attached = true;
  }

  dispose(): void {
    this.attached = false;
    this.timer?.cancel();
  }

  private set(t: number): void {
    this.value = t;
    this.onTick(t);
  }
}
