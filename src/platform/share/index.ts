import * as Sharing from 'expo-sharing';

import type { ShareFileOptions, ShareSheet } from './types';

export type { ShareFileOptions, ShareSheet } from './types';

const utiByMimeType: Record<string, string> = { 'image/png': 'public.png', 'image/jpeg': 'public.jpeg' };

export class ExpoShareSheet implements ShareSheet {
  async shareFile(uri: string, options: ShareFileOptions): Promise<void> {
    await Sharing.shareAsync(uri, { mimeType: options.mimeType, UTI: utiByMimeType[options.mimeType], anchor: options.anchor });
  }
}

export function createShareSheet(): ShareSheet {
  return new ExpoShareSheet();
}
