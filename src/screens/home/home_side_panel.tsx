import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { HomeTestIds } from './home_test_ids';

/** A swipe from the right edge this far to the left opens the panel. */
const openingSwipe = 24;
const edgeWidth = 20;

/**
 * The menu again, as a panel over the right part of the screen: opened by a
 * swipe from the right edge, closed by a tap beside it (or the back key,
 * through the shell).
 */
export function HomeSidePanel({ open, onOpenChange, children }: { open: boolean; onOpenChange: (open: boolean) => void; children: ReactNode }) {
  const startX = useRef<number | undefined>(undefined);
  const grant = (event: GestureResponderEvent) => {
    startX.current = event.nativeEvent.pageX;
  };
  const release = (event: GestureResponderEvent) => {
    const start = startX.current;
    startX.current = undefined;
    if (start !== undefined && start - event.nativeEvent.pageX >= openingSwipe) onOpenChange(true);
  };
  if (!open) {
    return (
      <View
        testID={HomeTestIds.sidePanelEdge}
        style={styles.edge}
        onStartShouldSetResponder={() => true}
        // A mouse drag in the browser selects text on its way, which would otherwise end the swipe.
        onResponderTerminationRequest={() => false}
        onResponderGrant={grant}
        onResponderRelease={release}
      />
    );
  }
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable testID={HomeTestIds.sidePanelScrim} accessibilityLabel="close" style={styles.scrim} onPress={() => onOpenChange(false)} />
      <View testID={HomeTestIds.sidePanel} style={styles.panel}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', top: 0, bottom: 0, right: 0, width: edgeWidth },
  scrim: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, width: '85%', backgroundColor: '#FFFFFF' },
});
