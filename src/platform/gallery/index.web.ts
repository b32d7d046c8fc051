import { downloadFile, fileOf } from '@/platform/share/download_file';
import type { PhotoGallery, PictureSavingPermission } from './types';

export type { PhotoGallery, PictureSavingPermission } from './types';

/** A browser has no photo gallery a page may write to: a saved picture is downloaded, which needs no permission. */
export class DownloadsPhotoGallery implements PhotoGallery {
  readonly destination = 'downloads';

  async permissionStatus(): Promise<PictureSavingPermission> {
    return 'granted';
  }

  async requestPermission(): Promise<PictureSavingPermission> {
    return 'granted';
  }

  async saveImage(uri: string, fileName: string): Promise<boolean> {
    downloadFile(await fileOf(uri, `${fileName}.png`, 'image/png'));
    return true;
  }
}

export function createPhotoGallery(): PhotoGallery {
  return new DownloadsPhotoGallery();
}
