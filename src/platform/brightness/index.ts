/*
 * Hands brightness reads and writes straight to Expo; values are neither clamped nor cached, and a
 * failure reaches the caller as a rejection.
 */
import * as Brightness from 'expo-brightness';

import type { ScreenBrightness } from './types';

export type { ScreenBrightness } from './types';

export class ExpoScreenBrightness implements ScreenBrightness {
  get(): Promise<number> {
    return Brightness.getBrightnessAsync();
  }

  set(value: number): Promise<void> {
    return Brightness.setBrightnessAsync(value);
  }
}

export function createScreenBrightness(): ScreenBrightness {
  return new ExpoScreenBrightness();
}
