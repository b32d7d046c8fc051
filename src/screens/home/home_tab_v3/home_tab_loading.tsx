/*
 * Draws a placeholder for the home tab while there is nothing to show yet. It takes no props and
 * keeps no state; one `ShimmerGroup` wraps all the shapes.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerBox, ShimmerGroup } from '@/common/ui/contacts/shimmer_box';
import { HomeTabTestIds } from './home_tab_test_ids';

/** Shimmering shapes in the places of the body: balance, action row, featured services, a latest item. */
export function HomeTabLoading() {
  // The number arrays only set how many shapes are drawn and give them stable keys. Round shapes
  // have a radius of half their side, such as 22 for 44, so a new size needs a new radius.
  return (
    <ShimmerGroup testID={HomeTabTestIds.loading}>
      <View style={styles.column}>
        <ShimmerBox style={{ width: 80, height: 12, borderRadius: 4 }} />
        <View style={styles.row}>
          <ShimmerBox style={{ width: 24, height: 24, borderRadius: 4 }} />
          <ShimmerBox style={{ width: 180, height: 24, borderRadius: 4 }} />
        </View>
        <View style={styles.spread}>
          {[0, 1, 2, 3].map((key) => (
            <View key={key} style={styles.action}>
              <ShimmerBox style={{ width: 44, height: 44, borderRadius: 22 }} />
              <ShimmerBox style={{ width: 56, height: 12, borderRadius: 4 }} />
            </View>
          ))}
        </View>
        <ShimmerBox style={{ width: 140, height: 12, borderRadius: 4 }} />
        <View style={styles.spreadEdges}>
          {[0, 1, 2].map((key) => (
            <ShimmerBox key={key} style={{ width: 100, height: 80, borderRadius: 10 }} />
          ))}
        </View>
        <ShimmerBox style={{ width: 140, height: 12, borderRadius: 4 }} />
        <View style={styles.row}>
          <ShimmerBox style={{ width: 40, height: 40, borderRadius: 20 }} />
          <ShimmerBox style={{ width: 120, height: 12, borderRadius: 4 }} />
          <View style={styles.grow} />
          <ShimmerBox style={{ width: 80, height: 12, borderRadius: 4 }} />
        </View>
      </View>
    </ShimmerGroup>
  );
}

/**
 * `spread` also leaves room at the outer edges, while `spreadEdges` does not: in a row 320 wide,
 * three boxes of 100 touch both ends with 10 between neighbours.
 */
const styles = StyleSheet.create({
  column: { gap: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  spread: { flexDirection: 'row', justifyContent: 'space-evenly' },
  spreadEdges: { flexDirection: 'row', justifyContent: 'space-between' },
  action: { alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
