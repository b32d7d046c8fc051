/*
 * Builds the PhotoPlatform, handing one image tools instance to both the picker and the platform.
 */
import { createImagePicker } from '@/platform/image_picker';
import { createImageTools } from '@/platform/image_tools';
import { PhotoPlatform } from './photo_platform';

export function createPhotoPlatform(): PhotoPlatform {
  const imageTools = createImageTools();
  return new PhotoPlatform(createImagePicker(imageTools), imageTools);
}
