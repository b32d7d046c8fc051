/*
 * Follows a photo through the stages of a cut: the frame on the screen, the rectangle in the
 * picture, the stored size, the pixel copying and the PNG encoding. The geometry cases share one
 * screen and one card frame, so their expected numbers can be worked out by hand. The pixel cases
 * use a tiny picture of distinct values, where a misplaced pixel shows at once. `cropImage` runs
 * on a codec in memory, and the real codec is tested on its own.
 */
import { captureFrame, cropRectangle, limitedSize } from './capture_frame';
import { cropImage, type PictureCodec } from './crop_image';
import { PureJsPictureCodec } from './picture_codec';
import { cropRotate270, picture, resizeNearest, rotate180, type Picture } from './picture_pixels';

/**
 * At 375 wide a scale point equals one screen unit, so the card gets 375 − 2 × 21 = 333 by 333 ×
 * 0.6875 = 228.9375, with its top at 406 − 114.46875 = 291.53125.
 */
const screen = { width: 375, height: 812 };
const idCard = captureFrame('ID_CARD', screen);

describe('the capture frame', () => {
  it('centres the card and the passport frames on a 375 × 812 screen', () => {
    expect(idCard).toEqual({ left: 21, top: 291.53125, width: 333, height: 228.9375 });
    // The height is 375 − 3 × 16 = 327, the width 327 / 1.3846 = 236.17, and the top 406 − 163.5 =
    // 242.5.
    const passport = captureFrame('PASSPORT', screen);
    expect(passport.left).toBeCloseTo(69.41667, 5);
    expect(passport.top).toBe(242.5);
    expect(passport.width).toBeCloseTo(236.16667, 5);
    expect(passport.height).toBe(327);
    expect(captureFrame('ID_CARD', screen)).toEqual(idCard);
  });
});

describe('the crop rectangle', () => {
  // For the portrait case the ratio is max(1080 / 375, 1920 / 812) = 2.88, so the cut is 333 ×
  // 2.88 = 959.04 wide and starts at 540 − 479.52 = 60.48, rounded to 60. The landscape case gives
  // the same numbers with the axes swapped, and a square counts as landscape.
  it.each([
    ['a portrait picture', { width: 1080, height: 1920 }, { x: 60, y: 630, width: 959, height: 659 }, false, { width: 600, height: 412 }],
    ['a landscape picture', { width: 1920, height: 1080 }, { x: 630, y: 60, width: 659, height: 959 }, true, { width: 600, height: 412 }],
    ['a square picture', { width: 1000, height: 1000 }, { x: 195, y: 56, width: 611, height: 888 }, true, { width: 600, height: 413 }],
  ])('maps the frame onto %s', (_name, size, rect, quarterTurn, stored) => {
    const crop = cropRectangle(size, screen, idCard);
    expect(crop).toEqual({ rect, quarterTurn });
    // A quarter turn swaps the sides, and the width limit applies to the turned picture: 959 × 659
    // becomes 600 × 412.
    const upright = quarterTurn ? { width: rect.height, height: rect.width } : { width: rect.width, height: rect.height };
    expect(limitedSize(upright, 600)).toEqual(stored);
  });

  it('clamps a rectangle wider than the picture to column 0 and the right edge', () => {
    // The height sets the ratio here, 2000 / 812 = 2.46, which makes the frame about 820 pixels
    // wide in a picture of 300.
    expect(cropRectangle({ width: 300, height: 2000 }, screen, idCard).rect).toMatchObject({ x: 0, width: 300 });
  });

  it.each([
    [600, { width: 600, height: 400 }],
    [601, { width: 600, height: 399 }],
  ])('keeps 600 pixels and scales %d to 600', (width, size) => {
    expect(limitedSize({ width, height: 400 }, 600)).toEqual(size);
  });
});

/** 3 × 2, every pixel distinct: a b c / d e f. */
const fixture = (): Picture => picture(3, 2, Uint32Array.from([1, 2, 3, 4, 5, 6]));

describe('the pixel work', () => {
  it('turns a crop a quarter clockwise: column j, row i is the source pixel (x + i, y + ch − 1 − j)', () => {
    const turned = cropRotate270(fixture(), { x: 0, y: 0, width: 3, height: 2 })!;
    expect([turned.width, turned.height]).toEqual([2, 3]);
    expect([...turned.pixels]).toEqual([4, 1, 5, 2, 6, 3]);
    // Columns 1 to 3 are asked of a picture that ends at column 2, so the result is undefined and
    // not a partial cut.
    expect(cropRotate270(fixture(), { x: 1, y: 0, width: 3, height: 2 })).toBeUndefined();
  });

  it('gives the original back after two half turns, and leaves its input as it was', () => {
    const source = fixture();
    expect([...rotate180(source).pixels]).toEqual([6, 5, 4, 3, 2, 1]);
    expect(rotate180(rotate180(source))).toEqual(source);
    expect([...source.pixels]).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('samples the nearest pixel when resizing', () => {
    expect([...resizeNearest(fixture(), 6, 2).pixels]).toEqual([1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6]);
  });
});

describe('cropImage', () => {
  const decoded: Picture[] = [];
  /** A codec in memory: "decoding" gives the picture queued, "encoding" records the result. */
  const codec: PictureCodec & { encoded: Picture[] } = {
    encoded: [],
    decode: () => decoded.shift()!,
    // Sizes are read from `encoded`, since a byte cannot hold a width of 600.
    encodePng(result) {
      this.encoded.push(result);
      return new Uint8Array([result.width, result.height]);
    },
  };

  it('cuts a landscape picture upright and scales it to the width limit', () => {
    decoded.push(picture(1920, 1080));
    expect(cropImage(codec, new Uint8Array(), screen, idCard, 600)).toBeDefined();
    expect(codec.encoded.map((result) => [result.width, result.height])).toEqual([[600, 412]]);
  });
});

describe('the pure-JavaScript codec', () => {
  it('encodes PNG and decodes it to the same pixels', async () => {
    const codec = await PureJsPictureCodec.load();
    // The last value differs from the others in its top byte, 0x80 and not 0xff, so the round trip
    // covers that too.
    const source = picture(3, 2, Uint32Array.from([0xff0000ff, 0xff00ff00, 0xffff0000, 0xff000000, 0xffffffff, 0x80808080]));
    const png = codec.encodePng(source);
    expect([...png.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(codec.decode(png)).toEqual(source);
  });

  it('throws on bytes that are no picture', async () => {
    const codec = await PureJsPictureCodec.load();
    expect(() => codec.decode(new Uint8Array([1, 2, 3, 4, 5]))).toThrow();
  });
});
