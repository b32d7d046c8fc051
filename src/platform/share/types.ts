import type { ScreenRect } from '@/platform/view_capture/types';

export interface ShareFileOptions {
  mimeType: string;
  /** Where the share sheet points from, on tablets. */
  anchor?: ScreenRect;
}

/** The platform's share sheet. */
export interface ShareSheet {
  /** Resolves when the sheet has closed. */
  shareFile(uri: string, options: ShareFileOptions): Promise<void>;
}
