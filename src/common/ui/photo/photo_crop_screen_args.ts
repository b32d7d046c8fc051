import { requiredArgs } from '@/common/ui/navigation/route_types';
import type { ImageFile } from '@/platform/image_tools/types';
import { cropPresets, type CropPreset } from './crop_geometry';

/** How the crop rectangle is drawn over the image. */
export type CropFrameShape = 'rectangle' | 'circle';

/** What the caller asks of the crop step: the presets offered (the first one chosen at the start) and the frame. */
export interface CropOptions {
  readonly presets?: readonly CropPreset[];
  readonly frame?: CropFrameShape;
}

/** The route argument of the crop step: the picked image; every preset and a rectangle unless the caller asks otherwise. */
export interface PhotoCropScreenArgs extends CropOptions {
  readonly image: ImageFile;
}

function isCropOptions(value: Partial<PhotoCropScreenArgs>): boolean {
  const { presets, frame } = value;
  const presetsFit = presets === undefined || (Array.isArray(presets) && presets.length > 0 && presets.every((each) => cropPresets.includes(each)));
  return presetsFit && (frame === undefined || frame === 'rectangle' || frame === 'circle');
}

function isImageFile(value: unknown): value is ImageFile {
  const file = value as Partial<ImageFile> | null | undefined;
  return typeof file?.uri === 'string' && typeof file.width === 'number' && typeof file.height === 'number';
}

export const photoCropScreenArgs = requiredArgs(
  (value): value is PhotoCropScreenArgs =>
    typeof value === 'object' && value !== null && isImageFile((value as Partial<PhotoCropScreenArgs>).image) && isCropOptions(value as Partial<PhotoCropScreenArgs>),
);
