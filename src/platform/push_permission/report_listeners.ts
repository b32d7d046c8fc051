/*
 * Keeps callbacks in a Set, so one added twice is still called once per report.
 */
import type { PushPermissionSubscription } from './types';

/** The listeners of settings reports. */
export class ReportListeners {
  private readonly listeners = new Set<() => void>();

  add(listener: () => void): PushPermissionSubscription {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  report(): void {
    // Looping over a copy leaves listeners added meanwhile for the next report.
    for (const listener of [...this.listeners]) listener();
  }
}
