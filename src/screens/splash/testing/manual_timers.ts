import type { Timer, TimerFactory } from '@/platform/timers';

/** Lets pending promise callbacks and stream deliveries run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Waits, in real time, until `check` holds: for answers of a real server. */
export async function until(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

interface Pending {
  at: number;
  order: number;
  callback: () => void;
  active: boolean;
  period?: number;
}

/** Timers on a clock the test moves: `elapse` fires what falls due, in order. */
export class ManualTimers implements TimerFactory {
  now = 0;
  private readonly pending: Pending[] = [];
  private order = 0;

  once(delayMs: number, callback: () => void): Timer {
    return this.add(delayMs, callback);
  }

  periodic(periodMs: number, callback: () => void): Timer {
    return this.add(periodMs, callback, periodMs);
  }

  /** How many timers wait to fire. */
  get pendingCount(): number {
    return this.pending.filter((timer) => timer.active).length;
  }

  async elapse(ms: number): Promise<void> {
    await settle();
    const end = this.now + ms;
    for (;;) {
      const due = this.pending
        .filter((timer) => timer.active && timer.at <= end)
        .sort((a, b) => a.at - b.at || a.order - b.order)[0];
      if (!due) break;
      this.now = due.at;
      if (due.period === undefined) due.active = false;
      else due.at += due.period;
      due.callback();
      await settle();
    }
    this.now = end;
    await settle();
  }

  private add(delayMs: number, callback: () => void, period?: number): Timer {
    const entry: Pending = { at: this.now + delayMs, order: this.order++, callback, active: true, period };
    this.pending.push(entry);
    return {
      get isActive() {
        return entry.active;
      },
      cancel: () => {
        entry.active = false;
      },
    };
  }
}
