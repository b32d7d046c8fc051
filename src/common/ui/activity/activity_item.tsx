import { Pressable, StyleSheet, View } from 'react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { ActivityResponseItem } from '@/common/models/activity/activity_item_v3_model';
import { GroupedNumberFormat } from '@/common/utils/amount_formatter';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import type { AbstractActivityCommon } from '@/common/ui/activity/rows/abstract_activity_common';
import { activityRendererFor } from './activity_renderers';
import { ActivityItemTestIds } from './activity_item_test_ids';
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
 * the activities changed, then lets the renderer open its screen.
 */
export function ActivityItem({ item, testID = ActivityItemTestIds.row }: { item: ActivityResponseItem; testID?: string }) {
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
  const unseen = item.interactiveStatus === 'UNSEEN';
  const onPress = () => openActivity(item, userInfoBloc, renderer);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View>
        {renderer.buildLeading()}
        {unseen && <UnreadDot testID={ActivityItemTestIds.unseen(testID)} />}
      </View>
      <View style={styles.lines}>
        <View style={styles.line}>
          <View testID={ActivityItemTestIds.title(testID)} style={styles.grow}>
            {renderer.buildTitle()}
          </View>
          <View testID={ActivityItemTestIds.amount(testID)}>{renderer.buildTrailing()}</View>
        </View>
        <View style={styles.line}>
          <View testID={ActivityItemTestIds.subtitle(testID)} style={[styles.grow, { marginEnd: theme.activitySize.value5 }]}>
            {renderer.buildSubTitle()}
          </View>
        </View>
      </View>
      <View testID={ActivityItemTestIds.edge(testID)}>{renderer.buildExpandTrailing()}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: 'transparent' },
  lines: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
});
