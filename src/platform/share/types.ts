import type { ScreenRect } from '@/platform/view_capture/types';

export interface ShareFileOptions {
  mimeType: string;
  /** Where the share sheet points from, on tablets. */
  anchor?: ScreenRect;
}

/** How a text left: through the share sheet, or onto the clipboard where there is no sheet for text. */
export type TextShareOutcome = 'shared' | 'copied';

/** How a file left: through the share sheet, or as a download where there is no sheet for files. */
export type FileShareOutcome = 'shared' | 'downloaded';

/** The platform's share sheet. */
export interface ShareSheet {
  /** Resolves when the sheet has closed. */
  shareFile(uri: string, options: ShareFileOptions): Promise<FileShareOutcome>;
  /** Offers a plain text to the apps of the share sheet; resolves when the sheet has closed. */
  shareText(text: string): Promise<TextShareOutcome>;
}
