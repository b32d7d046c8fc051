import { downloadFile, fileOf } from './download_file';
import type { ShareFileOptions, ShareSheet, TextShareOutcome } from './types';

export type { ShareFileOptions, ShareSheet, TextShareOutcome } from './types';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The browser's share sheet where it can share files, otherwise a download of
 * the file. The address may be a data address (a captured picture).
 */
export class WebShareSheet implements ShareSheet {
  async shareFile(uri: string, options: ShareFileOptions): Promise<void> {
    const name = `share.${options.mimeType.split('/')[1] ?? 'bin'}`;
    const file = await fileOf(uri, name, options.mimeType);
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      await navigator.share({ files: [file] });
      return;
    }
    downloadFile(file);
  }

  /** The browser's share sheet where it has one, otherwise the clipboard; a sheet the user closed counts as shared. */
  async shareText(text: string): Promise<TextShareOutcome> {
    if (typeof navigator.share === 'function' && (typeof navigator.canShare !== 'function' || navigator.canShare({ text }))) {
      try {
        await navigator.share({ text });
      } catch (error) {
        if (!isAbort(error)) throw error;
      }
      return 'shared';
    }
    await navigator.clipboard.writeText(text);
    return 'copied';
  }
}

export function createShareSheet(): ShareSheet {
  return new WebShareSheet();
}
