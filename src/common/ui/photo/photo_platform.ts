import type { ImagePicker } from '@/platform/image_picker/types';
import type { ImageTools } from '@/platform/image_tools/types';

/**
 * The camera and gallery picker and the image tools of the photo viewer,
 * offered to every screen with the other provided objects
 * (`useProvided(PhotoPlatform)`). The app builds it with
 * `createPhotoPlatform` (photo_platform_default.ts); tests offer fakes.
 */
export class PhotoPlatform {
  constructor(
    readonly imagePicker: ImagePicker,
    readonly imageTools: ImageTools,
  ) {}
}
