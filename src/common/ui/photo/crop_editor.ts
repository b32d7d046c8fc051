import { moveCropRect, presetCropRect, resizeCropRect, wholePixelRect, type CropPreset, type CropRect, type ImageSize } from './crop_geometry';

export type CropDrag = 'move' | 'resize';

/**
 * The crop rectangle being edited, in image pixels. Drags arrive in screen
 * points from where the finger went down and are turned into pixels with the
 * scale the image is shown at.
 */
export class CropEditor {
  private rect: CropRect;
  private scale = 1;
  private dragStart: CropRect | null = null;

  constructor(
    private readonly image: ImageSize,
    private readonly onChange: (rect: CropRect) => void,
    preset: CropPreset = 'original',
  ) {
    this.rect = presetCropRect(image, preset);
  }

  get current(): CropRect {
    return this.rect;
  }

  /** The rectangle to cut, in whole pixels. */
  get pixels(): CropRect {
    return wholePixelRect(this.rect, this.image);
  }

  setScale(scale: number): void {
    this.scale = scale > 0 ? scale : 1;
  }

  choose(preset: CropPreset): void {
    this.update(presetCropRect(this.image, preset));
  }

  beginDrag(): void {
    this.dragStart = this.rect;
  }

  drag(kind: CropDrag, dx: number, dy: number): void {
    if (!this.dragStart) return;
    const change = kind === 'move' ? moveCropRect : resizeCropRect;
    this.update(change(this.dragStart, dx / this.scale, dy / this.scale, this.image));
  }

  endDrag(): void {
    this.dragStart = null;
  }

  private update(rect: CropRect): void {
    this.rect = rect;
    this.onChange(rect);
  }
}
