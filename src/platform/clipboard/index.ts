import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export type { Clipboard } from './types';

export class ExpoClipboardPlatform implements Clipboard {
  async setText(text: string): Promise<void> {
    await ExpoClipboard.setStringAsync(text);
  }
}

export function createClipboard(): Clipboard {
  return new ExpoClipboardPlatform();
}
