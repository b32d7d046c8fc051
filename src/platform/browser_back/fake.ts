import type { ListenToBrowserBack } from './types';

/** The browser's Back button for tests: `press` runs every listener as Back or Escape would. */
export class FakeBrowserBack {
  private readonly listeners = new Set<() => void>();

  readonly listen: ListenToBrowserBack = (onBack) => {
    this.listeners.add(onBack);
    return () => this.listeners.delete(onBack);
  };

  get listening(): number {
    return this.listeners.size;
  }

  press(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
