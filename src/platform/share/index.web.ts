import { downloadFile, fileOf } from './download_file';
import type { FileShareOutcome, ShareFileOptions, ShareSheet, TextShareOutcome } from './types';

export type { FileShareOutcome, ShareFileOptions, ShareSheet, TextShareOutcome } from './types';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * Offers `data` to the browser's share sheet where it takes it: true once the
 * sheet has closed (a sheet the user closed counts), false where there is no
 * sheet for it or the sheet failed, so that the caller takes its other way.
 */
async function throughSheet(data: ShareData): Promise<boolean> {
  if (typeof navigator.share !== 'function' || (typeof navigator.canShare === 'function' && !navigator.canShare(data))) return false;
  try {
    await navigator.share(data);
    return true;
  } catch (error) {
    return isAbort(error);
  }
}

/**
 * The browser's share sheet where it can share, otherwise a download of the
 * file or the text on the clipboard; the outcome says which, so that the
 * screen can tell the user. The address may be a data address (a captured picture).
 */
export class WebShareSheet implements ShareSheet {
  async shareFile(uri: string, options: ShareFileOptions): Promise<FileShareOutcome> {
    const name = `share.${options.mimeType.split('/')[1] ?? 'bin'}`;
    const file = await fileOf(uri, name, options.mimeType);
    if (await throughSheet({ files: [file] })) return 'shared';
    downloadFile(file);
    return 'downloaded';
  }

  async shareText(text: string): Promise<TextShareOutcome> {
    if (await throughSheet({ text })) return 'shared';
    await navigator.clipboard.writeText(text);
    return 'copied';
  }
}

export function createShareSheet(): ShareSheet {
  return new WebShareSheet();
}
