import type { RefObject } from 'react';
import { PixelRatio, type View } from 'react-native';

import { measureInWindow } from './measure';
import type { CaptureOptions, ScreenRect, ViewCapture } from './types';

export type { CaptureOptions, ScreenRect, ViewCapture } from './types';

/** The capture library loads with the first capture (the first share), not at start-up. */
const loadViewShot = () => import('react-native-view-shot');

/**
 * Captures through react-native-view-shot into the app's cache directory.
 * The library renders at the screen's own density, so the requested size is
 * the logical size scaled by pixelRatio / screen density.
 */
export class ViewShotCapture implements ViewCapture {
  async capturePng(view: RefObject<View | null>, options: CaptureOptions): Promise<string> {
    const { width, height } = await measureInWindow(view);
    const { captureRef } = await loadViewShot();
    const scale = options.pixelRatio / PixelRatio.get();
    return captureRef(view, {
      format: 'png',
      result: 'tmpfile',
      fileName: options.fileName,
      width: width * scale,
      height: height * scale,
    });
  }

  measure(view: RefObject<View | null>): Promise<ScreenRect> {
    return measureInWindow(view);
  }
}

export function createViewCapture(): ViewCapture {
  return new ViewShotCapture();
}
