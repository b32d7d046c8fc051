import type { PictureCodec } from './crop_image';
import { picture, type Picture } from './picture_pixels';

type Upng = typeof import('upng-js');
type DecodeJpeg = typeof import('jpeg-js').decode;

const pngSignature = [0x89, 0x50, 0x4e, 0x47];

function isPng(bytes: Uint8Array): boolean {
  return pngSignature.every((byte, index) => bytes[index] === byte);
}

/** RGBA bytes as one 32-bit value a pixel, in the machine's byte order, copied so that the picture owns them. */
function pixelsOf(rgba: Uint8Array, width: number, height: number): Picture {
  const copy = new Uint8Array(width * height * 4);
  copy.set(rgba.subarray(0, copy.length));
  return picture(width, height, new Uint32Array(copy.buffer));
}

/**
 * The pure-JavaScript codec: PNG through UPNG, JPEG through jpeg-js, so that
 * the pixels are the same on the phones, in the browser and in tests.
 */
export class PureJsPictureCodec implements PictureCodec {
  constructor(
    private readonly upng: Upng,
    private readonly decodeJpeg: DecodeJpeg,
  ) {}

  /** Loads both libraries at the first capture, out of the first bundle. */
  static async load(): Promise<PureJsPictureCodec> {
    const [upng, jpeg] = await Promise.all([import('upng-js'), import('jpeg-js')]);
    // Both are CommonJS modules: their exports arrive as the default or as the module itself.
    const decodeJpeg = ((jpeg as { default?: { decode: DecodeJpeg } }).default ?? jpeg).decode;
    return new PureJsPictureCodec((upng as { default?: Upng }).default ?? upng, decodeJpeg);
  }

  decode(bytes: Uint8Array): Picture {
    if (isPng(bytes)) {
      const image = this.upng.decode(bytes.slice().buffer);
      return pixelsOf(new Uint8Array(this.upng.toRGBA8(image)[0]), image.width, image.height);
    }
    const image = this.decodeJpeg(bytes, { useTArray: true, formatAsRGBA: true, maxMemoryUsageInMB: 512 });
    return pixelsOf(image.data, image.width, image.height);
  }

  encodePng(source: Picture): Uint8Array {
    const rgba = new Uint8Array(source.pixels.buffer, source.pixels.byteOffset, source.pixels.byteLength).slice();
    // Without a palette: UPNG cannot read back the palette files it writes.
    return new Uint8Array(this.upng.encode([rgba.buffer], source.width, source.height, 0, undefined, true));
  }
}
