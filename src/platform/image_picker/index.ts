import * as ExpoImagePicker from 'expo-image-picker';

import type { ImageTools } from '@/platform/image_tools/types';
import type { ImageFile, ImagePicker, ImagePickSource } from './types';

export type { ImageFile, ImagePicker, ImagePickSource } from './types';

async function mayUse(source: ImagePickSource): Promise<boolean> {
  const permission =
    source === 'camera'
      ? await ExpoImagePicker.requestCameraPermissionsAsync()
      : await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
  return permission.granted;
}

export class ExpoImagePickerPlatform implements ImagePicker {
  constructor(private readonly imageTools: ImageTools) {}

  async pick(source: ImagePickSource, { maxWidth }: { maxWidth: number }): Promise<ImageFile | null> {
    if (!(await mayUse(source))) return null;
    const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: 'images', quality: 1 };
    const result =
      source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync(options)
        : await ExpoImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return this.imageTools.limitWidth({ uri: asset.uri, width: asset.width, height: asset.height }, maxWidth);
  }
}

export function createImagePicker(imageTools: ImageTools): ImagePicker {
  return new ExpoImagePickerPlatform(imageTools);
}
