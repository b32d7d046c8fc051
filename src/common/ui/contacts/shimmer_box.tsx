import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { argb } from '@/common/utils/theme/orsa_color_theme';

const base = argb(0xffe0e0e0);
/** On a white page this opacity turns the base grey 0xFFE0E0E0 into the highlight 0xFFF5F5F5. */
const highlightOpacity = (0xff - 0xf5) / (0xff - 0xe0);

const halfCycleMs = 750;

/**
 * A loading placeholder: its boxes shimmer together between the base and the
 * highlight grey. One animation drives the whole group. In the browser it is
 * a style animation, so no script runs at each frame however long a
 * placeholder stays mounted out of view (a list's end placeholder). On the
 * phones it is no interaction: a running one would hold back the work that
 * waits for interactions to end, such as a list drawing the rows scrolled
 * into view.
 */
export function ShimmerGroup({ children, testID }: { children: ReactNode; testID?: string }) {
  if (Platform.OS === 'web') {
    return (
      <View testID={testID} style={webShimmer.group}>
        {children}
      </View>
    );
  }
  return <NativeShimmerGroup testID={testID}>{children}</NativeShimmerGroup>;
}

function NativeShimmerGroup({ children, testID }: { children: ReactNode; testID?: string }) {
  const [phase] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const timing = (toValue: number) =>
      Animated.timing(phase, { toValue, duration: halfCycleMs, easing: Easing.inOut(Easing.ease), useNativeDriver: false, isInteraction: false });
    const loop = Animated.loop(Animated.sequence([timing(highlightOpacity), timing(1)]));
    loop.start();
    return () => loop.stop();
  }, [phase]);
  return (
    <Animated.View testID={testID} style={{ opacity: phase }}>
      {children}
    </Animated.View>
  );
}

// The browser's style animation; the style types of the phones do not name its keys.
const webShimmer = StyleSheet.create({
  group: {
    animationKeyframes: [{ '0%': { opacity: 1 }, '50%': { opacity: highlightOpacity }, '100%': { opacity: 1 } }],
    animationDuration: `${halfCycleMs * 2}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/** One grey shape of a `ShimmerGroup`. */
export function ShimmerBox({ style }: { style: ViewStyle }) {
  return <View style={[style, { backgroundColor: base }]} />;
}
