import type { ImageFile, ImageMirror, ImageRotation, ImageTools, PixelRect, UploadableImage } from './types';

/** A small picture in memory: its pixels row by row, one number each; without pixels only its size is known. */
export interface FakePicture {
  readonly width: number;
  readonly height: number;
  readonly pixels?: readonly number[];
}

/** Where the fake finds its sources and leaves its results, by address (the fake files' cache). */
export interface FakePictureStore {
  readonly cache: Map<string, Uint8Array>;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** The bytes the fake writes for a picture: its JSON, standing in for a PNG file. */
export function fakePng(picture: FakePicture): Uint8Array {
  return encoder.encode(JSON.stringify(picture));
}

export function readFakePng(bytes: Uint8Array): FakePicture {
  return JSON.parse(decoder.decode(bytes)) as FakePicture;
}

/** A picture of the given size whose pixel at column i, row j is `j * width + i`. */
export function numberedPicture(width: number, height: number): FakePicture {
  return { width, height, pixels: Array.from({ length: width * height }, (_, index) => index) };
}

/** Builds a picture of the given size from the source pixel each target pixel (column, row) takes. */
function mapped(width: number, height: number, source: FakePicture | undefined, pick: (column: number, row: number) => number): FakePicture {
  if (!source?.pixels) return { width, height };
  const pixels = source.pixels;
  return { width, height, pixels: Array.from({ length: width * height }, (_, index) => pixels[pick(index % width, Math.floor(index / width))]) };
}

/**
 * Image operations on pictures held as JSON bytes in a store (a cut, a turn,
 * a mirror, a resize by nearest neighbour), so that tests see which pixel
 * went where. A source that the store lacks gives results that name it and
 * what was done to it.
 */
export class FakeImageTools implements ImageTools {
  readonly crops: { image: ImageFile; rect: PixelRect }[] = [];
  /** Set to make the next operations fail with it. */
  failure: Error | undefined;
  private count = 0;

  constructor(private readonly store: FakePictureStore = { cache: new Map() }) {}

  async cropToPng(image: ImageFile, rect: PixelRect): Promise<ImageFile> {
    this.crops.push({ image, rect });
    const source = this.read(image.uri);
    if (!source) return { uri: `${image.uri}#crop=${rect.x},${rect.y},${rect.width},${rect.height}.png`, width: rect.width, height: rect.height };
    const x = Math.max(0, rect.x);
    const y = Math.max(0, rect.y);
    const width = Math.min(rect.width, source.width - x);
    const height = Math.min(rect.height, source.height - y);
    return this.write(mapped(width, height, source, (column, row) => (y + row) * source.width + x + column));
  }

  async rotate(image: Pick<ImageFile, 'uri'>, degrees: ImageRotation): Promise<ImageFile> {
    const source = this.needed(image.uri);
    const { width: w, height: h } = source;
    if (degrees === 180) return this.write(mapped(w, h, source, (i, j) => (h - 1 - j) * w + (w - 1 - i)));
    // A quarter turn: the new picture is h wide and w high.
    if (degrees === 90) return this.write(mapped(h, w, source, (j, i) => (h - 1 - j) * w + i));
    return this.write(mapped(h, w, source, (j, i) => j * w + (w - 1 - i)));
  }

  async mirror(image: Pick<ImageFile, 'uri'>, axis: ImageMirror): Promise<ImageFile> {
    const source = this.needed(image.uri);
    const { width: w, height: h } = source;
    return this.write(mapped(w, h, source, (i, j) => (axis === 'horizontal' ? j * w + (w - 1 - i) : (h - 1 - j) * w + i)));
  }

  async resize(image: ImageFile, width: number, height: number): Promise<ImageFile> {
    const source = this.read(image.uri) ?? { width: image.width, height: image.height };
    return this.write(
      mapped(width, height, source, (i, j) => Math.floor((j * source.height) / height) * source.width + Math.floor((i * source.width) / width)),
    );
  }

  async limitWidth(image: ImageFile, maxWidth: number): Promise<ImageFile> {
    if (image.width <= maxWidth) return image;
    return { uri: `${image.uri}#width=${maxWidth}`, width: maxWidth, height: Math.round((image.height * maxWidth) / image.width) };
  }

  /** The picture's address as its bytes, so that an upload carries a real file part. */
  async uploadable(image: ImageFile): Promise<UploadableImage> {
    return new Blob([image.uri], { type: 'image/png' });
  }

  private read(uri: string): FakePicture | undefined {
    if (this.failure) throw this.failure;
    const bytes = this.store.cache.get(uri);
    return bytes && bytes.length > 0 ? readFakePng(bytes) : undefined;
  }

  private needed(uri: string): FakePicture {
    const picture = this.read(uri);
    if (!picture) throw new Error(`no picture at ${uri}`);
    return picture;
  }

  private write(picture: FakePicture): ImageFile {
    this.count += 1;
    const uri = `file:///cache/ImageManipulator/${this.count}.png`;
    this.store.cache.set(uri, fakePng(picture));
    return { uri, width: picture.width, height: picture.height };
  }
}
