import type { PhotoGallery, PictureSavingPermission } from './types';

export type { PhotoGallery, PictureSavingPermission } from './types';

/** A browser has no photo gallery a page may write to. */
class NoPhotoGallery implements PhotoGallery {
  async permissionStatus(): Promise<PictureSavingPermission> {
    return 'restricted';
  }

  async requestPermission(): Promise<PictureSavingPermission> {
    return 'restricted';
  }

  async saveImage(): Promise<boolean> {
    return false;
  }
}

export function createPhotoGallery(): PhotoGallery {
  return new NoPhotoGallery();
}
