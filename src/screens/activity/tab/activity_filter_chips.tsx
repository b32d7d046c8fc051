/*
 * Draws the current filter as a horizontal row from the type list passed in. It keeps no state of
 * its own: each render reads the `selected` flags on the items and reports a press on the last
 * chip through `onClear`. Those flags are changed in place by the filter sheet, so a new selection
 * appears here only when the parent renders again.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { activityFilterIcons } from './activity_filter_icons';
import { ActivityTabTestIds } from './activity_tab_test_ids';
import { filterName } from './activity_type_filter';
import type { ActivityTypeResponseItem } from './activity_v3_model';

const grey = argb(0xff999999);
const outline = argb(0xffdddddd);

/** The selected groups as chips, in list order, then the clear chip; nothing while none is selected. */
export function ActivityFilterChips({ types, clearing, onClear }: { types: readonly ActivityTypeResponseItem[] | undefined; clearing: boolean; onClear: () => void }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const pt = theme.pointScale;
  const selected = (types ?? []).filter((type) => type.selected);
  // This return has to stay below the hook calls above, since React needs the same hooks to run on
  // every render.
  if (selected.length === 0) return null;
  const chip = [styles.chip, { paddingHorizontal: pt.pt12, height: pt.pt32, marginRight: pt.pt8 }];
  // Several stores can share the value "STORE", so each key adds the chip's place among the
  // selected ones, as in `TRANSFER-0`, `STORE-1`.
  return (
    <ScrollView testID={ActivityTabTestIds.chips} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingVertical: pt.pt8 }}>
      {selected.map((type, index) => (
        <View key={`${type.value}-${index}`} testID={ActivityTabTestIds.chip} style={chip}>
          <Text style={[theme.textTheme.scaledRegular14, { color: grey }]}>{filterName(type, t)}</Text>
        </View>
      ))}
      <Pressable testID={ActivityTabTestIds.clearChip} accessibilityRole="button" accessibilityLabel="clear" onPress={onClear} style={chip}>
        {clearing ? (
          <ActivityIndicator testID={ActivityTabTestIds.clearing} size="small" color={grey} />
        ) : (
          theme.svgAsset({ asset: activityFilterIcons.close, size: pt.pt16 })
        )}
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: 1, borderColor: outline, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
});
