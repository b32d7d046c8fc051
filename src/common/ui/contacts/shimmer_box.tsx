import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, View, type ViewStyle } from 'react-native';

import { argb } from '@/common/utils/theme/orsa_color_theme';

const base = argb(0xffe0e0e0);
/** On a white page this opacity turns the base grey 0xFFE0E0E0 into the highlight 0xFFF5F5F5. */
const highlightOpacity = (0xff - 0xf5) / (0xff - 0xe0);

/**
 * A loading placeholder: its boxes shimmer together between the base and the
 * highlight grey. One animation drives the whole group. It is no interaction:
 * a running one would hold back the work that waits for interactions to end,
 * such as a list drawing the rows scrolled into view.
 */
export function ShimmerGroup({ children, testID }: { children: ReactNode; testID?: string }) {
  const [phase] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, { toValue: highlightOpacity, duration: 750, easing: Easing.inOut(Easing.ease), useNativeDriver: false, isInteraction: false }),
        Animated.timing(phase, { toValue: 1, duration: 750, easing: Easing.inOut(Easing.ease), useNativeDriver: false, isInteraction: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  return (
    <Animated.View testID={testID} style={{ opacity: phase }}>
      {children}
    </Animated.View>
  );
}

/** One grey shape of a `ShimmerGroup`. */
export function ShimmerBox({ style }: { style: ViewStyle }) {
  return <View style={[style, { backgroundColor: base }]} />;
}
