import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';

export type ItemTabDirection = 'forward' | 'backward' | string;

const slideMs = 300;

function startOffset(direction: ItemTabDirection): number {
  if (direction === 'forward') return 2;
  if (direction === 'backward') return -2;
  return 0;
}

/**
 * A tab page that slides in once, from the right ("forward"), from the left
 * ("backward") or not at all. Its page and direction are taken when it is
 * first shown: owners give each new page a new key to slide again.
 */
export function ItemTab({ child, direction }: { child: ReactNode; direction: ItemTabDirection }) {
  const { width } = useWindowDimensions();
  const [page] = useState(() => child);
  const [offset] = useState(() => new Animated.Value(startOffset(direction)));

  useEffect(() => {
    const slide = Animated.timing(offset, { toValue: 0, duration: slideMs, easing: Easing.linear, useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [offset]);

  const translateX = offset.interpolate({ inputRange: [-2, 2], outputRange: [-2 * width, 2 * width] });
  return <Animated.View style={{ flex: 1, transform: [{ translateX }] }}>{page}</Animated.View>;
}
