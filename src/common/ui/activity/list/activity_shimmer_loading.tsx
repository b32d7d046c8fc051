/*
 * Lays out a day header and one row as placeholder bars inside a single shimmer group. The
 * paddings and the round picture take their sizes from the theme's activity sizes, the same scale
 * that sizes the pictures of the real rows, while the bars have fixed heights. The component keeps
 * no state and loads nothing; the caller decides how many to show and which of them have a header.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerBox, ShimmerGroup } from '@/common/ui/contacts/shimmer_box';
import type { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { ActivityShimmerTestIds } from './activity_shimmer_test_ids';

/**
 * The shimmering placeholder of one list row, under a placeholder day header
 * unless `noHeader`; with `headerWithTotal` the header has a bar for the total.
 */
export function ActivityShimmerLoading({
  orsaThemeSystem,
  noHeader = false,
  headerWithTotal = false,
}: {
  orsaThemeSystem: OrsaThemeSystem;
  noHeader?: boolean;
  /**
   * Has no effect when `noHeader` is set, since the total's bar is drawn inside the header.
   */
  headerWithTotal?: boolean;
}) {
  const size = orsaThemeSystem.activitySize;
  return (
    <ShimmerGroup testID={ActivityShimmerTestIds.placeholder}>
      {!noHeader && (
        <View testID={ActivityShimmerTestIds.header} style={[styles.header, { paddingVertical: size.value5, paddingHorizontal: size.value4 }]}>
          <ShimmerBox style={styles.dateBar} />
          {headerWithTotal && <ShimmerBox style={styles.totalBar} />}
        </View>
      )}
      <View style={[styles.row, { padding: size.value4 }]}>
        <ShimmerBox style={{ width: size.value3, height: size.value3, borderRadius: size.value3 / 2 }} />
        <View style={styles.lines}>
          <ShimmerBox style={styles.titleBar} />
          <ShimmerBox style={styles.subtitleBar} />
        </View>
        <View style={styles.ends}>
          <ShimmerBox style={styles.endBar} />
          <ShimmerBox style={styles.endBar} />
        </View>
      </View>
    </ShimmerGroup>
  );
}

/**
 * The radius is half the height, 6 of 12, so each bar has fully rounded ends; the styles below add
 * only a width.
 */
const bar = { height: 12, borderRadius: 6 };
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between' },
  dateBar: { ...bar, width: 140 },
  totalBar: { ...bar, width: 64 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  lines: { flex: 1, gap: 6 },
  titleBar: { ...bar, width: '70%' },
  subtitleBar: { ...bar, width: '45%' },
  ends: { gap: 6, alignItems: 'flex-end' },
  endBar: { ...bar, width: 48 },
});
