/*
 * Holds the brightness in memory, counting reads and logging writes in order, so tests can check
 * that a value was restored.
 */
import type { ScreenBrightness } from './types';

/** Remembers the brightness and every value set. */
export class FakeScreenBrightness implements ScreenBrightness {
  readonly setValues: number[] = [];
  reads = 0;

  constructor(public value = 0.4) {}

  async get(): Promise<number> {
    this.reads += 1;
    return this.value;
  }

  async set(value: number): Promise<void> {
    this.setValues.push(value);
    this.value = value;
  }
}
