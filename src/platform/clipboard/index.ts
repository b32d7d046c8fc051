/*
 * Copies text through expo-clipboard, imported by way of `lazyLibrary` when text is set; a failed
 * import therefore rejects `setText` as well.
 */
import { lazyLibrary } from '@/platform/lazy_library';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

const expoClipboard = lazyLibrary(() => import('expo-clipboard'));

export class ExpoClipboardPlatform implements Clipboard {
  async setText(text: string): Promise<void> {
    await (await expoClipboard()).setStringAsync(text);
  }
}

export function createClipboard(): Clipboard {
  return new ExpoClipboardPlatform();
}
