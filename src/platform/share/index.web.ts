import type { ShareFileOptions, ShareSheet } from './types';

export type { ShareFileOptions, ShareSheet } from './types';

/**
 * The browser's share sheet where it can share files, otherwise a download of
 * the file. The address may be a data address (a captured picture).
 */
export class WebShareSheet implements ShareSheet {
  async shareFile(uri: string, options: ShareFileOptions): Promise<void> {
    const blob = await (await fetch(uri)).blob();
    const name = `share.${options.mimeType.split('/')[1] ?? 'bin'}`;
    const file = new File([blob], name, { type: options.mimeType });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      await navigator.share({ files: [file] });
      return;
    }
    const link = document.createElement('a');
    link.href = URL.createObjectURL(file);
    link.download = name;
    link.click();
    URL.revokeObjectURL(link.href);
  }
}

export function createShareSheet(): ShareSheet {
  return new WebShareSheet();
}
