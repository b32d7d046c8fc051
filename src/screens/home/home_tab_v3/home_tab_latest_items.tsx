/*
 * Draws the activity block of the home tab from the screen state: a heading with a link to the
 * whole list, the number of pending items, and then either the latest items or a load error. The
 * pending row and the list are decided apart, so a failed list still leaves the pending row in
 * place. Taps go straight to the navigator; only the retry goes back to the state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ListLoadError } from '@/common/ui/list_load_error/list_load_error';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { ActivityItem } from '@/common/ui/activity/activity_item';
import { HomeTabTestIds } from './home_tab_test_ids';
import type { VoroHomeTabScreenState } from './home_tab_v3_screen_state';

const grey = argb(0xff999999);
const brand = argb(0xff5032e6);
const panel = argb(0xfff3f3f3);

/** The pending total in a brand circle; a tap opens the pending list. */
function PendingRow({ count }: { count: number }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  // The number stays on one line and its font shrinks when needed, because the circle around it
  // keeps its 32 by 32 size however many digits the total has.
  return (
    <Pressable testID={HomeTabTestIds.pendingRow} accessibilityRole="button" style={[styles.panel, styles.row]} onPress={() => void OrsaNavigator.push('/activity_v3/list_processing')}>
      <View style={styles.circle}>
        <Text testID={HomeTabTestIds.pendingCount} style={[theme.textTheme.scaledMedium14, { color: '#FFFFFF' }]} adjustsFontSizeToFit numberOfLines={1}>
          {String(count)}
        </Text>
      </View>
      <Text style={[theme.textTheme.scaledMedium14, styles.grow]}>{t.translate('voro_home_tab.text_pending')}</Text>
      {theme.svgAsset({ asset: 'assets/images/activity_v3/arrow.svg', size: 20 })}
    </Pressable>
  );
}

/**
 * The header, the pending row and the latest items; nothing at all with no
 * pending item and no latest item. While no latest list has been read and its
 * load failed, the failure text with its retry in place of the items.
 */
export function HomeTabLatestItems({ state }: { state: VoroHomeTabScreenState }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  // A list that is not there yet counts as an empty one, so the checks below need no case of their
  // own for it.
  const items = state.latestItems ?? [];
  // The failure flag keeps the block alive: with a total of 0, no items and a failed load, the
  // heading and the retry must still appear. This return stands after the hooks, which have to run
  // in the same order on each render.
  if (state.pendingTotal === 0 && items.length === 0 && !state.latestFailed) return null;
  // An item's key joins its index, id and interactive status. When the status changes or the item
  // moves to another index, React mounts a new row instead of updating the old one, so nothing
  // kept inside the old row is carried over.
  return (
    <View testID={HomeTabTestIds.latestItems} style={styles.column}>
      <View style={styles.row}>
        <Text style={[theme.textTheme.scaledMedium16, styles.grow]}>{t.translate('voro_home_tab.activity')}</Text>
        <Pressable testID={HomeTabTestIds.viewAll} accessibilityRole="button" style={styles.row} onPress={() => void OrsaNavigator.push('activity')}>
          <Text style={[theme.textTheme.scaledRegular14, { color: grey }]}>{t.translate('voro_home_tab.view_all')}</Text>
          {theme.svgAsset({ asset: 'assets/images/home_tab/arrow.svg', size: 16 })}
        </Pressable>
      </View>
      {state.pendingTotal >= 1 && <PendingRow count={state.pendingTotal} />}
      <View style={styles.gap} />
      {state.latestFailed ? (
        <View testID={HomeTabTestIds.latestFailed}>
          <ListLoadError onRetry={() => state.retryLatest()} />
        </View>
      ) : (
        <View testID={HomeTabTestIds.latestBox} style={styles.panel}>
          {items.map((item, index) => (
            <View key={`${index}-${item.id}-${item.interactiveStatus}`} style={styles.latestRow}>
              <ActivityItem testID={HomeTabTestIds.activityItem} item={item} />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * `row` lays out the heading, the link and the pending row, and `panel` frames both the pending
 * row and the item box, so a change to either shows in several places.
 */
const styles = StyleSheet.create({
  column: { paddingVertical: 8, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  panel: { backgroundColor: panel, borderRadius: 12, paddingVertical: 4, paddingHorizontal: 12 },
  latestRow: { paddingVertical: 8 },
  circle: { width: 32, height: 32, borderRadius: 16, backgroundColor: brand, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  gap: { height: 4 },
});
