import type { Timer, TimerFactory } from '@/platform/timers';

interface Pending {
  active: boolean;
  callback: () => void;
}

/**
 * The time-outs of a loopback server's clients, one per request: none falls
 * due by itself, and the server lets the one of a request fall due by its
 * handle. A client sets a request's time-out just before it sends it, so the
 * latest handle at sending is that request's.
 */
export class ClientTimeOuts implements TimerFactory {
  private readonly pending = new Map<number, Pending>();
  private created = 0;

  once(_delayMs: number, callback: () => void): Timer {
    const handle = this.created++;
    const entry: Pending = { active: true, callback };
    this.pending.set(handle, entry);
    return {
      get isActive() {
        return entry.active;
      },
      cancel: () => {
        entry.active = false;
        this.pending.delete(handle);
      },
    };
  }

  periodic(): Timer {
    throw new Error('a client time-out fires once');
  }

  /** The handle of the time-out set last. */
  get latest(): number {
    return this.created - 1;
  }

  /** Lets the time-out `handle` fall due, unless it was cancelled or fired already. */
  expire(handle: number): void {
    const entry = this.pending.get(handle);
    if (!entry) return;
    this.pending.delete(handle);
    entry.active = false;
    entry.callback();
  }
}
