/*
 * Saves pictures through expo-media-library and reduces its permission answers to the app's own
 * states. Saving does not check the permission itself, so callers settle that first.
 */
import * as MediaLibrary from 'expo-media-library';

import type { PhotoGallery, PictureSavingPermission } from './types';

export type { PhotoGallery, PictureSavingPermission } from './types';

function permissionOf(answer: MediaLibrary.PermissionResponse): PictureSavingPermission {
  if (answer.granted) return 'granted';
  if (answer.status === 'undetermined') return 'undetermined';
  // Reached only after a refusal: while canAskAgain holds, another request can still prompt the
  // user, so the answer is 'denied'.
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/** The gallery through Expo's media library, asking to write pictures only. */
export class ExpoPhotoGallery implements PhotoGallery {
  readonly destination = 'gallery';

  async permissionStatus(): Promise<PictureSavingPermission> {
    return permissionOf(await MediaLibrary.getPermissionsAsync(true));
  }

  async requestPermission(): Promise<PictureSavingPermission> {
    return permissionOf(await MediaLibrary.requestPermissionsAsync(true));
  }

  async saveImage(uri: string): Promise<boolean> {
    // A failed save surfaces as a rejection here, not as false.
    await MediaLibrary.Asset.create(uri);
    return true;
  }
}

export function createPhotoGallery(): PhotoGallery {
  return new ExpoPhotoGallery();
}
