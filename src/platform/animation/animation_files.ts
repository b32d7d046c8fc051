import type { OrsaAnimationFile } from './types';

/** A Lottie document (the fields read here and by the player). */
export interface LottieDocument {
  v: string;
  /** Frames per second, first frame and end frame. */
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: unknown[];
  layers: unknown[];
}

/**
 * The app's own Lottie artwork (assets/animations) under the logical ".flr"
 * names and animation names the screens use.
 */
export const animationFiles: Record<OrsaAnimationFile, Record<string, LottieDocument>> = {
  'assets/animation/Success-light.flr': { Success: require('@assets/animations/Success-light.json') },
  'assets/animation/Error-light.flr': { Error: require('@assets/animations/Error-light.json') },
};

export function animationDurationMs(doc: LottieDocument): number {
  return ((doc.op - doc.ip) / doc.fr) * 1000;
}
