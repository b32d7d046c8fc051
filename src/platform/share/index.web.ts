import { downloadFile, fileOf } from './download_file';
import type { ShareFileOptions, ShareSheet } from './types';

export type { ShareFileOptions, ShareSheet } from './types';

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
}

export function createShareSheet(): ShareSheet {
  return new WebShareSheet();
}
