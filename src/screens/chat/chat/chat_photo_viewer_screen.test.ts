/*
 * Checks that pinches build on each other and that the chat's scale is not held between limits.
 */
import { PinchZoomGesture } from '@/common/ui/photo/zoom_geometry';
import { unboundedScale } from './chat_photo_viewer_screen';

describe('the chat photo pinch', () => {
  it('continues each pinch from the scale the last one left, beyond the photo viewer’s 1× to 4×', () => {
    const scales: number[] = [];
    const gesture = new PinchZoomGesture(1, (zoom) => scales.push(zoom.scale), unboundedScale);
    const pinch = (from: number, to: number) => {
      gesture.begin([{ x: 0, y: 0 }, { x: from, y: 0 }]);
      gesture.move([{ x: 0, y: 0 }, { x: to, y: 0 }]);
      gesture.end();
    };
    // 1 × 300/100 gives 3, then 3 × 200/100 gives 6, then 6 × 5/100 gives 0.3.
    pinch(100, 300);
    pinch(100, 200);
    pinch(100, 5);
    expect(scales).toEqual([3, 6, 0.3]);
  });
});
