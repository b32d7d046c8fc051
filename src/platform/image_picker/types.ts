import type { ImageFile } from '@/platform/image_tools/types';

export type { ImageFile } from '@/platform/image_tools/types';

export type ImagePickSource = 'camera' | 'gallery';

export interface ImagePicker {
  /**
   * Lets the user take or choose one photo, scaled down to `maxWidth` when one
   * is given and the photo is wider; null when the user cancels or refuses the
   * camera or photo access.
   */
  pick(source: ImagePickSource, options?: { maxWidth?: number }): Promise<ImageFile | null>;
}
