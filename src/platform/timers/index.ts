/** A running timer; `isActive` turns false once a one-shot timer fired or any timer was cancelled. */
export interface Timer {
  readonly isActive: boolean;
  cancel(): void;
}

/** Where the app gets its timers, so tests can drive time themselves. */
export interface TimerFactory {
  once(delayMs: number, callback: () => void): Timer;
  periodic(periodMs: number, callback: () => void): Timer;
}

class SystemTimer implements Timer {
  private active = true;
  private readonly handle: ReturnType<typeof setTimeout>;

  constructor(delayMs: number, callback: () => void, repeat: boolean) {
    const tick = () => {
      if (!repeat) this.active = false;
      callback();
    };
    this.handle = repeat ? setInterval(tick, delayMs) : setTimeout(tick, delayMs);
  }

  get isActive(): boolean {
    return this.active;
  }

  cancel(): void {
    this.active = false;
    clearTimeout(this.handle);
    clearInterval(this.handle);
  }
}

export const systemTimers: TimerFactory = {
  once: (delayMs, callback) => new SystemTimer(delayMs, callback, false),
  periodic: (periodMs, callback) => new SystemTimer(periodMs, callback, true),
};
