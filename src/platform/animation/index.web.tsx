/*
 * Shows a finished still picture in place of the animation and reports completion after the time
 * the real one would have taken. The Lottie document serves only for its frame numbers: 60 frames
 * at 30 per second give a 2000 ms wait.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { animationDurationMs, animationFiles } from './animation_files';
import type { OrsaAnimationComponent, OrsaAnimationFile, OrsaAnimationProps } from './types';

export type { OrsaAnimationComponent, OrsaAnimationFile, OrsaAnimationProps } from './types';

/**
 * The ring reaches 88 + 4 = 92 units from the centre, inside the 100 of the view box, so its edge
 * is not cut.
 */
const disc = (color: string, mark: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><circle cx="100" cy="100" r="86" fill="#FFFFFF"/>` +
  `<circle cx="100" cy="100" r="88" fill="none" stroke="${color}" stroke-width="8"/>` +
  `<path d="${mark}" fill="none" stroke="${color}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/** The last frame of each animation, drawn still: the browser bundle has no Lottie renderer. */
const stills: Record<OrsaAnimationFile, string> = {
  'assets/animation/Success-light.flr': disc('#00B478', 'M62 102L88 128L140 74'),
  'assets/animation/Error-light.flr': disc('#FF6941', 'M70 70L130 130M130 70L70 130'),
};

export function StillAnimation({ file, animation, style, onCompleted }: OrsaAnimationProps) {
  const completed = useRef(onCompleted);
  useEffect(() => {
    completed.current = onCompleted;
  });
  const doc = animationFiles[file][animation];
  // Depends on the document alone, so a new onCompleted does not restart the wait; the ref
  // supplies the latest one.
  useEffect(() => {
    if (!doc) return;
    const timer = setTimeout(() => completed.current?.(), animationDurationMs(doc));
    return () => clearTimeout(timer);
  }, [doc]);
  return <View style={style}>{doc && <SvgXml xml={stills[file]} width="100%" height="100%" />}</View>;
}

export const OrsaAnimation: OrsaAnimationComponent = StillAnimation;
