import type { PictureRect } from './capture_frame';

/** A decoded picture: one 32-bit RGBA value a pixel, row after row. */
export interface Picture {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint32Array;
}

export function picture(width: number, height: number, pixels = new Uint32Array(width * height)): Picture {
  return { width, height, pixels };
}

/** The rectangle copied out, clipped to the picture. */
export function copyRect(source: Picture, rect: PictureRect): Picture {
  const x0 = Math.max(0, rect.x);
  const y0 = Math.max(0, rect.y);
  const width = Math.max(0, Math.min(rect.x + rect.width, source.width) - x0);
  const height = Math.max(0, Math.min(rect.y + rect.height, source.height) - y0);
  const result = picture(width, height);
  for (let row = 0; row < height; row++) {
    const from = (y0 + row) * source.width + x0;
    result.pixels.set(source.pixels.subarray(from, from + width), row * width);
  }
  return result;
}

/**
 * The rectangle turned a quarter turn clockwise: ch wide and cw tall, its
 * pixel at column j, row i the source's at column x + i, row y + ch − 1 − j.
 * Nothing when the rectangle runs past the picture.
 */
export function cropRotate270(source: Picture, rect: PictureRect): Picture | undefined {
  const { x, y, width: cw, height: ch } = rect;
  if (x < 0 || y < 0 || x + cw > source.width || y + ch > source.height) return undefined;
  const result = picture(ch, cw);
  for (let i = 0; i < cw; i++) {
    for (let j = 0; j < ch; j++) result.pixels[i * ch + j] = source.pixels[(y + ch - 1 - j) * source.width + x + i];
  }
  return result;
}

/** The picture turned half a turn. */
export function rotate180(source: Picture): Picture {
  return picture(source.width, source.height, source.pixels.slice().reverse());
}

/** The picture scaled to width × height, each pixel the nearest source pixel. */
export function resizeNearest(source: Picture, width: number, height: number): Picture {
  const result = picture(width, height);
  for (let row = 0; row < height; row++) {
    const sourceRow = Math.min(source.height - 1, Math.floor((row * source.height) / height));
    for (let column = 0; column < width; column++) {
      result.pixels[row * width + column] = source.pixels[sourceRow * source.width + Math.min(source.width - 1, Math.floor((column * source.width) / width))];
    }
  }
  return result;
}
