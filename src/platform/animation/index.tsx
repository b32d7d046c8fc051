/*
 * Plays a Lottie document once through the native renderer and passes its natural end on to the
 * caller. An animation name the file lacks draws an empty view, and onCompleted then never runs.
 */
import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import { animationFiles } from './animation_files';
import type { OrsaAnimationComponent, OrsaAnimationProps } from './types';

export type { OrsaAnimationComponent, OrsaAnimationFile, OrsaAnimationProps } from './types';

export function LottieAnimation({ file, animation, style, onCompleted }: OrsaAnimationProps) {
  const source = animationFiles[file][animation];
  if (!source) return <View style={style} />;
  return (
    <LottieView
      source={source}
      autoPlay
      loop={false}
      resizeMode="contain"
      style={style}
      onAnimationFinish={(isCancelled) => {
        // The renderer also reports a cancelled run here, which must not count as completion.
        if (!isCancelled) onCompleted?.();
      }}
    />
  );
}

export const OrsaAnimation: OrsaAnimationComponent = LottieAnimation;
