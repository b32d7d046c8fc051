import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A rectangle in window coordinates, in logical points. */
export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CaptureOptions {
  /** Image pixels per logical point. */
  pixelRatio: number;
  /** File name without extension; a later capture of the same name replaces the file. */
  fileName: string;
}

/** Pictures of part of a screen. */
export interface ViewCapture {
  /** Renders the view to a PNG file and gives its address. */
  capturePng(view: RefObject<View | null>, options: CaptureOptions): Promise<string>;
  /** Where the view is drawn in the window. */
  measure(view: RefObject<View | null>): Promise<ScreenRect>;
}
