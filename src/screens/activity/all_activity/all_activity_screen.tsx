/*
 * Draws the user's activities under day headers and asks for more as the list is scrolled. The
 * bloc holds the list, the totals and the outcome of the last page; its streams tell the screen
 * when to redraw, and the screen draws from its own copy of the list. The first load has a
 * placeholder of its own, while later pages show their state in the footer below the rows.
 * Scrolling asks for a page as 'end' and the retry buttons ask as 'touch', which the bloc treats
 * differently after a failure.
 */
import { memo, useEffect, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, SectionList, StyleSheet, Text, View } from 'react-native';

import type { PageAsk } from '@/common/blocs/list_paging';
import type { ActivityResponseItem } from '@/common/models/activity/activity_response_item';
import { ActivityItem } from '@/common/ui/activity/list/activity_item';
import { ActivityShimmerLoading } from '@/common/ui/activity/list/activity_shimmer_loading';
import type { DaySection } from '@/common/ui/activity/day_sections/activity_day_sections';
import { dayListWindow } from '@/common/ui/activity/day_sections/day_list_window';
import { useDaySections } from '@/common/ui/activity/day_sections/use_day_sections';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useDisposeOnLeave } from '@/common/ui/bloc_hooks/use_bloc';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';
import { DialogCustomize } from '@/common/ui/dialogs/dialog_customize';
import { ListLoadError } from '@/common/ui/list_load_error/list_load_error';
import { GroupedNumberFormat } from '@/common/utils/amount_formatter';
import { HandleDatetime } from '@/common/utils/handle_datetime';
import { OrsaLogger } from '@/foundation/log_util';
import { ErrorBoundary } from '@/foundation/error_boundary';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { type AppTranslations, useAppTranslations } from '@/common/utils/translations';
import { listPinsHeaders } from '@/common/ui/activity/day_sections/pinned_headers';
import type { AllActivityBloc } from './all_activity_bloc';
import { AllActivityTestIds } from './all_activity_test_ids';
import { totalOfDay } from './all_activity_totals';
import type { RouteName } from '@/common/constants/route_names';

const keyPrefix = 'activity_screen';
const grey = argb(0xff999999);
const green = argb(0xff43a047);
const logger = OrsaLogger.of('AllActivityScreen');
const logFailure = ErrorBoundary.of(logger, 'an activity page failed');
/**
 * Kept outside the component so that the hook which groups the days is given the same function on
 * each draw.
 */
const completion = (item: ActivityResponseItem) => item.completedAt;

/**
 * The header text of a section: empty without a day, the word for today, or else weekday and date.
 * Sunday 17 March 2024 takes the weekday text numbered 7 and the section key "17/03/2024".
 */
function dayLabel(section: DaySection<ActivityResponseItem>, t: AppTranslations): string {
  if (!section.day) return '';
  if (HandleDatetime.isNow(section.day)) return t.translate(`${keyPrefix}.today`);
  // getDay gives 0 for Sunday, while the translations are looked up with 7 for it; Monday to
  // Saturday keep their 1 to 6.
  const weekday = section.day.getDay() === 0 ? 7 : section.day.getDay();
  return t.translate(`${keyPrefix}.date`, { _weekday: t.translate(`weekday.${weekday}`), _date: section.key });
}

/**
 * The index keeps keys apart when an id repeats or is missing: item 7 at index 2 gives "7-2", one
 * without an id "x-2".
 */
const keyOf = (item: ActivityResponseItem, index: number) => `${item.id ?? 'x'}-${index}`;

/** One activity; memoised on its item, so a page appended draws only its new rows. */
const AllActivityRow = memo(function AllActivityRow({ item }: { item: ActivityResponseItem }) {
  const theme = useProvided(OrsaThemeSystem);
  const formatter = GroupedNumberFormat.forLanguage(useAppTranslations().languageCode);
  return (
    <View style={{ paddingHorizontal: theme.activitySize.value2 }}>
      <ActivityItem item={item} formatter={formatter} orsaThemeSystem={theme} />
    </View>
  );
});

/**
 * One function for all draws; made inside the screen, it would be a new one each time and the list
 * would take its rows as changed.
 */
const renderRow = ({ item }: { item: ActivityResponseItem }) => <AllActivityRow item={item} />;

/**
 * Memoised on the section and its total, so a header redraws when a later page changes its day's
 * sum. A total of 0 or below is drawn grey.
 */
const DayHeader = memo(function DayHeader({ section, total }: { section: DaySection<ActivityResponseItem>; total: number }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const size = theme.activitySize;
  return (
    <View testID={AllActivityTestIds.header} style={[styles.header, { paddingVertical: size.value1, paddingHorizontal: size.value2 }]}>
      <Text style={theme.textTheme.scaledRegular14}>{dayLabel(section, t)}</Text>
      <Text testID={AllActivityTestIds.total} style={[theme.textTheme.scaledRegular14, { color: total > 0 ? green : grey }]}>
        {GroupedNumberFormat.forLanguage(t.languageCode).format(total)}
      </Text>
    </View>
  );
});

/**
 * Whether the lower edge of the view has come within 1 of the content's end. The margin takes up
 * fractional sizes: 1500 + 500 counts as the end of a content 2000.6 high. Content shorter than
 * the view counts as well.
 */
function reachedEnd({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}

/** The older list of all of the user's activities, ten at a time, by day of completion with each day's total. */
export function AllActivityScreen({ bloc }: { bloc: AllActivityBloc }) {
  useDisposeOnLeave(bloc);
  // Stands above the first load because React runs a component's effects in the order they are
  // written.
  useEffect(() => bloc.init(), [bloc]);
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  // Stays true once set, unlike `loading`, so later pages change the footer and do not replace the
  // list with the placeholder.
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const [completed, setCompleted] = useState<readonly ActivityResponseItem[]>([]);
  // The bloc's `pageFailed` and `isOutOfData` are plain fields, and a change to them draws nothing
  // by itself. They are read afresh when this value or the state above changes.
  const loading = useStreamValue(bloc.loadingUserActivityListSubject, false);
  // Failures end in the log here, so callers can ignore the promise. After a failed page 'end'
  // sends nothing, so that scrolling does not repeat the request; a retry must therefore pass
  // 'touch'.
  const nextPage = (why: PageAsk) => void bloc.getAllUserActivityList(why).catch(logFailure);

  // The failure is caught before `finally`, so the placeholder gives way to the error view or the
  // list even when the load throws.
  useFirstRun(() => {
    void bloc
      .getAllUserActivityList()
      .catch(logFailure)
      .finally(() => setFirstLoadDone(true));
  });
  // The list grows in place in the bloc: each ended request takes a copy of it to draw.
  useStreamEvent(bloc.getUserActivityListSubject, () => setCompleted([...bloc.completedList]));
  // A published failure opens a dialog whose retry asks the same page again, since a failed page
  // leaves the offset where it was.
  useStreamEvent(bloc.getAllUserActivityListCallBackSubject, (exception) => DialogCustomize.onHandleExceptionCallBack(() => nextPage('touch'), exception));
  const sections = useDaySections(completed, completion);

  // The order decides: a running request hides the error of the one before it, and a failed page
  // shows its retry before the end text is considered.
  const footer = loading ? (
    <ActivityShimmerLoading orsaThemeSystem={theme} noHeader />
  ) : bloc.pageFailed ? (
    <ListLoadError onRetry={() => nextPage('touch')} />
  ) : bloc.isOutOfData ? (
    <Text testID={AllActivityTestIds.thatIsAll} style={[theme.textTheme.scaledRegular14, styles.thatIsAll]}>
      {t.translate(`${keyPrefix}.that_is_all`)}
    </Text>
  ) : (
    <View style={styles.endGap} />
  );

  // A failure has to be tested before the empty text, or a first page that failed would read as
  // having no activities. With rows already drawn, the failure goes to the footer instead.
  const body = !firstLoadDone ? (
    <View testID={AllActivityTestIds.loading}>
      <ActivityShimmerLoading orsaThemeSystem={theme} noHeader />
    </View>
  ) : completed.length === 0 && bloc.pageFailed ? (
    <ListLoadError onRetry={() => nextPage('touch')} />
  ) : completed.length === 0 ? (
    <Text testID={AllActivityTestIds.empty} style={[theme.textTheme.scaledRegular14, styles.empty]}>
      {t.translate(`${keyPrefix}.empty_message_subhead`)}
    </Text>
  ) : (
    <SectionList
      testID={AllActivityTestIds.list}
      sections={sections}
      extraData={completed}
      keyExtractor={keyOf}
      stickySectionHeadersEnabled={listPinsHeaders}
      renderSectionHeader={({ section }) => <DayHeader section={section} total={totalOfDay(bloc.dailyTotals, section.key)} />}
      renderItem={renderRow}
      ListFooterComponent={footer}
      onScroll={(event) => {
        // Scroll events keep coming while the user rests at the end. The bloc drops those that
        // arrive during a load, and once the list has ended none are passed on.
        if (!bloc.isOutOfData && reachedEnd(event)) nextPage('end');
      }}
      scrollEventThrottle={100}
      {...dayListWindow}
    />
  );
  return <OrsaSecondaryBaseScreen title={t.translate(`${keyPrefix}.title`)} body={<View style={styles.body}>{body}</View>} />;
}

AllActivityScreen.routeName = 'all-activity' as const satisfies RouteName;

const styles = StyleSheet.create({
  body: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: '#FFFFFF' },
  endGap: { height: 16 },
  thatIsAll: { color: grey, textAlign: 'center', paddingVertical: 16 },
  empty: { color: grey, textAlign: 'center', paddingVertical: 32 },
});
