import { useEffect, useMemo, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, SectionList, StyleSheet, Text, View } from 'react-native';

import type { ActivityResponseItem } from '@/common/models/activity/activity_response_item';
import { ActivityItem } from '@/common/ui/activity/list/activity_item';
import { ActivityShimmerLoading } from '@/common/ui/activity/list/activity_shimmer_loading';
import { type DaySection, groupByDay } from '@/common/ui/activity/day_sections/activity_day_sections';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useDisposeOnLeave } from '@/common/ui/bloc_hooks/use_bloc';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';
import { DialogCustomize } from '@/common/ui/dialogs/dialog_customize';
import { GroupedNumberFormat } from '@/common/utils/amount_formatter';
import { HandleDatetime } from '@/common/utils/handle_datetime';
import { OrsaLogger } from '@/foundation/log_util';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { type AppTranslations, useAppTranslations } from '@/common/utils/translations';
import { listPinsHeaders } from '@/common/ui/activity/day_sections/pinned_headers';
import type { AllActivityBloc } from './all_activity_bloc';
import { AllActivityTestIds } from './all_activity_test_ids';
import { totalOfDay } from './all_activity_totals';

const keyPrefix = 'activity_screen';
const grey = argb(0xff999999);
const green = argb(0xff43a047);
const logger = OrsaLogger.of('AllActivityScreen');
const logFailure = (error: unknown) => logger.error('an activity page failed', error);
const completion = (item: ActivityResponseItem) => item.completedAt;

function dayLabel(section: DaySection<ActivityResponseItem>, t: AppTranslations): string {
  if (!section.day) return '';
  if (HandleDatetime.isNow(section.day)) return t.translate(`${keyPrefix}.today`);
  const weekday = section.day.getDay() === 0 ? 7 : section.day.getDay();
  return t.translate(`${keyPrefix}.date`, { _weekday: t.translate(`weekday.${weekday}`), _date: section.key });
}

function reachedEnd({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}

/** The older list of all of the user's activities, ten at a time, by day of completion with each day's total. */
export function AllActivityScreen({ bloc }: { bloc: AllActivityBloc }) {
  useDisposeOnLeave(bloc);
  useEffect(() => bloc.init(), [bloc]);
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const formatter = GroupedNumberFormat.forLanguage(t.languageCode);
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const [completed, setCompleted] = useState<readonly ActivityResponseItem[]>([]);
  const loading = useStreamValue(bloc.loadingUserActivityListSubject, false);
  const nextPage = () => void bloc.getAllUserActivityList().catch(logFailure);

  useFirstRun(() => {
    void bloc
      .getAllUserActivityList()
      .catch(logFailure)
      .finally(() => setFirstLoadDone(true));
  });
  // The list grows in place in the bloc: each ended request takes a copy of it to draw.
  useStreamEvent(bloc.getUserActivityListSubject, () => setCompleted([...bloc.completedList]));
  useStreamEvent(bloc.getAllUserActivityListCallBackSubject, (exception) => DialogCustomize.onHandleExceptionCallBack(nextPage, exception));
  const sections = useMemo(() => groupByDay(completed, completion), [completed]);
  const size = theme.activitySize;

  const footer = loading ? (
    <ActivityShimmerLoading orsaThemeSystem={theme} noHeader />
  ) : bloc.isOutOfData ? (
    <Text testID={AllActivityTestIds.thatIsAll} style={[theme.textTheme.scaledRegular14, styles.thatIsAll]}>
      {t.translate(`${keyPrefix}.that_is_all`)}
    </Text>
  ) : (
    <View style={styles.endGap} />
  );

  const body = !firstLoadDone ? (
    <View testID={AllActivityTestIds.loading}>
      <ActivityShimmerLoading orsaThemeSystem={theme} noHeader />
    </View>
  ) : completed.length === 0 ? (
    <Text testID={AllActivityTestIds.empty} style={[theme.textTheme.scaledRegular14, styles.empty]}>
      {t.translate(`${keyPrefix}.empty_message_subhead`)}
    </Text>
  ) : (
    <SectionList
      testID={AllActivityTestIds.list}
      sections={sections}
      extraData={completed}
      keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
      stickySectionHeadersEnabled={listPinsHeaders}
      renderSectionHeader={({ section }) => {
        const total = totalOfDay(bloc.dailyTotals, section.key);
        return (
          <View testID={AllActivityTestIds.header} style={[styles.header, { paddingVertical: size.value1, paddingHorizontal: size.value2 }]}>
            <Text style={theme.textTheme.scaledRegular14}>{dayLabel(section, t)}</Text>
            <Text testID={AllActivityTestIds.total} style={[theme.textTheme.scaledRegular14, { color: total > 0 ? green : grey }]}>
              {formatter.format(total)}
            </Text>
          </View>
        );
      }}
      renderItem={({ item }) => (
        <View style={{ paddingHorizontal: size.value2 }}>
          <ActivityItem item={item} formatter={formatter} orsaThemeSystem={theme} />
        </View>
      )}
      ListFooterComponent={footer}
      onScroll={(event) => {
        if (!bloc.isOutOfData && reachedEnd(event)) nextPage();
      }}
      scrollEventThrottle={100}
      initialNumToRender={12}
      windowSize={5}
    />
  );
  return <OrsaSecondaryBaseScreen title={t.translate(`${keyPrefix}.title`)} body={<View style={styles.body}>{body}</View>} />;
}

AllActivityScreen.routeName = 'all-activity' as const;

const styles = StyleSheet.create({
  body: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: '#FFFFFF' },
  endGap: { height: 16 },
  thatIsAll: { color: grey, textAlign: 'center', paddingVertical: 16 },
  empty: { color: grey, textAlign: 'center', paddingVertical: 32 },
});
