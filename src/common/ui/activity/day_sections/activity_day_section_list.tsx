import { memo, type ReactElement, useCallback, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';

import type { ActivityResponseItem } from '@/common/models/activity/activity_item_v3_model';
import type { DailySummaryResponseItem } from '@/common/models/activity/daily_summary_response_item';
import { ActivityShimmerLoading } from '@/common/ui/activity/list/activity_shimmer_loading';
import { GroupedNumberFormat } from '@/common/utils/amount_formatter';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { ActivityItem } from '@/common/ui/activity/activity_item';
import { type ActivityDaySection, DayListMemo, dayHeaderText, dayTotalOf } from './activity_day_sections';
import { activityPageSize } from './activity_pages';
import { activityListWindow } from './day_list_window';
import { DaySectionTestIds } from './day_section_test_ids';
import { listPinsHeaders } from './pinned_headers';

const grey = argb(0xff999999);
const rowBox = argb(0xfff5f5f5);

export interface ActivityDaySectionListProps {
  readonly items: readonly ActivityResponseItem[];
  readonly dateOf: (item: ActivityResponseItem) => Date | undefined;
  /** The screen's translation key prefix (".text_today", ".text_date", ".that_is_all"). */
  readonly keyPrefix: string;
  readonly hasMore: boolean;
  /** Changes whenever the items changed in place (seen marks), so the rows draw again. */
  readonly version: number;
  /** Given: each header shows its day's total. */
  readonly dailySummary?: readonly DailySummaryResponseItem[];
  /** True: a day whose total is 0 reads "+0", as a gain; otherwise only totals above 0 carry the plus. */
  readonly plusFromZero?: boolean;
  readonly onEndReached: () => void;
  readonly onRefresh: () => void;
  /** False: the list never shows its end text, only the gap. */
  readonly endText?: boolean;
  /** The end text shows once more items than this are held (the list's page size unless given). */
  readonly endTextAbove?: number;
  /** Shown inside the scroll view when there are no items. */
  readonly empty?: ReactElement;
  readonly header?: ReactElement;
}

/**
 * One row. Its props are the item and the item's seen state (which changes in
 * place), so a page appended to the list draws only the new rows.
 */
const ActivityRow = memo(function ActivityRow({ item }: { item: ActivityResponseItem; seen: string | undefined }) {
  const size = useProvided(OrsaThemeSystem).activitySize;
  return (
    <View style={[styles.rowBox, { paddingVertical: size.value4, paddingHorizontal: size.value4 }]}>
      <ActivityItem item={item} />
    </View>
  );
});

const RowSeparator = memo(function RowSeparator() {
  const size = useProvided(OrsaThemeSystem).activitySize;
  return <View style={{ height: size.value5 * 2 }} />;
});

const DayHeader = memo(function DayHeader({ section, total, keyPrefix, plusFromZero }: { section: ActivityDaySection; total: number | undefined; keyPrefix: string; plusFromZero?: boolean }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const formatter = GroupedNumberFormat.forLanguage(t.languageCode);
  return (
    <View testID={DaySectionTestIds.header} style={[styles.header, { paddingVertical: theme.activitySize.value5 * 2 }]}>
      <Text style={[theme.textTheme.scaledRegular12, { color: grey }]}>{dayHeaderText(section, t, keyPrefix)}</Text>
      {total !== undefined && (
        <Text testID={DaySectionTestIds.total} style={[theme.textTheme.scaledRegular12, { color: grey }]}>
          {`${total > 0 || (total === 0 && plusFromZero) ? '+' : total < 0 ? '-' : ''}${formatter.format(Math.abs(total))}`}
        </Text>
      )}
    </View>
  );
});

const keyOf = (item: ActivityResponseItem, index: number) => `${item.id ?? 'x'}-${index}`;
const renderRow = ({ item }: { item: ActivityResponseItem }) => <ActivityRow item={item} seen={item.interactiveStatus} />;

function reachedEnd({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}

/**
 * A paged activity list in day sections whose headers stay pinned while their
 * day scrolls under them (drawn by the list itself where the platform cannot,
 * `listPinsHeaders`). It stays virtualised: only the rows near the window are
 * mounted. A page appended to the items is grouped and summed on its own:
 * the days it does not reach keep their sections, and no row already drawn
 * is drawn again.
 */
export function ActivityDaySectionList(props: ActivityDaySectionListProps) {
  const { items, dateOf, keyPrefix, hasMore, dailySummary, version, plusFromZero } = props;
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const [days] = useState(() => new DayListMemo<ActivityResponseItem>());
  const sections = days.sections(items, dateOf);
  const dayTotals = dailySummary ? days.dayTotals(dailySummary) : undefined;

  const renderHeader = useCallback(
    ({ section }: { section: ActivityDaySection }) => (
      <DayHeader section={section} total={dayTotals ? dayTotalOf(section, dayTotals) : undefined} keyPrefix={keyPrefix} plusFromZero={plusFromZero} />
    ),
    [dayTotals, keyPrefix, plusFromZero],
  );

  const footer = hasMore ? (
    <ActivityShimmerLoading orsaThemeSystem={theme} noHeader />
  ) : props.endText === false || items.length <= (props.endTextAbove ?? activityPageSize) ? (
    <View testID={DaySectionTestIds.endGap} style={styles.endGap} />
  ) : (
    <Text testID={DaySectionTestIds.thatIsAll} style={[theme.textTheme.scaledRegular14, styles.thatIsAll]}>
      {t.translate(`${keyPrefix}.that_is_all`)}
    </Text>
  );

  return (
    <SectionList
      testID={DaySectionTestIds.list}
      sections={sections}
      keyExtractor={keyOf}
      extraData={version}
      stickySectionHeadersEnabled={listPinsHeaders}
      renderSectionHeader={renderHeader}
      renderItem={renderRow}
      ItemSeparatorComponent={RowSeparator}
      ListHeaderComponent={props.header}
      ListEmptyComponent={props.empty}
      ListFooterComponent={items.length > 0 ? footer : null}
      onScroll={(event) => {
        if (hasMore && reachedEnd(event)) props.onEndReached();
      }}
      scrollEventThrottle={100}
      refreshControl={<RefreshControl refreshing={false} onRefresh={props.onRefresh} />}
      {...activityListWindow}
    />
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: '#FFFFFF' },
  rowBox: { backgroundColor: rowBox, borderRadius: 12, width: '100%' },
  endGap: { height: 16 },
  thatIsAll: { color: grey, textAlign: 'center', paddingVertical: 16 },
});
