import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { OrsaAnimationComponent, OrsaAnimationProps } from './types';

/**
 * Animations that play only when the test says so: each shows as a view with
 * the test id "animation:<file>#<animation>", and `finishAll` completes every
 * one on screen.
 */
export class FakeAnimationPlayer {
  private readonly playing = new Set<{ onCompleted?: () => void }>();
  readonly Animation: OrsaAnimationComponent = fakeAnimation(this.playing);

  finishAll(): void {
    const entries = [...this.playing];
    this.playing.clear();
    for (const entry of entries) entry.onCompleted?.();
  }
}

function fakeAnimation(playing: Set<{ onCompleted?: () => void }>): OrsaAnimationComponent {
  return function FakeAnimation({ file, animation, style, onCompleted }: OrsaAnimationProps) {
    const latest = useRef(onCompleted);
    useEffect(() => {
      latest.current = onCompleted;
    });
    useEffect(() => {
      const entry = { onCompleted: () => latest.current?.() };
      playing.add(entry);
      return () => {
        playing.delete(entry);
      };
    }, []);
    return <View testID={`animation:${file}#${animation}`} style={style} />;
  };
}
