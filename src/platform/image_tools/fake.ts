import type { ImageFile, ImageTools, PixelRect, UploadableImage } from './types';

/** Makes no files: each result names its source and what was done to it. */
export class FakeImageTools implements ImageTools {
  readonly crops: { image: ImageFile; rect: PixelRect }[] = [];

  async cropToPng(image: ImageFile, rect: PixelRect): Promise<ImageFile> {
    this.crops.push({ image, rect });
    return { uri: `${image.uri}#crop=${rect.x},${rect.y},${rect.width},${rect.height}.png`, width: rect.width, height: rect.height };
  }

  async limitWidth(image: ImageFile, maxWidth: number): Promise<ImageFile> {
    if (image.width <= maxWidth) return image;
    return { uri: `${image.uri}#width=${maxWidth}`, width: maxWidth, height: Math.round((image.height * maxWidth) / image.width) };
  }

  /** The picture's address as its bytes, so that an upload carries a real file part. */
  async uploadable(image: ImageFile): Promise<UploadableImage> {
    return new Blob([image.uri], { type: 'image/png' });
  }
}
