/*
 * Keeps a count of open() calls and opens nothing.
 */
import type { StorePage } from './types';

export class MemoryStorePage implements StorePage {
  openCount = 0;

  async open(): Promise<void> {
    this.openCount += 1;
  }
}
