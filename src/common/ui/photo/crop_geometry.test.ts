/*
 * Pins the crop arithmetic on one landscape and one portrait image: preset placement, the limits
 * on dragging, and rounding to pixels.
 */
import { moveCropRect, presetCropRect, resizeCropRect, wholePixelRect } from './crop_geometry';

const landscape = { width: 600, height: 400 };
const portrait = { width: 400, height: 600 };

describe('crop geometry', () => {
  // For 16:9 on 600 by 400, the height is 600 / (16 / 9) = 337.5 and the 62.5 left over is halved
  // into y = 31.25. Portrait images use the inverted ratio.
  it.each([
    ['original', landscape, { x: 0, y: 0, width: 600, height: 400 }],
    ['square', landscape, { x: 100, y: 0, width: 400, height: 400 }],
    ['ratio_16_9', landscape, { x: 0, y: 31.25, width: 600, height: 337.5 }],
    ['ratio_3_2', portrait, { x: 0, y: 0, width: 400, height: 600 }],
    ['ratio_4_3', portrait, { x: 0, y: 33.33333333333334, width: 400, height: 533.3333333333333 }],
  ] as const)('%s of %j', (preset, image, rect) => {
    const made = presetCropRect(image, preset);
    for (const side of ['x', 'y', 'width', 'height'] as const) expect(made[side]).toBeCloseTo(rect[side], 6);
  });

  // The smallest side is a tenth of the image's shorter side, here 40.
  it('keeps a moved or enlarged rectangle inside the image', () => {
    const square = presetCropRect(landscape, 'square');
    expect(moveCropRect(square, 500, -50, landscape)).toEqual({ x: 200, y: 0, width: 400, height: 400 });
    expect(resizeCropRect({ x: 100, y: 100, width: 100, height: 100 }, 1000, 1000, landscape)).toEqual({ x: 100, y: 100, width: 500, height: 300 });
    expect(resizeCropRect({ x: 100, y: 100, width: 100, height: 100 }, -1000, 0, landscape).width).toBe(40);
  });

  // 599.7 rounds to 600, is held at 599, and so leaves one pixel of width.
  it('rounds to whole pixels that stay inside the image', () => {
    expect(wholePixelRect({ x: 599.7, y: -1, width: 10, height: 400.4 }, landscape)).toEqual({ x: 599, y: 0, width: 1, height: 400 });
  });
});
