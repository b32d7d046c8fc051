import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The vector animations of the app, by their logical file names. */
export type OrsaAnimationFile = 'assets/animation/Success-light.flr' | 'assets/animation/Error-light.flr';

export interface OrsaAnimationProps {
  file: OrsaAnimationFile;
  /** The animation of the file to play, e.g. "Success". */
  animation: string;
  style?: StyleProp<ViewStyle>;
  /** Runs once when the animation has played to its end. */
  onCompleted?: () => void;
}

/** Plays one animation once, centred and fitted inside its box ("contain"). */
export type OrsaAnimationComponent = ComponentType<OrsaAnimationProps>;
