/** A rectangle in the picked image's own pixels. */
export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ImageSize {
  width: number;
  height: number;
}

export type CropPreset = 'original' | 'square' | 'ratio_3_2' | 'ratio_4_3' | 'ratio_16_9';

/** The presets in the order the crop screen offers them; the image's own ratio comes first and is preselected. */
export const cropPresets: readonly CropPreset[] = ['original', 'square', 'ratio_3_2', 'ratio_4_3', 'ratio_16_9'];

const presetRatios: Record<Exclude<CropPreset, 'original'>, number> = {
  square: 1,
  ratio_3_2: 3 / 2,
  ratio_4_3: 4 / 3,
  ratio_16_9: 16 / 9,
};

/** No side of the crop may shrink below this share of the image's shorter side. */
const minSideShare = 0.1;

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

function minSide(image: ImageSize): number {
  return Math.max(1, Math.min(image.width, image.height) * minSideShare);
}

/**
 * The largest centred rectangle of the preset's ratio (width over height,
 * taken the long way along the image's long side) that fits in the image.
 */
export function presetCropRect(image: ImageSize, preset: CropPreset): CropRect {
  if (preset === 'original') return { x: 0, y: 0, width: image.width, height: image.height };
  const base = presetRatios[preset];
  const ratio = image.height > image.width ? 1 / base : base;
  let width = image.width;
  let height = width / ratio;
  if (height > image.height) {
    height = image.height;
    width = height * ratio;
  }
  return { x: (image.width - width) / 2, y: (image.height - height) / 2, width, height };
}

/** Moves the rectangle by a drag, keeping it inside the image. */
export function moveCropRect(rect: CropRect, dx: number, dy: number, image: ImageSize): CropRect {
  return {
    ...rect,
    x: clamp(rect.x + dx, 0, image.width - rect.width),
    y: clamp(rect.y + dy, 0, image.height - rect.height),
  };
}

/** Drags the lower right corner; the ratio is free, the corner stays inside the image. */
export function resizeCropRect(rect: CropRect, dx: number, dy: number, image: ImageSize): CropRect {
  const least = minSide(image);
  return {
    ...rect,
    width: clamp(rect.width + dx, least, image.width - rect.x),
    height: clamp(rect.height + dy, least, image.height - rect.y),
  };
}

/** Whole pixels for the image tools, never reaching past the image. */
export function wholePixelRect(rect: CropRect, image: ImageSize): CropRect {
  const x = clamp(Math.round(rect.x), 0, image.width - 1);
  const y = clamp(Math.round(rect.y), 0, image.height - 1);
  return {
    x,
    y,
    width: clamp(Math.round(rect.width), 1, image.width - x),
    height: clamp(Math.round(rect.height), 1, image.height - y),
  };
}

/** How the image is fitted into the crop screen's frame: the scale from image pixels to screen points. */
export function fitScale(image: ImageSize, frame: ImageSize): number {
  if (image.width <= 0 || image.height <= 0) return 1;
  return Math.min(frame.width / image.width, frame.height / image.height);
}
