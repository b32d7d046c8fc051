import { lazyLibrary } from '@/platform/lazy_library';
import type { ImageFile, ImageTools, PixelRect, UploadableImage } from './types';

export type { ImageFile, ImageTools, PixelRect, UploadableImage } from './types';

const expoImageManipulator = lazyLibrary(() => import('expo-image-manipulator'));

export class ExpoImageTools implements ImageTools {
  async cropToPng(image: ImageFile, rect: PixelRect): Promise<ImageFile> {
    const { ImageManipulator, SaveFormat } = await expoImageManipulator();
    const context = ImageManipulator.manipulate(image.uri).crop({
      originX: rect.x,
      originY: rect.y,
      width: rect.width,
      height: rect.height,
    });
    const rendered = await context.renderAsync();
    const saved = await rendered.saveAsync({ format: SaveFormat.PNG });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  }

  async limitWidth(image: ImageFile, maxWidth: number): Promise<ImageFile> {
    if (image.width <= maxWidth) return image;
    const { ImageManipulator, SaveFormat } = await expoImageManipulator();
    const rendered = await ImageManipulator.manipulate(image.uri).resize({ width: maxWidth }).renderAsync();
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  }

  async uploadable(image: ImageFile): Promise<UploadableImage> {
    // A browser's picture lives at a data: or blob: address, which a form cannot carry: send its bytes.
    if (/^(data|blob):/.test(image.uri)) return (await fetch(image.uri)).blob();
    return { uri: image.uri };
  }
}

export function createImageTools(): ImageTools {
  return new ExpoImageTools();
}
