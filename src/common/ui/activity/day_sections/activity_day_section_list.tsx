import { memo, type ReactElement, useCallback, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';

import type { ActivityResponseItem, LeftOutRow } from '@/common/models/activity/activity_item_v3_model';
import type { DailySummaryResponseItem } from '@/common/models/activity/daily_summary_response_item';
import { ActivityShimmerLoading } from '@/common/ui/activity/list/activity_shimmer_loading';
import { AmountFormatter, GroupedNumberFormat } from '@/common/utils/amount_formatter';
import { ListLoadError } from '@/common/ui/list_load_error/list_load_error';
import { useAskWhileShort } from '@/common/ui/list_load_error/ask_while_short';
import { ListNextPageRow } from '@/common/ui/list_next_page/list_next_page_row';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { ActivityItem } from '@/common/ui/activity/activity_item';
import { rowTextStyle, rowViewStyle } from '@/common/ui/activity/rows/row_styles';
import { type ActivityDaySection, DayListMemo, dayHeaderText, dayTotalOf, summaryKey } from './activity_day_sections';
import { activityPageSize } from './activity_pages';
import { activityListWindow } from './day_list_window';
import { DaySectionTestIds } from './day_section_test_ids';
import { listCellFor } from './list_cell';
import { listPinsHeaders } from './pinned_headers';

const grey = argb(0xff999999);
const headerBox = { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: '#FFFFFF' } as const;
/** The box of each row: the row's button is drawn in it. */
const rowBox = { backgroundColor: argb(0xfff5f5f5), borderRadius: 12, width: '100%' } as const;

export interface ActivityDaySectionListProps {
  readonly items: readonly ActivityResponseItem[];
  /** The rows the server sent of a kind no row draws: their days show no total, which would count them. */
  readonly leftOut?: readonly LeftOutRow[];
  readonly dateOf: (item: LeftOutRow) => Date | undefined;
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
  /** The last page asked failed: the list ends in the failure text with its retry, in place of the placeholder. */
  readonly failed?: boolean;
  readonly onRetry?: () => void;
  /** Pages of rows all left out were followed as far as they are: the list ends in the row that loads the next page (`onNextPage`). */
  readonly waitsForTouch?: boolean;
  readonly onNextPage?: () => void;
  /** False: the list never shows its end text, only the gap. */
  readonly endText?: boolean;
  /** The end text shows once more items than this are held (the list's page size unless given). */
  readonly endTextAbove?: number;
  /** Shown inside the scroll view when the server sent no rows at all. */
  readonly empty?: ReactElement;
  readonly header?: ReactElement;
}

/**
 * One row. Its props are the item and the item's seen state (which changes in
 * place), so a page appended to the list draws only the new rows. A row
 * followed by another of its day keeps the gap between them below it, in
 * place of a separator of its own.
 */
const ActivityRow = memo(function ActivityRow({ item, gapBelow }: { item: ActivityResponseItem; seen: string | undefined; gapBelow: boolean }) {
  const size = useProvided(OrsaThemeSystem).activitySize;
  const [padding, gap] = [size.value4, gapBelow ? size.value5 * 2 : 0];
  return <ActivityItem item={item} style={rowViewStyle(`day row:${padding}:${gap}`, () => ({ ...rowBox, padding, marginBottom: gap }))} />;
});

/** The list's cells, each drawn again only when its item, its day or its seen state changed. */
const ActivityListCell = listCellFor((item) => (item as Partial<ActivityResponseItem>).interactiveStatus);

const DayHeader = memo(function DayHeader({ section, total, keyPrefix, plusFromZero }: { section: ActivityDaySection; total: number | undefined; keyPrefix: string; plusFromZero?: boolean }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const formatter = GroupedNumberFormat.forLanguage(t.languageCode);
  const padding = theme.activitySize.value5 * 2;
  const textStyle = rowTextStyle(theme.textTheme.scaledRegular12, grey);
  return (
    <View testID={DaySectionTestIds.header} style={rowViewStyle(`day header:${padding}`, () => ({ ...headerBox, paddingVertical: padding }))}>
      <Text style={textStyle}>{dayHeaderText(section, t, keyPrefix)}</Text>
      {total !== undefined && (
        <Text testID={DaySectionTestIds.total} style={textStyle}>
          {AmountFormatter.signed(formatter, total, 'net', { zeroSign: plusFromZero ? '+' : '' })}
        </Text>
      )}
    </View>
  );
});

const keyOf = (item: ActivityResponseItem, index: number) => `${item.id ?? 'x'}-${index}`;
const renderRow = ({ item, index, section }: { item: ActivityResponseItem; index: number; section: ActivityDaySection }) => (
  <ActivityRow item={item} seen={item.interactiveStatus} gapBelow={index < section.data.length - 1} />
);

function reachedEnd({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}

/** The days, by summary key, of rows left out of the list. */
function daysLeftOut(leftOut: readonly LeftOutRow[], dateOf: (item: LeftOutRow) => Date | undefined): ReadonlySet<string> {
  const days = new Set<string>();
  for (const row of leftOut) {
    const day = dateOf(row);
    if (day) days.add(summaryKey(day));
  }
  return days;
}

/**
 * A paged activity list in day sections whose headers stay pinned while their
 * day scrolls under them (drawn by the list itself where the platform cannot,
 * `listPinsHeaders`). It stays virtualised: only the rows near the window are
 * mounted. A page appended to the items is grouped and summed on its own:
 * the days it does not reach keep their sections, and no row already drawn
 * is drawn again. While the rows drawn do not fill the list, there is no end
 * to scroll to: the next page is asked as soon as that is seen.
 */
export function ActivityDaySectionList(props: ActivityDaySectionListProps) {
  const { items, dateOf, keyPrefix, hasMore, dailySummary, version, plusFromZero, leftOut = [] } = props;
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const [days] = useState(() => new DayListMemo<ActivityResponseItem>());
  const sections = days.sections(items, dateOf);
  const dayTotals = dailySummary ? days.dayTotals(dailySummary) : undefined;
  const withoutTotal = daysLeftOut(leftOut, dateOf);
  const whileShort = useAskWhileShort(() => hasMore && !props.failed, props.onEndReached);

  const renderHeader = useCallback(
    ({ section }: { section: ActivityDaySection }) => (
      <DayHeader
        section={section}
        total={dayTotals && !(section.day && withoutTotal.has(summaryKey(section.day))) ? dayTotalOf(section, dayTotals) : undefined}
        keyPrefix={keyPrefix}
        plusFromZero={plusFromZero}
      />
    ),
    // The left-out days change only with a page, which changes the totals too.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dayTotals, keyPrefix, plusFromZero, leftOut.length],
  );

  const thatIsAll = (
    <Text testID={DaySectionTestIds.thatIsAll} style={[theme.textTheme.scaledRegular14, styles.thatIsAll]}>
      {t.translate(`${keyPrefix}.that_is_all`)}
    </Text>
  );
  const footer = props.failed ? (
    <ListLoadError onRetry={props.onRetry ?? props.onEndReached} />
  ) : props.waitsForTouch && props.onNextPage ? (
    <ListNextPageRow onPress={props.onNextPage} />
  ) : hasMore ? (
    <ActivityShimmerLoading orsaThemeSystem={theme} noHeader />
  ) : items.length === 0 ? (
    thatIsAll
  ) : props.endText === false || items.length <= (props.endTextAbove ?? activityPageSize) ? (
    <View testID={DaySectionTestIds.endGap} style={styles.endGap} />
  ) : (
    thatIsAll
  );
  const served = items.length > 0 || leftOut.length > 0;

  return (
    <SectionList
      testID={DaySectionTestIds.list}
      sections={sections}
      keyExtractor={keyOf}
      extraData={version}
      stickySectionHeadersEnabled={listPinsHeaders}
      renderSectionHeader={renderHeader}
      renderItem={renderRow}
      CellRendererComponent={ActivityListCell}
      ListHeaderComponent={props.header}
      ListEmptyComponent={served ? null : props.empty}
      ListFooterComponent={served ? footer : null}
      onScroll={(event) => {
        if (hasMore && reachedEnd(event)) props.onEndReached();
      }}
      {...whileShort}
      scrollEventThrottle={100}
      refreshControl={<RefreshControl refreshing={false} onRefresh={props.onRefresh} />}
      {...activityListWindow}
    />
  );
}

const styles = StyleSheet.create({
  endGap: { height: 16 },
  thatIsAll: { color: grey, textAlign: 'center', paddingVertical: 16 },
});
