/*
 * Lists one provider's purchases of one kind under day headings and loads further pages as the
 * user reaches the end. The bloc owns the data: an arrival at the end, or a press on retry, calls
 * `getActivity`, the bloc adds the page to its model, and its streams make the screen redraw. The
 * streams serve only as signals, since each draw reads the model and the failure flags from the
 * bloc directly. Before the first page is in, the body is a shimmer row or an error with a retry;
 * after that the list stays and its footer tells the paging state.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, SectionList, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { ActivityResponseItem } from '@/common/models/activity/activity_item_v3_model';
import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { createdDate, dayHeaderText, type ActivityDaySection } from '@/common/ui/activity/day_sections/activity_day_sections';
import { dayListWindow } from '@/common/ui/activity/day_sections/day_list_window';
import { listPinsHeaders } from '@/common/ui/activity/day_sections/pinned_headers';
import { useDaySections } from '@/common/ui/activity/day_sections/use_day_sections';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { ShimmerBox, ShimmerGroup } from '@/common/ui/contacts/shimmer_box';
import { ListLoadError } from '@/common/ui/list_load_error/list_load_error';
import { ListNextPageRow } from '@/common/ui/list_next_page/list_next_page_row';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { AmountFormatter, type NumberFormatter } from '@/common/utils/amount_formatter';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { TopUpBuyCodeService } from '../top_up_buy_code_service';
import { providerHistoryKind } from './provider_history_kinds';
import { ProviderHistoryTestIds as Ids } from './provider_history_test_ids';
import { TopUpBuyCodeProviderActivityBloc } from './top_up_buy_code_provider_activity_bloc';

const grey = argb(0xff999999);
const panel = argb(0xfff5f5f5);

export interface TopUpBuyCodeProviderTransactionHistoryScreenProps {
  /** The detail's "ref_type": "TOP_UP_MOBILE", "TOP_UP_DATA", "BUY_CODE_MOBILE", "BUY_CODE_GAME" or (any other) data codes. */
  readonly refType: string;
  /** The detail's top-up or code part. */
  readonly activity: { readonly providerCode: string | undefined };
  /** For tests; the app's own otherwise. */
  readonly apiBaseUrl?: string;
}

/**
 * The one point of slack absorbs fractional layout sizes. With content of 1600 and a viewport of
 * 600, y = 999 counts as the end and y = 998 does not. Content shorter than the viewport counts as
 * being at its end.
 */
function reachedEnd({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}

/** A failed purchase: closed without completing. */
const failed = (item: ActivityResponseItem) => item.status === 'CLOSED' && item.result !== 'COMPLETED';

/**
 * Used both for the wait before the first page and as the footer while more pages remain, told
 * apart by the test id.
 */
function PlaceholderRow({ testID }: { testID: string }) {
  return (
    <ShimmerGroup testID={testID}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 }}>
        <ShimmerBox style={{ width: 40, height: 40, borderRadius: 20 }} />
        <View style={{ gap: 8 }}>
          <ShimmerBox style={{ width: 160, height: 12, borderRadius: 4 }} />
          <ShimmerBox style={{ width: 100, height: 12, borderRadius: 4 }} />
        </View>
      </View>
    </ShimmerGroup>
  );
}

/**
 * Ids can be undefined, so the index keeps such rows apart, as in "x-0" and "x-1".
 */
const keyOf = (item: ActivityResponseItem, index: number) => `${item.id ?? 'x'}-${index}`;
/**
 * One shared array, so the grouping hook gets the same reference on each draw before the first
 * page.
 */
const noItems: readonly ActivityResponseItem[] = [];

interface HistoryRowProps {
  readonly item: ActivityResponseItem;
  /** The first and the last row of its day round the day's panel. */
  readonly first: boolean;
  /**
   * Turns false for a row when the next page continues its day, and the rounded bottom corners
   * then move to the new last row.
   */
  readonly last: boolean;
  /**
   * Empty when the provider code is not in the kind's table.
   */
  readonly providerName: string;
  readonly rowIcon: string;
  readonly format: NumberFormatter;
}

/** One purchase; memoised on its props, so a page appended draws only its new rows and the row that stops being its day's last. */
const HistoryRow = memo(function HistoryRow({ item, first, last, providerName, rowIcon, format }: HistoryRowProps) {
  const theme = useProvided(OrsaThemeSystem);
  const pt = theme.pointScale;
  // Only a closed purchase can be struck; one still open keeps the plain style whatever its
  // result.
  const struck = failed(item);
  return (
    <Pressable
      testID={Ids.row(item.id)}
      accessibilityRole="button"
      onPress={() => item.id !== undefined && void OrsaNavigator.push('/activity_v3/detail', item.id)}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: pt.pt12,
        padding: pt.pt12,
        backgroundColor: panel,
        borderTopLeftRadius: first ? 12 : 0,
        borderTopRightRadius: first ? 12 : 0,
        borderBottomLeftRadius: last ? 12 : 0,
        borderBottomRightRadius: last ? 12 : 0,
      }}
    >
      {theme.svgAsset({ asset: rowIcon, size: 40 })}
      <View style={{ flex: 1 }}>
        <Text allowFontScaling={false} style={theme.textTheme.medium16}>
          {providerName}
        </Text>
        {item.notes !== '' && (
          <Text allowFontScaling={false} style={[theme.textTheme.regular14, { color: grey }]}>
            {item.notes}
          </Text>
        )}
      </View>
      <Text testID={Ids.amount} allowFontScaling={false} style={[theme.textTheme.medium16, struck && { color: grey, textDecorationLine: 'line-through' }]}>
        {item.amount === undefined ? '' : AmountFormatter.signed(format, item.amount, 'out')}
      </Text>
    </Pressable>
  );
});

/**
 * Memoised on its props, so a heading is drawn again when its section or total changes. The total
 * is signed as a net amount, giving "+50.000" for 50000 and a plain "0" for zero, while rows sign
 * theirs as outgoing, "-50.000".
 */
const DayHeader = memo(function DayHeader({ section, total, format }: { section: ActivityDaySection; total: number; format: NumberFormatter }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const pt = theme.pointScale;
  return (
    <View testID={Ids.dayHeader} style={{ flexDirection: 'row', justifyContent: 'space-between', paddingVertical: pt.pt12, backgroundColor: '#FFFFFF' }}>
      <Text allowFontScaling={false} style={[theme.textTheme.regular14, { color: grey }]}>
        {dayHeaderText(section, t, 'activity_v3.list_processing')}
      </Text>
      <Text testID={Ids.dayTotal} allowFontScaling={false} style={[theme.textTheme.regular14, { color: grey }]}>
        {AmountFormatter.signed(format, total, 'net')}
      </Text>
    </View>
  );
});

/**
 * One provider's earlier purchases of one kind, by day with the day's total,
 * 20 at a time as the list reaches its end; a row opens its transaction.
 */
export function TopUpBuyCodeProviderTransactionHistoryScreen({ refType, activity, apiBaseUrl }: TopUpBuyCodeProviderTransactionHistoryScreenProps) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const client = useProvided(WalletHttpClient);
  // A missing provider code is sent as an empty text, since the bloc requires a string.
  const bloc = useBloc(() => new TopUpBuyCodeProviderActivityBloc(new TopUpBuyCodeService(client, apiBaseUrl), refType, activity.providerCode ?? ''));
  // Kept for the life of the screen because it is a prop of the memoised rows and headings; a new
  // formatter on each draw would make all of them draw again.
  const [format] = useState(() => AmountFormatter.numberFormat(t));
  const { changed: redraw } = useScreenChanges();
  // A ref and not state, because noting the scroll position must not cause a redraw.
  const atEnd = useRef(false);
  // The bloc appends each page to the same model object, so comparing models would show no change.
  // An explicit redraw is needed.
  useStreamEvent(bloc.modelStream, redraw);
  useStreamEvent(bloc.pageFailedStream, redraw);
  useFirstRun(() => void bloc.getActivity('open'));

  const kind = providerHistoryKind(refType);
  // The fallback covers an undefined code, a code not found in the table and an empty name alike.
  const providerName = (activity.providerCode !== undefined && kind.table().get(activity.providerCode)?.name) || '';
  const pt = theme.pointScale;
  const model = bloc.model;
  // After an append this is still the same array, only longer, because the bloc pushes the new
  // items onto it.
  const sections = useDaySections(model?.items ?? noItems, createdDate);

  // Built once per draw and placed either above the first page's error or at the top of the list.
  const header = (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: pt.pt12, paddingVertical: pt.pt16 }}>
      <View testID={Ids.headerIcon}>{theme.svgAsset({ asset: kind.headerIcon, size: 48 })}</View>
      <View>
        <Text testID={Ids.providerName} allowFontScaling={false} style={[theme.textTheme.medium18, { fontWeight: '700' }]}>
          {providerName}
        </Text>
        <Text testID={Ids.withText} allowFontScaling={false} style={[theme.textTheme.regular14, { color: grey }]}>
          {t.translate(kind.withKey)}
        </Text>
      </View>
    </View>
  );

  // Remembered so that a redraw hands the list the same function unless the name, icon or
  // formatter changed. First and last are worked out within the day's section, not within the
  // whole list.
  const renderRow = useCallback(
    ({ item, index, section }: { item: ActivityResponseItem; index: number; section: ActivityDaySection }) => (
      <HistoryRow item={item} first={index === 0} last={index === section.data.length - 1} providerName={providerName} rowIcon={kind.rowIcon} format={format} />
    ),
    [providerName, kind.rowIcon, format],
  );
  const summary = model?.summary;
  // Made anew on each draw on purpose: day totals are added into the same Map, so a function
  // remembered on that Map would look unchanged to the list although a day grew from 1000000 to
  // 1050000. A day without a total shows 0.
  const renderDayHeader = ({ section }: { section: ActivityDaySection }) => <DayHeader section={section} total={summary?.get(section.key) ?? 0} format={format} />;

  // Passes 'touch' because paging tells a press from a scroll: after a failed page, arriving at
  // the end asks nothing and only a press tries again.
  const retry = () => void bloc.getActivity('touch');
  // Only a failure of the first page replaces the body; a later one keeps the rows and puts the
  // error in the footer. The footer tests `allLoaded` first, so a finished list shows nothing
  // there, then the failure, then the row that waits for a press, and otherwise the shimmer.
  const body = !model ? (
    <View style={{ paddingHorizontal: pt.pt16 }}>
      {bloc.pageFailed ? (
        <>
          {header}
          <ListLoadError onRetry={retry} />
        </>
      ) : (
        <PlaceholderRow testID={Ids.placeholder} />
      )}
    </View>
  ) : (
    <SectionList
      testID={Ids.list}
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderRow}
      renderSectionHeader={renderDayHeader}
      stickySectionHeadersEnabled={listPinsHeaders}
      ListHeaderComponent={
        <View>
          {header}
          {model.items.length === 0 && bloc.allLoaded && (
            <Text testID={Ids.empty} allowFontScaling={false} style={[theme.textTheme.regular14, { color: grey, textAlign: 'center', marginTop: pt.pt24 }]}>
              {t.translate('top_up_buy_code.not_yet_history')}
            </Text>
          )}
        </View>
      }
      ListFooterComponent={
        bloc.allLoaded ? null : bloc.pageFailed ? (
          <ListLoadError onRetry={retry} />
        ) : bloc.waitsForTouch ? (
          <ListNextPageRow onPress={retry} />
        ) : (
          <PlaceholderRow testID={Ids.endPlaceholder} />
        )
      }
      onScroll={(event) => {
        // Only an arrival at the end asks.
        const end = reachedEnd(event);
        // Further scroll events while the list rests at the end ask nothing. The position has to
        // leave the end and come back before the next page is requested.
        if (end && !atEnd.current) void bloc.getActivity('end');
        // Stored after the test above, which needs the value from the previous event.
        atEnd.current = end;
      }}
      scrollEventThrottle={100}
      {...dayListWindow}
      contentContainerStyle={{ paddingHorizontal: pt.pt16, paddingBottom: pt.pt24 }}
    />
  );
  return (
    <OrsaSecondaryBaseScreen
      title={t.translate('top_up_buy_code.history')}
      body={
        <View testID={Ids.screen} style={{ flex: 1 }}>
          {body}
        </View>
      }
    />
  );
}
