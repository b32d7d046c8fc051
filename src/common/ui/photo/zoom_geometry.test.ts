/*
 * Tests PinchZoomGesture without a screen, feeding it finger positions and checking the zoom it
 * reports or holds.
 */
import { PinchZoomGesture, type Point } from './zoom_geometry';

/**
 * Two fingers on a horizontal line, so the distance between them is exactly the gap.
 */
const pair = (gap: number, x = 0): Point[] => [
  { x, y: 0 },
  { x: x + gap, y: 0 },
];

describe('PinchZoomGesture', () => {
  it('enlarges with the fingers but stops at four times, and never below the fitted size', () => {
    const seen: number[] = [];
    const gesture = new PinchZoomGesture(300, (zoom) => seen.push(zoom.scale));
    gesture.begin(pair(100));
    gesture.move(pair(250));
    gesture.move(pair(1000));
    gesture.end();
    gesture.begin(pair(100));
    gesture.move(pair(10));
    // 250 / 100 gives 2.5, and 1000 / 100 is cut from 10 to 4. The second pinch starts at 4, and 4
    // × 10 / 100 = 0.4 is raised to 1.
    expect(seen).toEqual([2.5, 4, 1]);
  });

  it('moves an enlarged photo with one finger only as far as it overflows its box', () => {
    const gesture = new PinchZoomGesture(300, () => {});
    gesture.begin(pair(100));
    gesture.move(pair(200));
    gesture.end();
    gesture.begin([{ x: 0, y: 0 }]);
    gesture.move([{ x: 1000, y: -40 }]);
    // At scale 2 the photo overflows by (2 - 1) × 300 / 2 = 150 on each side, so x stops at 150
    // while -40 fits.
    expect(gesture.zoom).toEqual({ scale: 2, translate: { x: 150, y: -40 } });
  });

  it('leaves one-finger moves alone at the fitted size', () => {
    const onChange = jest.fn();
    const gesture = new PinchZoomGesture(300, onChange);
    gesture.begin([{ x: 0, y: 0 }]);
    gesture.move([{ x: 120, y: 0 }]);
    expect(onChange).not.toHaveBeenCalled();
    expect(gesture.isEnlarged).toBe(false);
  });
});
