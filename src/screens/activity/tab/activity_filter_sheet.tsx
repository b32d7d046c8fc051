/*
 * Lets the user pick filter groups and then run one of two reloads, closing itself when that
 * reload settles. The selection lives twice: in the `selected` flags of the shared items, which
 * outlive the sheet, and in a local boolean array that makes React redraw the marks. A row press
 * updates both at once, so a sheet dismissed without apply still leaves the changed flags behind.
 * Each button hands its callback to one runner, which also records which button shows the spinner.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { OrsaStadiumFlatButton, OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import type { OverlayHandle } from '@/common/ui/navigation/overlay_routes';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { activityFilterIcons, filterIconByValue } from './activity_filter_icons';
import { ActivityTabTestIds } from './activity_tab_test_ids';
import { filterBoxHeight, filterName } from './activity_type_filter';
import type { ActivityTypeResponseItem } from './activity_v3_model';

const grey = argb(0xff999999);
const boxGrey = argb(0xfff5f5f5);

export interface ActivityFilterSheetProps {
  /**
   * Closes this sheet once the chosen operation has settled.
   */
  readonly handle: OverlayHandle;
  /** Edited in place: the selection is the filter. */
  readonly types: readonly ActivityTypeResponseItem[];
  /** Unselects everything and asks for the first page. */
  readonly onViewAll: () => Promise<void>;
  /** Asks for the first page with the selection. */
  readonly onApply: () => Promise<void>;
}

/**
 * The button whose operation is under way; undefined while the sheet is idle.
 */
type Running = 'viewAll' | 'apply' | undefined;

/** The filter's sheet: the groups to pick, view-all and apply. */
export function ActivityFilterSheet({ handle, types, onViewAll, onApply }: ActivityFilterSheetProps) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const pt = theme.pointScale;
  // Copied from the items once, when the sheet mounts; positions match `types`. Comparing with
  // true turns a missing flag into false. Changing an item's flag alone would not cause a render,
  // hence this copy.
  const [selection, setSelection] = useState(() => types.map((type) => type.selected === true));
  const [running, setRunning] = useState<Running>(undefined);
  // While one operation runs, both buttons lose their handler, so a second one cannot be started
  // from here.
  const busy = running !== undefined;
  const selectedAny = selection.includes(true);

  // Marks the button first so that its spinner shows during the wait. `finally` closes the sheet
  // after a failure as well as a success, so a failed request does not leave it open.
  const run = (which: Exclude<Running, undefined>, operation: () => Promise<void>) => {
    setRunning(which);
    void operation().finally(() => handle.close());
  };
  // Writes the shared item straight away, then the local copy. With a selection of [false, true,
  // false], pressing row 0 sets that item's flag to true and the copy to [true, true, false]. The
  // index must be the row's position in `types`, because it addresses both lists.
  const toggle = (type: ActivityTypeResponseItem, index: number) => {
    type.selected = !selection[index];
    setSelection((shown) => shown.map((selected, at) => (at === index ? !selected : selected)));
  };

  return (
    <ScrollView contentContainerStyle={{ padding: pt.pt16 }}>
      <View style={styles.titleLine}>
        <Text style={theme.textTheme.medium18}>{t.translate('activity_v3.list.text_filter')}</Text>
        <OrsaStadiumFlatButton
          testID={ActivityTabTestIds.viewAll}
          buttonType={OrsaButtonType.Active1}
          loading={running === 'viewAll'}
          onPressed={busy ? undefined : () => run('viewAll', onViewAll)}
        >
          <View style={styles.viewAll}>
            <Text style={[theme.textTheme.medium14, { color: theme.colorTheme.active1 }]}>{t.translate('activity_v3.list.button_view_all')}</Text>
            {theme.svgAsset({ asset: activityFilterIcons.arrowGrey, size: pt.pt16 })}
          </View>
        </OrsaStadiumFlatButton>
      </View>
      <Text style={[theme.textTheme.scaledRegular14, { color: grey, marginVertical: pt.pt8 }]}>{t.translate('activity_v3.list.text_transactions')}</Text>
      <View testID={ActivityTabTestIds.filterBox} style={[styles.box, { height: filterBoxHeight(types.length, pt) }]}>
        <ScrollView contentContainerStyle={{ paddingVertical: pt.pt8 }} nestedScrollEnabled>
          {types.map((type, index) => {
            // Undefined for values without an entry, such as stores. The fixed-size box below is
            // drawn regardless, so names line up with and without an icon.
            const icon = filterIconByValue[type.value];
            return (
              <Pressable
                key={`${type.value}-${index}`}
                testID={ActivityTabTestIds.filterRow(type.value, index)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: selection[index] }}
                onPress={() => toggle(type, index)}
                style={[styles.row, { paddingVertical: pt.pt8, paddingHorizontal: pt.pt16 }]}
              >
                <View style={{ width: pt.pt40, height: pt.pt40 }}>
                  {icon !== undefined && <View testID={ActivityTabTestIds.filterRowIcon}>{theme.svgAsset({ asset: icon, size: pt.pt40 })}</View>}
                </View>
                <Text style={[theme.textTheme.scaledRegular14, styles.rowName, { marginHorizontal: pt.pt12 }]}>{filterName(type, t)}</Text>
                {selection[index] ? (
                  <View testID={ActivityTabTestIds.filterRowChecked}>{theme.svgAsset({ asset: activityFilterIcons.checked, size: pt.pt24 })}</View>
                ) : (
                  theme.svgAsset({ asset: activityFilterIcons.unchecked, size: pt.pt24 })
                )}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <OrsaStadiumRaisedButton
        testID={ActivityTabTestIds.apply}
        buttonType={OrsaButtonType.Active1}
        textColor="#FFFFFF"
        loading={running === 'apply'}
        onPressed={selectedAny && !busy ? () => run('apply', onApply) : undefined}
        style={{ marginTop: pt.pt24 }}
      >
        {t.translate('activity_v3.list.button_filter')}
      </OrsaStadiumRaisedButton>
    </ScrollView>
  );
}

/**
 * The box clips its content so that scrolling rows do not paint over the rounded corners. `flex:
 * 1` on the name takes the spare width and pushes the check mark to the row's right edge.
 */
const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  viewAll: { flexDirection: 'row', alignItems: 'center' },
  box: { backgroundColor: boxGrey, borderRadius: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowName: { flex: 1 },
});
