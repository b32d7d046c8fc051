/*
 * Takes the place of a real capture: requests are kept in a list, and measure() gives the
 * rectangle passed to the constructor.
 */
import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { CaptureOptions, ScreenRect, ViewCapture } from './types';

/** Records what was captured; every capture of a name gives the same address. */
export class FakeViewCapture implements ViewCapture {
  readonly captures: { view: View | null; options: CaptureOptions }[] = [];
  failWith: Error | null = null;

  constructor(private readonly rect: ScreenRect = { x: 0, y: 0, width: 375, height: 667 }) {}

  async capturePng(view: RefObject<View | null>, options: CaptureOptions): Promise<string> {
    // Reaches the caller as a rejected promise, and the failed capture is not recorded. The
    // failure repeats until failWith is set back to null.
    if (this.failWith) throw this.failWith;
    // The ref is read now, so later changes to it do not alter the record; an unmounted view is
    // recorded as null.
    this.captures.push({ view: view.current, options });
    return `file:///cache/${options.fileName}.png`;
  }

  async measure(): Promise<ScreenRect> {
    return this.rect;
  }
}
