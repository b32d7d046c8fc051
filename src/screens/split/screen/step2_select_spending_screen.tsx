/*
 * Lets the user tick spendings and hands their total to the next step. Entries, ticks and paging
 * flags live in the bloc, which React does not watch, so code that changes them has to call
 * `redraw` afterwards. Pages are asked for on the first run, by scrolling, while the list is too
 * short, or by a touch; their failures come back over a stream, apart from the promise. The form
 * for a new spending and the people step receive the same bloc's flow, so what they need is not
 * passed as single values.
 */
import { useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import type { PageAsk } from '@/common/blocs/list_paging';
import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import type { RouteName } from '@/common/constants/route_names';
import { ActivityShimmerLoading } from '@/common/ui/activity/list/activity_shimmer_loading';
import { type DaySection, dayKey, groupByDay } from '@/common/ui/activity/day_sections/activity_day_sections';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumFlatButton } from '@/common/ui/buttons/orsa_buttons';
import { DialogCustomize, showFailure } from '@/common/ui/dialogs/dialog_customize';
import { ListLoadError } from '@/common/ui/list_load_error/list_load_error';
import { useAskWhileShort } from '@/common/ui/list_load_error/ask_while_short';
import { ListNextPageRow } from '@/common/ui/list_next_page/list_next_page_row';
import { useNewFlow } from '@/common/ui/navigation/flow_scope';
import { flowArgsOf } from '@/common/ui/navigation/flow_scopes';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { GroupedNumberFormat } from '@/common/utils/amount_formatter';
import { HandleDatetime } from '@/common/utils/handle_datetime';
import { useProvided } from '@/common/utils/provided';
import { argb, orsaColors } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { listPinsHeaders } from '@/common/ui/activity/day_sections/pinned_headers';
import type { SplitSpendingActivityItem } from '@/screens/split/models/split_spending_activity_item';
import { SpendingRow } from '@/screens/split/rows/spending_row';
import type { SplitBloc } from '@/screens/split/split_bloc';
import { SplitTestIds } from '@/screens/split/split_test_ids';
import { SpendingScrollPaging, takeTickedTotal } from './spending_selection';
import { stepRule } from '@/common/models/step_reason';

const prefix = 'split.selected_spending';
const grey = argb(0xff999999);
/**
 * The same grey with an alpha of 0x66 out of 0xff, which is 40 percent.
 */
const divider = argb(0x66999999);

type SpendingSection = DaySection<SplitSpendingActivityItem>;

function SelectionMark({ entry, index }: { entry: SplitSpendingActivityItem; index: number }) {
  // A split spending is drawn filled in grey whether ticked or not, a ticked one filled in the
  // active colour, and an unticked one as an empty grey ring.
  const filled = entry.isSplit || entry.checked;
  const colour = entry.isSplit || !entry.checked ? grey : orsaColors.active1;
  return (
    <View
      testID={SplitTestIds.spendingMark(index)}
      style={[styles.mark, { borderColor: colour, backgroundColor: filled ? colour : 'transparent' }]}
    >
      {filled ? <Text style={styles.tick}>✓</Text> : null}
    </View>
  );
}

/**
 * The first step of a new split: the spendings offered, grouped by day under
 * pinned headers, ticked by tapping, with spendings entered by hand; Next
 * totals the ticked amounts and opens the people picker in the flow the bloc
 * begins here.
 */
export function SplitSelectedSpendingScreen({ bloc }: { bloc: SplitBloc }) {
  useNewFlow(() => bloc);
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const formatter = GroupedNumberFormat.forLanguage(t.languageCode);
  const { changed: redraw } = useScreenChanges();
  const [firstPageDone, setFirstPageDone] = useState(false);
  // Kept for the life of the screen, so that whatever it remembers between scroll events survives
  // a redraw.
  const paging = useCreatedOnce(() => new SpendingScrollPaging());
  const leaving = useRef(false);

  // Draws twice: right after the request starts, so the footer can change to the placeholder, and
  // again when it ends. The rejection is swallowed because the stream below reports the failure,
  // and so the second redraw runs in either case.
  const loadPage = (why: PageAsk) => {
    const loaded = bloc.getSpendingActivityList(why).catch(() => undefined);
    redraw();
    return loaded.then(redraw);
  };

  // `initState` runs before the first request. The flag is set after a failure too, because the
  // footer shows its error view only once the first page is done; setting it also causes the
  // render, so no `redraw` is needed.
  useFirstRun(() => {
    bloc.initState();
    void bloc
      .getSpendingActivityList()
      .catch(() => undefined)
      .then(() => setFirstPageDone(true));
  });
  useStreamEvent(bloc.getSpendingActivityListCallbackSubject, (exception) => showFailure(exception, { retry: () => void loadPage('touch') }));

  // A list that does not fill the view cannot be scrolled, so it needs another way to ask for
  // more. Asking stops after the last page, during a load, and after a failure, where the user
  // decides about the retry.
  const whileShort = useAskWhileShort(
    () => firstPageDone && !bloc.isLastSpendingPage && !bloc.spendingPageFailed && !bloc.isLoadingSpendingList,
    () => void loadPage('end'),
  );

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Content of 600 in a view of 800 gives 0 here, not -200.
    const maxExtent = Math.max(0, nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height);
    if (paging.shouldLoad(nativeEvent.contentOffset.y, maxExtent, bloc.isLastSpendingPage)) void loadPage('end');
  };

  const tap = (entry: SplitSpendingActivityItem) => {
    // Returns before the toggle, so a spending that was already split can never become ticked
    // through a tap.
    if (entry.isSplit) {
      DialogCustomize.showStepSheet(stepRule('spending_split_once'), t.translate(`${prefix}.spending_has_been_split`));
      return;
    }
    bloc.toggleSpending(entry);
    redraw();
  };

  const addSpending = async () => {
    // The promise settles when the form closes. Only `true` means that something was added; the
    // spending itself is already in the bloc's list, so a redraw is enough to show it.
    const added = await OrsaNavigator.push<'/split/add_spending', boolean>('/split/add_spending', flowArgsOf(bloc));
    if (added === true) redraw();
  };

  const submit = async () => {
    // Count and sum are judged separately, and the count comes first. With nothing ticked the
    // first message appears; with two spendings of 0 ticked the count is 2 but the total is 0, so
    // the second one does.
    const { ticked, total } = takeTickedTotal(bloc, bloc.spendingActivityList);
    if (ticked === 0) {
      DialogCustomize.showStepSheet(stepRule('spending_chosen'), t.translate(`${prefix}.select_spending_item_empty`));
      return;
    }
    if (total <= 0) {
      DialogCustomize.showStepSheet(stepRule('total_above_zero'), t.translate(`${prefix}.select_spending_item_total_amount_empty`));
      return;
    }
    // A second press while the next step is opening or open is dropped. A ref is used because it
    // changes at once, whereas state would be seen only after the next render.
    if (leaving.current) return;
    leaving.current = true;
    try {
      // Waits until the people step is left again; the `finally` then frees the button, even when
      // the navigation throws.
      await OrsaNavigator.push('/split/select_account', flowArgsOf(bloc));
    } finally {
      leaving.current = false;
    }
  };

  const list = bloc.spendingActivityList;
  // No sections exist before the first page has ended, so until then only the add row and the
  // footer are visible.
  const sections: SpendingSection[] = firstPageDone ? groupByDay(list, (entry) => entry.spendingActivityItem.spendDate) : [];
  // Today's group gets its own wording, other days their date, and a group without a day an empty
  // date.
  const headerText = (section: SpendingSection) =>
    section.day && HandleDatetime.isNow(section.day) ? t.translate(`${prefix}.today`) : t.translate(`${prefix}.day`, { date: section.day ? dayKey(section.day) : '' });

  const addRow = (
    <Pressable testID={SplitTestIds.addSpending} accessibilityRole="button" style={styles.addRow} onPress={() => void addSpending()}>
      {theme.imageAsset({ asset: theme.iconNames.iconAddV2, size: 24 })}
      <Text style={[theme.textTheme.scaledMedium16, { color: orsaColors.active1 }]}>{t.translate(`${prefix}.text_add_spending`)}</Text>
    </Pressable>
  );

  const next = (
    <OrsaStadiumFlatButton testID={SplitTestIds.spendingNext} buttonType={OrsaButtonType.Active1} loading={false} onPressed={() => void submit()}>
      {t.translate(`${prefix}.action_next`)}
    </OrsaStadiumFlatButton>
  );

  // `renderItem` is a new function on each render, which makes the list draw again when only a
  // tick has changed; `extraData` follows nothing but the length. The footer hides its error view
  // during a load, so a retry shows the placeholder instead.
  return (
    <OrsaSecondaryBaseScreen
      title={t.translate(`${prefix}.title`)}
      action={next}
      body={
        <SectionList
          testID={SplitTestIds.spendingList}
          sections={sections}
          keyExtractor={(entry, index) => `${entry.spendingActivityItem.id ?? 'x'}-${index}`}
          stickySectionHeadersEnabled={listPinsHeaders}
          renderSectionHeader={({ section }) => (
            <View testID={SplitTestIds.spendingHeader} style={styles.header}>
              <Text style={theme.textTheme.scaledMedium14}>{headerText(section)}</Text>
            </View>
          )}
          renderItem={({ item: entry }) => {
            // The index that the list passes in counts within one day, while the test ids count
            // through all spendings. With two spendings today, the first one of the next day has 0
            // there and 2 here. The lookup goes by identity, so the sections must hold the same
            // objects as the bloc's list.
            const index = list.indexOf(entry);
            return (
              <Pressable
                testID={SplitTestIds.spendingRow(index)}
                role="checkbox"
                aria-checked={entry.checked}
                style={styles.row}
                onPress={() => tap(entry)}
              >
                <SelectionMark entry={entry} index={index} />
                <View style={styles.rowBody}>
                  <SpendingRow item={entry.spendingActivityItem} screen="picker" theme={theme} formatter={formatter} />
                </View>
              </Pressable>
            );
          }}
          ItemSeparatorComponent={() => <View style={styles.divider} />}
          ListHeaderComponent={addRow}
          ListFooterComponent={
            bloc.isLastSpendingPage ? null : firstPageDone && bloc.spendingPageFailed && !bloc.isLoadingSpendingList ? (
              <ListLoadError onRetry={() => void loadPage('touch')} />
            ) : bloc.spendingWaitsForTouch ? (
              <ListNextPageRow onPress={() => void loadPage('touch')} />
            ) : (
              <View testID={SplitTestIds.spendingLoading}>
                <ActivityShimmerLoading orsaThemeSystem={theme} noHeader />
              </View>
            )
          }
          onScroll={onScroll}
          {...whileShort}
          scrollEventThrottle={100}
          extraData={list.length}
          initialNumToRender={24}
        />
      }
    />
  );
}

SplitSelectedSpendingScreen.routeName = '/split/selected_spending' as const satisfies RouteName;

/**
 * The header needs its solid white background because rows slide beneath it while it is pinned.
 */
const styles = StyleSheet.create({
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 16 },
  header: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  rowBody: { flex: 1 },
  mark: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  tick: { color: '#FFFFFF', fontSize: 12, lineHeight: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: divider, marginHorizontal: 16 },
});
