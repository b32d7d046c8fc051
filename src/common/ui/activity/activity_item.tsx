import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { ActivityResponseItem } from '@/common/models/activity/activity_item_v3_model';
import { GroupedNumberFormat } from '@/common/utils/amount_formatter';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import type { AbstractActivityCommon } from '@/common/ui/activity/rows/abstract_activity_common';
import { rowViewStyle } from '@/common/ui/activity/rows/row_styles';
import { activityRendererFor } from './activity_renderers';
import { ActivityItemTestIds } from './activity_item_test_ids';
import { RowPiece } from './row_piece';
import { UnreadDot } from './unread_dot';

/** Marks an unseen item seen in the shared item, telling the app once, then opens the renderer's screen. */
function openActivity(item: ActivityResponseItem, userInfoBloc: UserInfoBloc, renderer: AbstractActivityCommon): void {
  if (item.interactiveStatus === 'UNSEEN') {
    item.interactiveStatus = 'SEEN';
    userInfoBloc.activitiesChanged.add();
  }
  renderer.onTap();
}

/**
 * One transaction of a current list, drawn by the renderer of its kind. A tap
 * on an unseen item marks it seen in the shared item and tells the app that
 * the activities changed, then lets the renderer open its screen. `style` is
 * the box the list draws the row in (its padding and background), so that the
 * whole box is the row's button.
 */
export function ActivityItem({ item, testID = ActivityItemTestIds.row, style }: { item: ActivityResponseItem; testID?: string; style?: StyleProp<ViewStyle> }) {
  const theme = useProvided(OrsaThemeSystem);
  const userInfoBloc = useProvided(UserInfoBloc);
  const translations = useAppTranslations();
  const renderer = activityRendererFor(item.refType);
  if (!renderer) return <View />;
  renderer.init({
    context: { translations },
    orsaThemeSystem: theme,
    formatter: GroupedNumberFormat.forLanguage(translations.languageCode),
    item,
  });
  const leading = renderer.buildLeading();
  const onPress = () => openActivity(item, userInfoBloc, renderer);
  const gapToEdge = theme.activitySize.value5;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={style === undefined ? styles.row : [styles.row, style]}>
      {item.interactiveStatus === 'UNSEEN' ? (
        <View>
          {leading}
          <UnreadDot testID={ActivityItemTestIds.unseen(testID)} />
        </View>
      ) : (
        leading
      )}
      <View style={styles.lines}>
        <View style={styles.line}>
          <RowPiece testID={ActivityItemTestIds.title(testID)} style={styles.grow}>
            {renderer.buildTitle()}
          </RowPiece>
          <RowPiece testID={ActivityItemTestIds.amount(testID)}>{renderer.buildTrailing()}</RowPiece>
        </View>
        <RowPiece testID={ActivityItemTestIds.subtitle(testID)} style={rowViewStyle(`subtitle:${gapToEdge}`, () => ({ marginEnd: gapToEdge }))}>
          {renderer.buildSubTitle()}
        </RowPiece>
      </View>
      <RowPiece testID={ActivityItemTestIds.edge(testID)}>{renderer.buildExpandTrailing()}</RowPiece>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: 'transparent' },
  lines: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
});
