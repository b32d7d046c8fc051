import type { ScreenRect } from '@/platform/view_capture/types';

export interface ShareFileOptions {
  mimeType: string;
  /** Where the share sheet points from, on tablets. */
  anchor?: ScreenRect;
}

/** How a text left: through the share sheet, or onto the clipboard where there is no sheet for text. */
export type TextShareOutcome = 'shared' | 'copied';

/** The platform's share sheet. */
export interface ShareSheet {
  /** Resolves when the sheet has closed. */
  shareFile(uri: string, options: ShareFileOptions): Promise<void>;
  /** Offers a plain text to the apps of the share sheet; resolves when the sheet has closed. */
  shareText(text: string): Promise<TextShareOutcome>;
}
