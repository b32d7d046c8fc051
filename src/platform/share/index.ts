/*
 * Opens the phone's share sheets, Expo's for files and React Native's for text, and reports
 * 'shared' when the call ends without an error.
 */
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { FileShareOutcome, ShareFileOptions, ShareSheet, TextShareOutcome } from './types';

export type { FileShareOutcome, ShareFileOptions, ShareSheet, TextShareOutcome } from './types';

/**
 * A type not listed here gives undefined, so the sheet gets no UTI.
 */
const utiByMimeType: Record<string, string> = { 'image/png': 'public.png', 'image/jpeg': 'public.jpeg' };

export class ExpoShareSheet implements ShareSheet {
  async shareFile(uri: string, options: ShareFileOptions): Promise<FileShareOutcome> {
    await Sharing.shareAsync(uri, { mimeType: options.mimeType, UTI: utiByMimeType[options.mimeType], anchor: options.anchor });
    return 'shared';
  }

  async shareText(text: string): Promise<TextShareOutcome> {
    // The result is not read, so a sheet dismissed on iOS counts as shared too.
    await Share.share({ message: text });
    return 'shared';
  }
}

export function createShareSheet(): ShareSheet {
  return new ExpoShareSheet();
}
