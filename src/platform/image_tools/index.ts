import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageFile, ImageTools, PixelRect } from './types';

export type { ImageFile, ImageTools, PixelRect } from './types';

export class ExpoImageTools implements ImageTools {
  async cropToPng(image: ImageFile, rect: PixelRect): Promise<ImageFile> {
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
    const rendered = await ImageManipulator.manipulate(image.uri).resize({ width: maxWidth }).renderAsync();
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  }
}

export function createImageTools(): ImageTools {
  return new ExpoImageTools();
}
