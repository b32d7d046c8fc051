/*
 * Counts the calls of open() without opening a page.
 */
import type { StorePage } from './types';

export class FakeStorePage implements StorePage {
  openCount = 0;

  async open(): Promise<void> {
    this.openCount += 1;
  }
}
