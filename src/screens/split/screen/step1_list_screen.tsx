/*
 * Shows the created splits under three tabs and leaves the decisions about loading to a page state
 * object obtained through `useSplitPage`. Rows, counts and paging flags are read from the bloc,
 * while the chosen tab, the first load and the tab switch are read from the page state. Presses,
 * pulls and scrolls go to the page state, and the next render picks what to show: `body` chooses
 * between spinner, error, empty page and tabs, and `list` chooses again inside the tabs.
 */
import { useRef } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteName } from '@/common/constants/route_names';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { ShimmerBox, ShimmerGroup } from '@/common/ui/contacts/shimmer_box';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { ListLoadError } from '@/common/ui/list_load_error/list_load_error';
import { ListNextPageRow } from '@/common/ui/list_next_page/list_next_page_row';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { ShellAppBar } from '@/common/ui/app_bar/shell_app_bar';
import type { SplitBill } from '@/screens/split/models/split_bill';
import type { SplitBloc } from '@/screens/split/split_bloc';
import { useSplitPage } from '@/screens/split/split_page_shell';
import { splitListRow } from './split_list_row';
import { SplitListPageState } from './split_list_page_state';
import { SplitListTestIds } from './split_list_test_ids';
import { useNewFlow } from '@/common/ui/navigation/flow_scope';

const brand = '#5032E6';
const grey = '#999999';

const twoDigits = (value: number) => String(value).padStart(2, '0');
/**
 * Uses the local day, with one added to the zero-based month: 5 March 2024 becomes 05/03/2024. A
 * bill without a date gets an empty text.
 */
const dayText = (date: Date | undefined) => (date ? `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}` : '');

/**
 * The position is the tab's identity: it is what `selectTab` receives, and index 1 carries the
 * badge. Changing the order here changes what those numbers mean.
 */
const tabKeys = ['split.list.button_list_all', 'split.list.button_list_uncompleted', 'split.list.button_list_completed'] as const;

/** A row still to come: the placeholder under a list with more pages, and the list while a tab loads. */
function PlaceholderRow() {
  // Shares `styles.row` with the real rows, so padding and alignment follow when that style
  // changes; the block sizes are set by hand and do not.
  return (
    <ShimmerGroup testID={SplitListTestIds.placeholder}>
      <View style={styles.row}>
        <ShimmerBox style={{ width: 44, height: 44, borderRadius: 22 }} />
        <View style={{ flex: 1, marginLeft: 16, gap: 8 }}>
          <ShimmerBox style={{ width: 140, height: 12, borderRadius: 4 }} />
          <ShimmerBox style={{ width: 90, height: 12, borderRadius: 4 }} />
        </View>
        <View style={{ gap: 8, alignItems: 'flex-end' }}>
          <ShimmerBox style={{ width: 60, height: 12, borderRadius: 4 }} />
          <ShimmerBox style={{ width: 70, height: 12, borderRadius: 4 }} />
        </View>
      </View>
    </ShimmerGroup>
  );
}

/** "/split/list": the splits the user created, by tab, paged as the list scrolls; a row opens its split, in the flow the list's bloc begins. */
export function SplitListScreen({ bloc }: { bloc: SplitBloc }) {
  useNewFlow(() => bloc);
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const formatter = AmountFormatter.numberFormat(t);
  const scroll = useRef<ScrollView>(null);
  // Navigation and scrolling are handed to the page state as callbacks, which keeps the scroll
  // view's ref here in the component.
  const page = useSplitPage(
    bloc,
    (shell) =>
      new SplitListPageState({
        ...shell,
        bloc,
        openDetail: (args) => OrsaNavigator.push('/split/detail', args),
        // The ref is filled only while the tabbed list is mounted. During the spinner or the empty
        // page it is null, and the call does nothing.
        scrollToTop: () => scroll.current?.scrollTo({ y: 0, animated: false }),
      }),
  );

  // Built once per render and placed in two spots: under the message of the empty page and below
  // the scrolling list.
  const createButton = (
    <View style={{ marginVertical: theme.pointScale.pt16 }}>
      <OrsaStadiumRaisedButton testID={SplitListTestIds.create} buttonType={OrsaButtonType.Active1} textColor="#FFFFFF" onPressed={() => void OrsaNavigator.push('/split/selected_spending')}>
        {t.translate('split.list.text_select_spending')}
      </OrsaStadiumRaisedButton>
    </View>
  );

  // The key joins position and id, so it stays unique even if two pages bring the same bill. The
  // picture takes the avatar of the first split item, and a bill with no items passes undefined
  // instead of throwing.
  const row = (bill: SplitBill, index: number) => {
    const content = splitListRow(bill, t);
    return (
      <Pressable key={`${index}:${bill.id}`} testID={SplitListTestIds.row} accessibilityRole="button" onPress={() => void page.openDetail(bill)} style={[styles.row, styles.divider]}>
        <View style={styles.picture}>
          <View style={[styles.circle, { left: 14.67, backgroundColor: '#9E9E9E' }]}>
            <Text allowFontScaling={false} testID={SplitListTestIds.rowOthers} style={[theme.textTheme.medium14, styles.others]}>{`+${content.others}`}</Text>
          </View>
          <View style={[styles.circle, { left: 0, backgroundColor: '#FFFFFF' }]}>{theme.smallAvatar(bill.splitItems[0]?.toAccount.profile.avatar)}</View>
        </View>
        <View style={{ flex: 1, marginLeft: 16 }}>
          <View style={styles.line}>
            <Text allowFontScaling={false} numberOfLines={1} testID={SplitListTestIds.rowPeople} style={[theme.textTheme.medium16, { flex: 1 }]}>
              {content.people}
            </Text>
            <Text allowFontScaling={false} style={theme.textTheme.medium16}>
              {formatter.format(content.total)}
            </Text>
          </View>
          <View style={styles.line}>
            <Text allowFontScaling={false} testID={SplitListTestIds.rowStatus} style={[theme.textTheme.regular14, { flex: 1, color: content.complete ? grey : '#FF6941' }]}>
              {t.translate(content.complete ? 'split.list.complete' : 'split.list.incomplete')}
            </Text>
            <Text allowFontScaling={false} style={[theme.textTheme.regular14, { color: grey }]}>
              {dayText(bill.createdAt)}
            </Text>
          </View>
          <Text allowFontScaling={false} numberOfLines={1} style={[theme.textTheme.regular14, { color: grey }]}>
            {bill.notes}
          </Text>
        </View>
      </Pressable>
    );
  };

  const list = () => {
    // While a tab switch runs, a placeholder stands in for the rows, whatever the bloc still
    // holds.
    if (page.switching) return <PlaceholderRow />;
    const bills = bloc.splitBillList;
    // Has to come before the plain empty check, or a failed load would be shown as a tab with no
    // splits.
    if (bills.length === 0 && bloc.listPageFailed) return <ListLoadError onRetry={() => void page.refresh()} />;
    if (bills.length === 0) {
      return (
        <Text allowFontScaling={false} testID={SplitListTestIds.noData} style={[theme.textTheme.regular16, { marginTop: 16, textAlign: 'center' }]}>
          {t.translate('split.list.no_data')}
        </Text>
      );
    }
    // Reached only with at least one bill and no switch under way, so the page state is told about
    // rows just when this render really draws them.
    page.rowsDrawn();
    // What follows the rows depends on the next page: nothing after the last one, a retry after a
    // failure, a row to press when the bloc waits for a touch, and otherwise the placeholder. The
    // failure counts only while nothing is loading, so pressing retry can turn the error back into
    // a placeholder.
    return (
      <>
        {bills.map(row)}
        {bloc.isLastPage ? null : bloc.listPageFailed && !bloc.isLoadingList ? (
          <ListLoadError onRetry={() => page.nextPage('touch')} />
        ) : bloc.listWaitsForTouch ? (
          <ListNextPageRow onPress={() => page.nextPage('touch')} />
        ) : (
          <PlaceholderRow />
        )}
      </>
    );
  };

  const body = () => {
    if (!page.firstLoadDone) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator testID={SplitListTestIds.loading} size="large" color={theme.colorTheme.active1} />
        </View>
      );
    }
    // This retry repeats the first load, not a refresh, because nothing has filled the list yet.
    if (bloc.splitBillList.length === 0 && page.neverFilled && bloc.listPageFailed) return <ListLoadError onRetry={() => void page.firstLoad()} />;
    // An empty list gets the full empty page only while `neverFilled` holds. Otherwise the tabs
    // stay, so a user who meets an empty tab can still move to another.
    if (bloc.splitBillList.length === 0 && page.neverFilled) {
      // The message sits in a scroll view, though it is short, so that it can be pulled to
      // refresh; the growing `centre` style keeps it in the middle.
      return (
        <ScrollView contentContainerStyle={styles.centre} refreshControl={<RefreshControl refreshing={false} onRefresh={() => void page.refresh()} />}>
          <Text allowFontScaling={false} testID={SplitListTestIds.empty} style={[theme.textTheme.regular16, { textAlign: 'center' }]}>
            {t.translate(page.emptyKey)}
          </Text>
          {createButton}
        </ScrollView>
      );
    }
    // Comes from the bloc's counts, since the rows at hand are only the pages loaded so far. The
    // badge disappears at 0.
    const uncompleted = bloc.splitListCount.uncompletedCount;
    // The scroll handler passes the offset and the furthest possible offset: 2000 of content in a
    // view of 800 gives 1200, and content shorter than the view gives 0 instead of a negative
    // number. `refreshing` stays false, so the pull indicator is not held while a refresh runs.
    return (
      <>
        <View style={styles.tabs}>
          {tabKeys.map((key, index) => (
            <Pressable key={key} testID={SplitListTestIds.tab(index)} accessibilityRole="tab" accessibilityState={{ selected: page.tabIndex === index }} onPress={() => void page.selectTab(index)} style={[styles.tab, page.tabIndex === index && styles.selectedTab]}>
              <Text allowFontScaling={false} style={[theme.textTheme.medium14, { color: brand }]}>
                {t.translate(key)}
              </Text>
              {index === 1 && uncompleted !== 0 ? (
                <View testID={SplitListTestIds.badge} style={[styles.badge, { backgroundColor: theme.colorTheme.active3 }]}>
                  <Text allowFontScaling={false} adjustsFontSizeToFit numberOfLines={1} style={styles.badgeText}>
                    {String(uncompleted)}
                  </Text>
                </View>
              ) : null}
            </Pressable>
          ))}
        </View>
        <ScrollView
          ref={scroll}
          testID={SplitListTestIds.list}
          style={{ flex: 1 }}
          scrollEventThrottle={16}
          onScroll={({ nativeEvent }) => page.onScroll(nativeEvent.contentOffset.y, Math.max(0, nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height))}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void page.refresh()} />}
        >
          {list()}
        </ScrollView>
        {createButton}
      </>
    );
  };

  return (
    <View style={styles.page}>
      <ShellAppBar title={t.translate('split.list.title')} />
      <View style={{ flex: 1, paddingHorizontal: theme.pointScale.pt16 }}>{body()}</View>
    </View>
  );
}

// `satisfies` checks the path against the known route names while `as const` keeps its exact
// literal type.
SplitListScreen.routeName = '/split/list' as const satisfies RouteName;

/**
 * The picture is as wide as its two overlapping circles: 14.67 + 44 = 58.67. The grey circle is
 * drawn first and lies beneath, and `alignItems: 'flex-end'` moves its "+2" into the strip at the
 * right that the avatar leaves free.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flexGrow: 1, alignItems: 'stretch', justifyContent: 'center' },
  tabs: { flexDirection: 'row' },
  tab: { paddingVertical: 12, paddingHorizontal: 12 },
  selectedTab: { borderBottomWidth: 2, borderBottomColor: brand },
  badge: { position: 'absolute', top: 4, right: 0, width: 12, height: 12, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFFFFF', fontSize: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(153,153,153,0.4)' },
  picture: { width: 58.67, height: 44 },
  circle: { position: 'absolute', top: 0, width: 44, height: 44, borderRadius: 22, overflow: 'hidden', alignItems: 'flex-end', justifyContent: 'center' },
  others: { color: '#FFFFFF', paddingRight: 2 },
  line: { flexDirection: 'row', alignItems: 'center' },
});
