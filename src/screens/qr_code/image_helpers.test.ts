/*
 * Checks the path of a camera frame towards the QR reader: choosing the band, copying it out of
 * each plane, and joining the copies into one buffer. The planes are filled with a pattern that
 * gives away each byte's position, so a wrong offset or row stride shows up as wrong numbers.
 */
import type { CameraFrame } from '@/platform/camera/types';
import { CropZone, Cropper, ImageHelper } from './image_helpers';

describe('the crop band', () => {
  // Zones read top, left, width, height. First row: 720 / 2 - 375 / 2 = 172.5, floored to 172.
  // Last row: 150 - 150.5 = -0.5 floors to -1, which is clamped to 0.
  it.each([
    ['a portrait frame takes the logical width', { width: 720, height: 1280 }, { width: 375, height: 812 }, new CropZone(0, 172, 375, 1280)],
    ['a landscape frame takes the logical height', { width: 1280, height: 720 }, { width: 375, height: 812 }, new CropZone(0, 234, 812, 720)],
    ['a fractional width is truncated, the left floored', { width: 720, height: 1280 }, { width: 392.7, height: 850 }, new CropZone(0, 163, 392, 1280)],
    ['a screen larger than the frame is clamped inside it', { width: 352, height: 288 }, { width: 430, height: 932 }, new CropZone(0, 0, 352, 288)],
    ['an odd overflow keeps the band whole', { width: 300, height: 400 }, { width: 301, height: 600 }, new CropZone(0, 0, 300, 400)],
  ])('%s', (_name, frame, window, zone) => {
    const band = CropZone.forFrame(frame, window);
    expect(band).toEqual(zone);
    expect(band.left + band.width).toBeLessThanOrEqual(frame.width);
  });
});

/** A plane whose byte at (x, y) holds `tag + x + width * y` (mod 256), with `pad` bytes after each row. */
function plane(width: number, height: number, bytesPerPixel: number, tag: number, pad = 0) {
  const bytesPerRow = width * bytesPerPixel + pad;
  const bytes = new Uint8Array(bytesPerRow * height);
  // Rows differ by 16 whatever the width, and the padding stays 0, so a copied padding byte would
  // stand out.
  for (let y = 0; y < height; y++) for (let x = 0; x < width * bytesPerPixel; x++) bytes[y * bytesPerRow + x] = (tag + x + 16 * y) % 256;
  return { bytes, bytesPerRow };
}

describe('cropping a frame', () => {
  // The first plane has 12 bytes per row for 8 pixels, so the padding must not raise its 1 byte
  // per pixel; the chroma planes hold 2 bytes per pixel.
  const frame: CameraFrame = {
    width: 8,
    height: 4,
    planes: [plane(8, 4, 1, 0, 4), plane(4, 2, 2, 100), plane(4, 2, 2, 200)],
    rawFormat: 35,
    codes: [
      { text: 'inside', centreX: 4 },
      { text: 'outside', centreX: 7.5 },
    ],
  };

  it('copies exactly the band of the luminance and of the half-size chroma planes', () => {
    const image = Cropper.crop(frame, new CropZone(0, 2, 4, 4), 90);
    const [luma, chromaU, chromaV] = image.planes;
    expect([luma.width, luma.height, luma.bytesPerRow]).toEqual([4, 4, 4]);
    // Row 0 starts at byte 2; row 1 starts at byte 12 + 2 = 14, which holds 2 + 16 = 18.
    expect([...luma.bytes]).toEqual([2, 3, 4, 5, 18, 19, 20, 21, 34, 35, 36, 37, 50, 51, 52, 53]);
    expect([chromaU.width, chromaU.height, chromaU.bytesPerRow]).toEqual([2, 2, 4]);
    // The halved zone starts at pixel 1, which is byte 2, hence 102.
    expect([...chromaU.bytes]).toEqual([102, 103, 104, 105, 118, 119, 120, 121]);
    expect([...chromaV.bytes]).toEqual([202, 203, 204, 205, 218, 219, 220, 221]);
    expect([image.width, image.height, image.rotation, image.rawFormat]).toEqual([4, 4, 90, 35]);
    expect(image.codes.map((code) => code.text)).toEqual(['inside']);
  });

  it('reads nothing past a plane shorter than its rows say', () => {
    // Row 0 takes bytes 2 to 5. Row 1 would start at byte 10, the plane's end, so the rest stays
    // zero.
    const short: CameraFrame = { ...frame, planes: [{ bytes: new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]), bytesPerRow: 8 }] };
    const [luma] = Cropper.crop(short, new CropZone(0, 2, 4, 4), 0).planes;
    expect([...luma.bytes]).toEqual([3, 4, 5, 6, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it.each([
    [0, 0],
    [90, 90],
    [180, 180],
    [270, 270],
    [45, 270],
  ])('joins the planes for the reader, rotation %d read as %d', (rotation, expected) => {
    const vision = ImageHelper.convertCroppedImage2VisionImage(Cropper.crop(frame, new CropZone(0, 2, 4, 4), rotation));
    expect(vision.bytes).toHaveLength(16 + 8 + 8);
    // The first chroma plane begins right after the 16 luminance bytes.
    expect(vision.bytes.slice(16, 18)).toEqual(new Uint8Array([102, 103]));
    expect(vision.metadata).toEqual({
      width: 4,
      height: 4,
      rotation: expected,
      rawFormat: 35,
      planes: [
        { bytesPerRow: 4, height: 4, width: 4 },
        { bytesPerRow: 4, height: 2, width: 2 },
        { bytesPerRow: 4, height: 2, width: 2 },
      ],
    });
  });
});
