/*
 * Builds each pad key's test id, for component and tests alike.
 */
import type { PadKey } from './keyboard_number_engine';

export const KeyboardNumberTestIds = {
  key: (key: PadKey) => `keyboard_number_v2.key.${key}`,
} as const;
