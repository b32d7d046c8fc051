/*
 * Checks the path from a frame on the screen to the pixels cut from a picture. The first tests
 * compare documentFrame, faceFrame and cutPlan with worked numbers for one phone size. The next
 * ones prove the fake image tools on a six-pixel picture whose pixels are numbered, so that a
 * wrong turn or mirror shows as a wrong order. The last ones rely on both and run cutToFrame from
 * stored picture to final bytes.
 */
import { FakeDocumentFiles } from '@/platform/files/fake';
import { FakeImageTools, fakePng, numberedPicture, readFakePng } from '@/platform/image_tools/fake';
import { cutPlan, documentFrame, faceFrame } from './kyc_capture_geometry';
import { cutToFrame, faceMirrorFor } from './kyc_picture_steps';

const phone = { width: 360, height: 640 };

describe('documentFrame and cutPlan', () => {
  it('places the frame on a 360 × 640 screen', () => {
    // The side gap is 21 × 360 / 375 = 20.16, which leaves 360 − 40.32 = 319.68 of width. The
    // height is 0.6875 of that, 219.78, and the top is 320 − 109.89 = 210.11.
    const frame = documentFrame(phone);
    expect(frame.left).toBeCloseTo(20.16, 2);
    expect(frame.width).toBeCloseTo(319.68, 2);
    expect(frame.height).toBeCloseTo(219.78, 2);
    expect(frame.top).toBeCloseTo(210.11, 2);
  });

  it.each([
    ['a sideways 1280 × 720 picture', { width: 1280, height: 720 }, { x: 420, y: 40, width: 440, height: 639 }, true, { width: 600, height: 413 }],
    ['an upright 720 × 1280 picture', { width: 720, height: 1280 }, { x: 40, y: 420, width: 639, height: 440 }, false, { width: 600, height: 413 }],
    ['a small upright picture', { width: 540, height: 960 }, { x: 30, y: 315, width: 480, height: 330 }, false, undefined],
  ])('cuts %s', (_name, picture, rect, sideways, resizeTo) => {
    // In the sideways case the scale is max(1280 / 640, 720 / 360) = 2, and the frame's height
    // gives the cut's width: 219.78 × 2 = 439.56, so 440. Turned upright the cut is 639 × 440,
    // wider than 600, so it shrinks to 600 × 413. The small picture's cut is only 480 wide and
    // isn't resized.
    expect(cutPlan(picture, phone, documentFrame(phone), 600)).toEqual({ rect, sideways, resizeTo });
  });

  it('clamps a cut that would reach past the picture', () => {
    // A wide frame on a square picture: the centred cut is wider than the picture.
    const plan = cutPlan({ width: 400, height: 500 }, { width: 100, height: 100 }, { width: 100, height: 10 }, 600);
    // The scale is max(400 / 100, 500 / 100) = 5, so the cut wants 500 of the 400 pixels there
    // are. Its x stops at 0 and its width at 400, while the height of 50 fits and stays centred at
    // 250 − 25 = 225.
    expect(plan.rect).toEqual({ x: 0, y: 225, width: 400, height: 50 });
  });
});

describe('FakeImageTools on pixels', () => {
  // 2 wide, 3 high: row by row 0 1 / 2 3 / 4 5.
  const files = new FakeDocumentFiles();
  // The tools share this file store, so a result can be read back from the cache by the uri they
  // return.
  const tools = new FakeImageTools(files);
  const source = 'file:///cache/source.png';
  // The tests of this block all start from this one picture, so an operation has to write its
  // result elsewhere and leave the source as it is.
  files.cache.set(source, fakePng(numberedPicture(2, 3)));
  const pixelsOf = (uri: string) => readFakePng(files.cache.get(uri) ?? new Uint8Array());

  it('turns a quarter clockwise: the new pixel at column j, row i is the old one at column i, row h − 1 − j', async () => {
    const turned = await tools.rotate({ uri: source }, 90);
    // The new top row is the old left column read from the bottom up: 4, 2, 0.
    expect(pixelsOf(turned.uri)).toEqual({ width: 3, height: 2, pixels: [4, 2, 0, 5, 3, 1] });
  });

  it('cuts then turns a rectangle as cropRotate270', async () => {
    // The rectangle skips the first row and keeps 2 3 / 4 5; the quarter turn then gives 4 2 / 5
    // 3.
    const cut = await tools.cropToPng({ uri: source, width: 2, height: 3 }, { x: 0, y: 1, width: 2, height: 2 });
    expect(pixelsOf((await tools.rotate(cut, 90)).uri).pixels).toEqual([4, 2, 5, 3]);
  });

  it.each([
    [180, [5, 4, 3, 2, 1, 0]],
    [270, [1, 3, 5, 0, 2, 4]],
  ] as const)('turns by %i', async (degrees, pixels) => {
    expect(pixelsOf((await tools.rotate({ uri: source }, degrees)).uri).pixels).toEqual(pixels);
  });

  it.each([
    ['horizontal', [1, 0, 3, 2, 5, 4]],
    ['vertical', [4, 5, 2, 3, 0, 1]],
  ] as const)('mirrors %s', async (axis, pixels) => {
    expect(pixelsOf((await tools.mirror({ uri: source }, axis)).uri).pixels).toEqual(pixels);
  });
});

describe('faceFrame and the face cut', () => {
  it('places the square frame and cuts a sideways 1280 × 720 picture to a 600 × 600 square', () => {
    const frame = faceFrame(phone);
    expect(frame.width).toBeCloseTo(319.68, 2);
    expect(frame.height).toBe(frame.width);
    expect(frame.top).toBeCloseTo(160.16, 2);
    // The square frame scales to 319.68 × 2 = 639.36, so 639 each way, starting at 640 − 319.68 =
    // 320.32 and 360 − 319.68 = 40.32, both rounded down.
    expect(cutPlan({ width: 1280, height: 720 }, phone, frame, 600)).toEqual({ rect: { x: 320, y: 40, width: 639, height: 639 }, sideways: true, resizeTo: { width: 600, height: 600 } });
  });

  // A 2 × 2 square of a numbered picture, upright (2 × 3) or sideways (3 × 2, turned upright first).
  it.each([
    ['android', 'upright', { width: 2, height: 3 }, 'horizontal', [3, 2, 5, 4]],
    ['ios', 'upright', { width: 2, height: 3 }, 'vertical', [4, 5, 2, 3]],
    ['web', 'upright', { width: 2, height: 3 }, undefined, [2, 3, 4, 5]],
    ['android', 'sideways', { width: 3, height: 2 }, 'vertical', [5, 2, 4, 1]],
    ['ios', 'sideways', { width: 3, height: 2 }, 'horizontal', [1, 4, 2, 5]],
  ] as const)('mirrors on %s a picture taken %s', async (os, _shape, size, axis, pixels) => {
    const files = new FakeDocumentFiles();
    const tools = new FakeImageTools(files);
    const picture = { uri: 'file:///cache/kyc_photos/face.png', ...size };
    files.cache.set(picture.uri, fakePng(numberedPicture(size.width, size.height)));
    expect(faceMirrorFor(os, size)).toBe(axis);
    // The cut starts half a pixel in, which rounds up to 1. Upright that keeps 2 3 / 4 5, mirrored
    // on android to 3 2 / 5 4. Sideways it keeps 1 2 / 4 5, which is turned to 4 1 / 5 2 and then
    // mirrored to 5 2 / 4 1. Mirroring before the turn would swap the two sideways results.
    const bytes = await cutToFrame({ imageTools: tools, files }, picture, { width: 2, height: 3 }, { width: 2, height: 2 }, 600, faceMirrorFor(os, size));
    expect(readFakePng(bytes)).toEqual({ width: 2, height: 2, pixels });
  });
});
