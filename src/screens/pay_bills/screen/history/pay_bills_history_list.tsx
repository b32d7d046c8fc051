import { memo, type ReactElement, useCallback } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import type { PageAsk } from '@/common/blocs/list_paging';
import { PayBillsProvider } from '@/common/constants/pay_bills_provider';
import { activityRowIcons } from '@/common/ui/activity/rows/activity_row_icons';
import { dayHeaderText, type DaySection } from '@/common/ui/activity/day_sections/activity_day_sections';
import { dayListWindow } from '@/common/ui/activity/day_sections/day_list_window';
import { listPinsHeaders } from '@/common/ui/activity/day_sections/pinned_headers';
import { useDaySections } from '@/common/ui/activity/day_sections/use_day_sections';
import { ListLoadError } from '@/common/ui/list_load_error/list_load_error';
import { ListNextPageRow } from '@/common/ui/list_next_page/list_next_page_row';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { AmountFormatter, GroupedNumberFormat } from '@/common/utils/amount_formatter';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import type { PayBillsActivity, PayBillsActivityResponseModel } from '../../pay_bills_activity';
import { payBillsHistoryPageSize } from '../../pay_bill_service';
import { PayBillsTestIds } from '../../pay_bills_test_ids';

const grey = '#999999';
const card = '#F3F3F3';
const cardRadius = 12;

/** The placeholder of a history row: a circle for the icon, a bar for the name and one for the amount. */
export function HistoryItemLoading() {
  return (
    <View testID={PayBillsTestIds.historyLoading} style={[styles.row, styles.loading]}>
      <View style={styles.loadingCircle} />
      <View style={[styles.loadingBar, { width: 120 }]} />
      <View style={styles.fill} />
      <View style={[styles.loadingBar, { width: 80 }]} />
    </View>
  );
}

function reachedEnd({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}

export interface PayBillsHistoryListProps {
  /** None until the first page: the list is then one placeholder row. */
  readonly model: PayBillsActivityResponseModel | undefined;
  /** Scrolls with the list, above its days. */
  readonly header: ReactElement;
  /** The last page asked brought nothing to read: the list tells it with its retry in place of the placeholder. */
  readonly failed: boolean;
  /** Pages that brought no payment were followed as far as they are: the list ends in the row that loads the next page. */
  readonly waitsForTouch: boolean;
  /** Asks the next page: at the end of the list, or touched (the retry, the row that loads the next page). */
  readonly onPage: (why: PageAsk) => void;
}

type PayBillsDay = DaySection<PayBillsActivity>;

interface HistoryRowProps {
  readonly item: PayBillsActivity;
  /** The first and the last row of its day round the day's card. */
  readonly first: boolean;
  readonly last: boolean;
}

/**
 * One past payment, its amount struck through when it closed without
 * completing; memoised on its props, so a page appended draws only its new
 * rows and the row that stops being its day's last.
 */
const HistoryRow = memo(function HistoryRow({ item, first, last }: HistoryRowProps) {
  const theme = useProvided(OrsaThemeSystem);
  const language = useAppTranslations().languageCode;
  const pt = theme.pointScale;
  const struck = item.status === 'CLOSED' && item.result !== 'COMPLETED';
  return (
    <Pressable
      testID={PayBillsTestIds.historyRow(item.id)}
      accessibilityRole="button"
      onPress={() => void OrsaNavigator.push('/activity_v3/detail', item.id)}
      style={[styles.row, styles.card, { padding: pt.pt12 }, first && styles.firstRow, last && styles.lastRow]}
    >
      {theme.svgAsset({ asset: activityRowIcons.payBills, size: 40 })}
      <View style={[styles.fill, { marginHorizontal: pt.pt12 }]}>
        <Text numberOfLines={1} style={theme.textTheme.medium14}>
          {PayBillsProvider.MAP.get(item.providerId)?.getDisplayName(language) ?? ''}
        </Text>
        {item.notes !== '' && (
          <Text numberOfLines={1} style={[theme.textTheme.regular14, { color: grey }]}>
            {item.notes}
          </Text>
        )}
      </View>
      <Text testID={PayBillsTestIds.historyAmount(item.id)} style={[theme.textTheme.medium14, struck && { color: grey, textDecorationLine: 'line-through' }]}>
        {AmountFormatter.signed(GroupedNumberFormat.forLanguage(language), item.amount, 'out')}
      </Text>
    </Pressable>
  );
});

const DayHeader = memo(function DayHeader({ section, total }: { section: PayBillsDay; total: number }) {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  return (
    <View testID={PayBillsTestIds.historyDay} style={[styles.row, styles.header]}>
      <Text style={[theme.textTheme.regular14, { color: grey }]}>{dayHeaderText(section, t, 'activity_v3.list_processing')}</Text>
      <Text testID={PayBillsTestIds.historyDayTotal} style={[theme.textTheme.regular14, { color: grey }]}>
        {AmountFormatter.signed(GroupedNumberFormat.forLanguage(t.languageCode), total, 'net')}
      </Text>
    </View>
  );
});

const keyOf = (item: PayBillsActivity, index: number) => `${item.id}-${index}`;
const createdAt = (item: PayBillsActivity) => item.createdAt;
const noItems: readonly PayBillsActivity[] = [];

/**
 * The past payments of a bill history by local day, under headers with the
 * day's total, one grey card per day; a placeholder row at the end until
 * every payment is loaded (or the failure with its retry, or the row that
 * loads the next page). A tap opens the payment's detail.
 */
export function PayBillsHistoryList({ model, header, failed, waitsForTouch, onPage }: PayBillsHistoryListProps) {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const sections = useDaySections(model?.items ?? noItems, createdAt);
  const summary = model?.summary;
  const renderHeader = useCallback(({ section }: { section: PayBillsDay }) => <DayHeader section={section} total={summary?.get(section.key) ?? 0} />, [summary]);
  const renderRow = useCallback(
    ({ item, index, section }: { item: PayBillsActivity; index: number; section: PayBillsDay }) => <HistoryRow item={item} first={index === 0} last={index === section.data.length - 1} />,
    [],
  );
  if (!model) {
    if (!failed) return <HistoryItemLoading />;
    return (
      <View>
        {header}
        <ListLoadError onRetry={() => onPage('touch')} />
      </View>
    );
  }
  const footer = model.allLoaded ? null : failed ? (
    <ListLoadError onRetry={() => onPage('touch')} />
  ) : waitsForTouch ? (
    <ListNextPageRow onPress={() => onPage('touch')} />
  ) : (
    <HistoryItemLoading />
  );

  return (
    <SectionList
      testID={PayBillsTestIds.historyList}
      sections={sections}
      keyExtractor={keyOf}
      stickySectionHeadersEnabled={listPinsHeaders}
      renderSectionHeader={renderHeader}
      renderItem={renderRow}
      ListHeaderComponent={
        <View>
          {header}
          {model.items.length === 0 && model.allLoaded && (
            <Text testID={PayBillsTestIds.historyEmpty} style={[theme.textTheme.regular14, styles.empty]}>
              {t.translate('pay_bills.not_yet_history')}
            </Text>
          )}
        </View>
      }
      ListFooterComponent={footer}
      onScroll={(event) => {
        if (!model.allLoaded && reachedEnd(event)) onPage('end');
      }}
      onEndReached={() => {
        if (!model.allLoaded) onPage('end');
      }}
      scrollEventThrottle={100}
      {...dayListWindow}
      initialNumToRender={payBillsHistoryPageSize * 3}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { justifyContent: 'space-between', backgroundColor: '#FFFFFF', paddingTop: 16, paddingBottom: 8 },
  card: { backgroundColor: card },
  firstRow: { borderTopLeftRadius: cardRadius, borderTopRightRadius: cardRadius },
  lastRow: { borderBottomLeftRadius: cardRadius, borderBottomRightRadius: cardRadius },
  empty: { textAlign: 'center', color: grey, marginTop: 24 },
  loading: { padding: 12, opacity: 0.8 },
  loadingCircle: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#E0E0E0', marginRight: 12 },
  loadingBar: { height: 12, borderRadius: 6, backgroundColor: '#E0E0E0' },
});
