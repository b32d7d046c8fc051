/*
 * Keeps a tally of exit requests; the app stays open.
 */
import type { AppExit } from './types';

export class MemoryAppExit implements AppExit {
  exitCount = 0;

  exit(): void {
    this.exitCount += 1;
  }
}
