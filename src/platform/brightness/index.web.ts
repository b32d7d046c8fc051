import type { ScreenBrightness } from './types';

export type { ScreenBrightness } from './types';

/** Browsers do not let a page change the screen's brightness: it reads as full and setting it does nothing. */
class NoScreenBrightness implements ScreenBrightness {
  async get(): Promise<number> {
    return 1;
  }

  async set(): Promise<void> {}
}

export function createScreenBrightness(): ScreenBrightness {
  return new NoScreenBrightness();
}
