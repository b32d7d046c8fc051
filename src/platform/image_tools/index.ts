/*
 * Edits pictures with expo-image-manipulator. Cropping, turning, mirroring and resizing each hand
 * one step to savedPng, which loads the library, renders and saves. limitWidth runs its own chain,
 * since it may skip the work and saves a JPEG.
 */
import type { ImageManipulatorContext } from 'expo-image-manipulator';

import { lazyLibrary } from '@/platform/lazy_library';
import type { ImageFile, ImageMirror, ImageRotation, ImageTools, PixelRect, UploadableImage } from './types';

export type { ImageFile, ImageMirror, ImageRotation, ImageTools, PixelRect, UploadableImage } from './types';

const expoImageManipulator = lazyLibrary(() => import('expo-image-manipulator'));

/** The steps `build` puts on the image, run and saved as a new PNG file. */
async function savedPng(uri: string, build: (context: ImageManipulatorContext, library: Awaited<ReturnType<typeof expoImageManipulator>>) => ImageManipulatorContext): Promise<ImageFile> {
  const library = await expoImageManipulator();
  // The steps are only queued on the context and take effect in renderAsync, so build must add
  // them before it returns.
  const context = build(library.ImageManipulator.manipulate(uri), library);
  const saved = await (await context.renderAsync()).saveAsync({ format: library.SaveFormat.PNG });
  // The size comes from the saved file because a step can change it: 400 x 300 turned by 90
  // degrees becomes 300 x 400.
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

export class ExpoImageTools implements ImageTools {
  cropToPng(image: ImageFile, rect: PixelRect): Promise<ImageFile> {
    return savedPng(image.uri, (context) => context.crop({ originX: rect.x, originY: rect.y, width: rect.width, height: rect.height }));
  }

  rotate(image: Pick<ImageFile, 'uri'>, degrees: ImageRotation): Promise<ImageFile> {
    return savedPng(image.uri, (context) => context.rotate(degrees));
  }

  mirror(image: Pick<ImageFile, 'uri'>, axis: ImageMirror): Promise<ImageFile> {
    // FlipType comes from the loaded library, as a normal import at the top would defeat the lazy
    // loading.
    return savedPng(image.uri, (context, { FlipType }) => context.flip(axis === 'horizontal' ? FlipType.Horizontal : FlipType.Vertical));
  }

  resize(image: ImageFile, width: number, height: number): Promise<ImageFile> {
    return savedPng(image.uri, (context) => context.resize({ width, height }));
  }

  async limitWidth(image: ImageFile, maxWidth: number): Promise<ImageFile> {
    // Checked before the library is loaded, so a picture within the limit costs nothing and keeps
    // its file and format.
    if (image.width <= maxWidth) return image;
    const { ImageManipulator, SaveFormat } = await expoImageManipulator();
    // With only the width given, the library keeps the ratio: 2000 x 1500 limited to 1000 becomes
    // 1000 x 750.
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
