/*
 * Picks one photo with expo-image-picker: it asks for permission, opens the camera or the library,
 * then hands the photo to the image tools if a width limit was given. A refusal and a cancelled
 * pick both end in null, so callers cannot tell them apart.
 */
import type { ImagePickerOptions } from 'expo-image-picker';

import type { ImageTools } from '@/platform/image_tools/types';
import { lazyLibrary } from '@/platform/lazy_library';
import type { ImageFile, ImagePicker, ImagePickSource } from './types';

export type { ImageFile, ImagePicker, ImagePickSource } from './types';

export const expoImagePicker = lazyLibrary(() => import('expo-image-picker'));

async function mayUse(source: ImagePickSource): Promise<boolean> {
  const picker = await expoImagePicker();
  // Camera and photo library have separate permissions, so only the one this pick needs is
  // requested.
  const permission = source === 'camera' ? await picker.requestCameraPermissionsAsync() : await picker.requestMediaLibraryPermissionsAsync();
  return permission.granted;
}

export class ExpoImagePickerPlatform implements ImagePicker {
  constructor(private readonly imageTools: ImageTools) {}

  async pick(source: ImagePickSource, { maxWidth }: { maxWidth?: number } = {}): Promise<ImageFile | null> {
    if (!(await mayUse(source))) return null;
    const picker = await expoImagePicker();
    const options: ImagePickerOptions = { mediaTypes: 'images', quality: 1 };
    const result = source === 'camera' ? await picker.launchCameraAsync(options) : await picker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const image = { uri: asset.uri, width: asset.width, height: asset.height };
    // Without a limit the picked file is returned as it is, and the image tools are not involved.
    return maxWidth === undefined ? image : this.imageTools.limitWidth(image, maxWidth);
  }
}

export function createImagePicker(imageTools: ImageTools): ImagePicker {
  return new ExpoImagePickerPlatform(imageTools);
}
