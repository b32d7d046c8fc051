import type { Timer, TimerFactory } from '@/platform/timers';
import { flushStreams } from './flush_streams';

interface Pending {
  at: number;
  order: number;
  callback: () => void;
  active: boolean;
  period?: number;
}

/**
 * Timers on a clock the test moves, while everything else (streams, HTTP,
 * sockets) runs for real. `advance` fires what falls due, in order, at once;
 * `elapse` also lets stream deliveries and promise steps run around each one.
 */
export class ManualTimers implements TimerFactory {
  now = 0;
  private readonly entries: Pending[] = [];
  private order = 0;

  once(delayMs: number, callback: () => void): Timer {
    return this.add(delayMs, callback);
  }

  periodic(periodMs: number, callback: () => void): Timer {
    return this.add(periodMs, callback, periodMs);
  }

  /** How many timers wait to fire. */
  get pendingCount(): number {
    return this.entries.filter((timer) => timer.active).length;
  }

  /** The waiting timers, as "once in 2000" or "every 30000 in 26000", with the time left before they fire. */
  get pending(): string[] {
    return this.entries
      .filter((timer) => timer.active)
      .map((timer) => `${timer.period ? `every ${timer.period}` : 'once'} in ${timer.at - this.now}`);
  }

  advance(ms: number): void {
    const end = this.now + ms;
    for (let due = this.nextDue(end); due; due = this.nextDue(end)) this.fire(due);
    this.now = end;
  }

  async elapse(ms: number): Promise<void> {
    await flushStreams();
    const end = this.now + ms;
    for (let due = this.nextDue(end); due; due = this.nextDue(end)) {
      this.fire(due);
      await flushStreams();
    }
    this.now = end;
    await flushStreams();
  }

  private nextDue(end: number): Pending | undefined {
    return this.entries.filter((timer) => timer.active && timer.at <= end).sort((a, b) => a.at - b.at || a.order - b.order)[0];
  }

  private fire(due: Pending): void {
    this.now = due.at;
    if (due.period === undefined) due.active = false;
    else due.at += due.period;
    due.callback();
  }

  private add(delayMs: number, callback: () => void, period?: number): Timer {
    const entry: Pending = { at: this.now + delayMs, order: this.order++, callback, active: true, period };
    this.entries.push(entry);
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
