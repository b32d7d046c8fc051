import { requiredArgs } from '@/common/ui/navigation/route_types';
import type { ImageFile } from '@/platform/image_tools/types';

/** The route argument of the crop step: the picked image. */
export interface PhotoCropScreenArgs {
  readonly image: ImageFile;
}

function isImageFile(value: unknown): value is ImageFile {
  const file = value as Partial<ImageFile> | null | undefined;
  return typeof file?.uri === 'string' && typeof file.width === 'number' && typeof file.height === 'number';
}

export const photoCropScreenArgs = requiredArgs(
  (value): value is PhotoCropScreenArgs =>
    typeof value === 'object' && value !== null && isImageFile((value as Partial<PhotoCropScreenArgs>).image),
);
