import type { RefObject } from 'react';
import type { View } from 'react-native';

import { measureInWindow } from './measure';
import type { CaptureOptions, ScreenRect, ViewCapture } from './types';

export type { CaptureOptions, ScreenRect, ViewCapture } from './types';

/** The capture library loads with the first capture (the first share), not at start-up. */
const loadViewShot = () => import('react-native-view-shot');

/** In the browser the picture is drawn by html2canvas and handed on as a data address. */
export class WebViewCapture implements ViewCapture {
  async capturePng(view: RefObject<View | null>, options: CaptureOptions): Promise<string> {
    const { width, height } = await measureInWindow(view);
    const { captureRef } = await loadViewShot();
    return captureRef(view, {
      format: 'png',
      result: 'data-uri',
      width: width * options.pixelRatio,
      height: height * options.pixelRatio,
    });
  }

  measure(view: RefObject<View | null>): Promise<ScreenRect> {
    return measureInWindow(view);
  }
}

export function createViewCapture(): ViewCapture {
  return new WebViewCapture();
}
