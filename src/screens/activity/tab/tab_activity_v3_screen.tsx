/*
 * Draws the activity tab and decides when each of the bloc's three calls is made. The first load
 * runs all three together and shows loading rows until they have settled; later reloads come from
 * a pull, a signal, an event, a retry or a change of filter. The pages and the filter selection
 * live in objects changed in place, so a redraw has to be asked for after the selection changes.
 * Every page request reads the selection at the moment it is sent, which is why the selection is
 * changed first and the list asked for afterwards.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ActivityShimmerLoading } from '@/common/ui/activity/list/activity_shimmer_loading';
import { arrowBackAsset } from '@/common/ui/base_screen/base_screen_artwork';
import { activityRowIcons } from '@/common/ui/activity/rows/activity_row_icons';
import { ActivityDaySectionList } from '@/common/ui/activity/day_sections/activity_day_section_list';
import { finishedDate } from '@/common/ui/activity/day_sections/activity_day_sections';
import { useActivityListLife } from '@/common/ui/activity/day_sections/use_activity_list_life';
import { useActivityPages } from '@/common/ui/activity/day_sections/use_activity_pages';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { ListLoadError } from '@/common/ui/list_load_error/list_load_error';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { showModalBottomSheet } from '@/common/ui/navigation/overlay_routes';
import { closeScreen, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { OrsaLogger } from '@/foundation/log_util';
import { ErrorBoundary } from '@/foundation/error_boundary';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { AppPlatform } from '@/platform/app_platform';
import { activityFilterIcons } from './activity_filter_icons';
import { ActivityFilterChips } from './activity_filter_chips';
import { ActivityFilterSheet } from './activity_filter_sheet';
import { activityTabReaction } from './activity_tab_events';
import { ActivityTabTestIds } from './activity_tab_test_ids';
import { ActivityTypeSelection } from './activity_type_filter';
import type { TabActivityV3Bloc } from './activity_v3_bloc';
import type { RouteName } from '@/common/constants/route_names';

const keyPrefix = 'activity_v3.list';
const grey = argb(0xff999999);
const cardGrey = argb(0xfff5f5f5);
/** The clear chip spins at least this long before the unfiltered list is asked for. */
export const clearingSpinMs = 500;
const logger = OrsaLogger.of('TabActivityV3Screen');

/**
 * Ends the promise chains that nobody awaits, so that a rejection is logged instead of staying
 * unhandled.
 */
const logFailure = ErrorBoundary.of(logger, 'an activity tab call failed');


/**
 * The user's finished transactions by day with each day's total, twenty at a
 * time, under the row to the pending ones and the chips of the type filter.
 * It reloads on a pull, on the activity-changed signal and on the real-time
 * events that change the list.
 */
export function TabActivityV3Screen({ bloc }: { bloc: TabActivityV3Bloc }) {
  const theme = useProvided(OrsaThemeSystem);
  const { timers } = useProvided(AppPlatform);
  const t = useAppTranslations();
  const pt = theme.pointScale;
  const context = useScreenContext();
  /** Opened as a page of its own (home's "view all"), not as home's tab: its app bar leads back. */
  const ownPage = context.routeName === TabActivityV3Screen.routeName;
  // Stays 0, which hides the pending row, until a total was read. A later decline leaves the last
  // number standing.
  const [pendingTotal, setPendingTotal] = useState(0);
  const [clearing, setClearing] = useState(false);
  /** The filter groups, their selection edited in place; undefined until the type list arrived. */
  const filter = useCreatedOnce(() => new ActivityTypeSelection());
  // `filter.types` is read inside the callback on each request, so an edited selection counts from
  // the next page asked for.
  const { pages, redraw, showDeclined, listOf } = useActivityPages(keyPrefix, (offset, limit) => bloc.getListActivity(filter.types, offset, limit), { dateOf: finishedDate });

  // Used for the types and the pending total. Just this one code is passed on; any other is
  // blanked, which shows the general error text.
  const declined = (code: string) => showDeclined(code === 'account_not_exist' ? code : '');
  const loadTypes = () =>
    bloc.loadActivityTypes().then((read) => {
      // No answer, or a dropped one, leaves the present filter as it is; lost connections are told
      // through the bloc's failure stream instead.
      if (!read) return;
      if ('declined' in read) return declined(read.declined);
      filter.replace(read.value);
      // `replace` changes the filter object in place, which React does not notice, so the new
      // chips need this redraw.
      redraw();
    });
  const loadPendingTotal = () =>
    bloc.loadPendingTotal().then((read) => {
      if (!read) return;
      if ('declined' in read) return declined(read.declined);
      setPendingTotal(read.value);
    });
  // The pending total is asked for after the held rows have been reloaded. If that reload rejects,
  // the total is skipped and the error logged.
  const refresh = () =>
    void pages
      .refreshHeld()
      .then(loadPendingTotal)
      .catch(logFailure);

  // `pages.request` goes on from the rows already held: after a lost second page it asks for
  // offset 20 again, not 0. A rejection of one call does not stop the other two.
  const reloadAll = () => void Promise.all([pages.request(), loadTypes(), loadPendingTotal()]).catch(logFailure);
  const firstLoadDone = useActivityListLife({
    bloc,
    // `allSettled` waits for all three calls even if one rejects, so a failed type list cannot end
    // the loading state while the first page is still under way.
    firstLoad: () =>
      Promise.allSettled([pages.request(), loadTypes(), loadPendingTotal()]).then((results) => {
        // `allSettled` itself does not reject, so each failure must be picked out here or it would
        // go unlogged.
        for (const result of results) if (result.status === 'rejected') logFailure(result.reason);
      }),
    refresh,
    failures: bloc.getListActivityCallbackSubject,
    retry: reloadAll,
    // An event is mapped to a reload of the total alone, a reload of the list and then the total,
    // or nothing, as for "chat.message".
    onEvent: (event) => {
      const reaction = activityTabReaction(event.event);
      if (reaction === 'pendingTotal') void loadPendingTotal().catch(logFailure);
      else if (reaction === 'refresh') refresh();
    },
  });

  // Failures are logged here, so the filter sheet and the clear chip can wait for the promise
  // without catching anything themselves.
  const firstPage = () => pages.refresh().catch(logFailure);
  const openFilter = async () => {
    // Before the type list has arrived there is nothing to choose from, and a press on the filter
    // icon does nothing.
    const held = filter.types;
    if (!held) return;
    await showModalBottomSheet({
      topRadius: 16,
      builder: (handle) => (
        <ActivityFilterSheet
          handle={handle}
          types={held}
          onViewAll={() => {
            // Must come before the request, which reads the selection as it is sent; in the other
            // order the old filter would be asked for once more.
            filter.unselectAll();
            return firstPage();
          }}
          onApply={firstPage}
        />
      ),
    });
    // Runs once the sheet has closed, so that the chips show the selection as it was left there.
    redraw();
  };
  const clearFilter = () => {
    setClearing((value) => !value);
    // The selection stays untouched until the timer fires, so a page asked for in the meantime
    // still carries the old filter.
    timers.once(clearingSpinMs, () => {
      filter.unselectAll();
      // `finally` stops the spinning after a failed reload as well.
      void firstPage().finally(() => setClearing(false));
    });
  };

  // At 0 there is no row at all. Being part of the list's header, it stands above the empty text
  // and the error view as well as above the day groups.
  const pendingRow =
    pendingTotal > 0 ? (
      <Pressable
        testID={ActivityTabTestIds.pendingRow}
        accessibilityRole="button"
        onPress={() => void OrsaNavigator.push('/activity_v3/list_processing')}
        style={[styles.pendingRow, { padding: pt.pt12, marginVertical: pt.pt8 }]}
      >
        <View style={[styles.pendingCircle, { width: pt.pt32, height: pt.pt32, backgroundColor: theme.colorTheme.active1 }]}>
          <Text testID={ActivityTabTestIds.pendingTotal} adjustsFontSizeToFit numberOfLines={1} style={[theme.textTheme.medium14, styles.pendingNumber]}>
            {pendingTotal}
          </Text>
        </View>
        <Text style={[theme.textTheme.scaledRegular14, styles.pendingText, { marginHorizontal: pt.pt12 }]}>{t.translate('activity_v3.list.text_pending')}</Text>
        {theme.svgAsset({ asset: activityRowIcons.arrow, size: pt.pt16 })}
      </Pressable>
    ) : undefined;

  // Until the first load is done, the loading rows also take the place of the pending row and the
  // chips. After that, a list without rows shows either the retry view or the empty text,
  // depending on `pages.failed`, so that a failure is not taken for an empty history.
  const body = !firstLoadDone ? (
    <View testID={ActivityTabTestIds.loading}>
      <ActivityShimmerLoading orsaThemeSystem={theme} headerWithTotal />
      <ActivityShimmerLoading orsaThemeSystem={theme} noHeader />
    </View>
  ) : (
    <ActivityDaySectionList
      {...listOf(logFailure)}
      dailySummary={pages.dailySummary}
      onRefresh={refresh}
      header={
        <View>
          {pendingRow}
          <ActivityFilterChips types={filter.types} clearing={clearing} onClear={clearFilter} />
        </View>
      }
      empty={
        pages.failed ? (
          <ListLoadError onRetry={reloadAll} />
        ) : (
          <Text testID={ActivityTabTestIds.empty} style={[theme.textTheme.scaledRegular14, styles.empty]}>
            {t.translate('activity_v3.list.text_empty')}
          </Text>
        )
      }
    />
  );
  // The app bar lies outside `body`, so the title, the back button and the filter icon are there
  // during loading too.
  return (
    <View style={[styles.screen, { paddingHorizontal: theme.activitySize.value4 }]}>
      <View style={[styles.appBar, { height: pt.pt48 }]}>
        {ownPage && (
          <Pressable testID={ActivityTabTestIds.back} accessibilityRole="button" accessibilityLabel="back" onPress={() => closeScreen(context)} hitSlop={8} style={styles.back}>
            {theme.svgAsset({ asset: arrowBackAsset, width: pt.pt14, height: pt.pt24 })}
          </Pressable>
        )}
        <Text style={[theme.textTheme.medium18, styles.title]}>{t.translate('activity_v3.list.title')}</Text>
        <Pressable testID={ActivityTabTestIds.filterIcon} accessibilityRole="button" accessibilityLabel="filter" onPress={() => void openFilter()} hitSlop={8}>
          {theme.svgAsset({ asset: activityFilterIcons.filter, size: pt.pt24 })}
        </Pressable>
      </View>
      {body}
    </View>
  );
}

// Compared with the current route's name to decide whether the back button is drawn. `satisfies`
// has the compiler check that it is a known route, while `as const` keeps the literal type.
TabActivityV3Screen.routeName = 'activity' as const satisfies RouteName;

/**
 * The radius of 999 is far more than half the side of the pending circle, so the square view is
 * drawn round at any point scale.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { marginRight: 16 },
  title: { flex: 1 },
  pendingRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: cardGrey, borderRadius: 12 },
  pendingCircle: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  pendingNumber: { color: '#FFFFFF', paddingHorizontal: 4 },
  pendingText: { flex: 1 },
  empty: { color: grey, textAlign: 'center', paddingVertical: 32 },
});
