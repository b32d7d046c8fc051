/*
 * Draws the user's pending transactions in day groups and keeps them up to date. The paging hook
 * holds the pages and fetches them through the bloc, while the list-life hook starts the first
 * load and calls back for refreshes, retries and real-time events. Until the first load is done a
 * shimmer stands in for the list; after that the list shows rows, a failure with its retry, or the
 * empty text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ActivityShimmerLoading } from '@/common/ui/activity/list/activity_shimmer_loading';
import { ActivityDaySectionList } from '@/common/ui/activity/day_sections/activity_day_section_list';
import { createdDate } from '@/common/ui/activity/day_sections/activity_day_sections';
import { useActivityListLife } from '@/common/ui/activity/day_sections/use_activity_list_life';
import { useActivityPages } from '@/common/ui/activity/day_sections/use_activity_pages';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { ListLoadError } from '@/common/ui/list_load_error/list_load_error';
import { OrsaLogger } from '@/foundation/log_util';
import { ErrorBoundary } from '@/foundation/error_boundary';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import type { ActivityListPendingV3Bloc } from './activity_list_pending_v3_bloc';
import { reloadsPendingList } from './pending_reload_events';
import { PendingTestIds } from './pending_test_ids';
import type { RouteName } from '@/common/constants/route_names';

/**
 * The two translation keys further down write this prefix out in full, so a change here has to be
 * made there too.
 */
const keyPrefix = 'activity_v3.list_processing';
const grey = argb(0xff999999);
const logger = OrsaLogger.of('ActivityListPendingV3Screen');

/**
 * The page calls below are started without being awaited, so each needs this handler on its
 * promise or a rejection would go unhandled.
 */
const logFailure = ErrorBoundary.of(logger, 'a pending page failed');

/**
 * The user's pending transactions by day, twenty at a time. It reloads on a
 * pull, on the activity-changed signal and on the events that close or change
 * requests and split bills.
 */
export function ActivityListPendingV3Screen({ bloc }: { bloc: ActivityListPendingV3Bloc }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const { pages, listOf } = useActivityPages(keyPrefix, (offset, limit) => bloc.getListActivityPending(offset, limit), { dateOf: createdDate });
  const refresh = () => void pages.refresh().catch(logFailure);
  // Asks for the page that is still due, not for the whole list: after a failure at offset 20 it
  // asks from 20 again, where a refresh starts over from 0.
  const retry = () => void pages.request().catch(logFailure);
  const firstLoadDone = useActivityListLife({
    bloc,
    firstLoad: () => pages.request().catch(logFailure),
    refresh,
    failures: bloc.getListActivityPendingCallbackSubject,
    retry,
    onEvent: (event) => {
      // Events arrive here unfiltered, and one that is not listed or has no message must not cost
      // a request.
      if (reloadsPendingList(event)) refresh();
    },
  });

  // The first load also counts as done when it failed. The list's empty slot therefore looks at
  // the failure first, or a failed load would tell the user that nothing is pending.
  const body = !firstLoadDone ? (
    <View testID={PendingTestIds.loading}>
      <ActivityShimmerLoading orsaThemeSystem={theme} headerWithTotal={false} />
    </View>
  ) : (
    <ActivityDaySectionList
      {...listOf(logFailure)}
      onRefresh={refresh}
      empty={
        pages.failed ? (
          <ListLoadError onRetry={retry} />
        ) : (
          <Text testID={PendingTestIds.empty} style={[theme.textTheme.scaledRegular14, styles.empty]}>
            {t.translate('activity_v3.list_processing.text_empty')}
          </Text>
        )
      }
    />
  );
  return (
    <OrsaSecondaryBaseScreen
      title={t.translate('activity_v3.list_processing.title')}
      body={<View style={[styles.body, { paddingHorizontal: theme.activitySize.value4 }]}>{body}</View>}
    />
  );
}

ActivityListPendingV3Screen.routeName = '/activity_v3/list_processing' as const satisfies RouteName;

const styles = StyleSheet.create({
  body: { flex: 1 },
  empty: { color: grey, textAlign: 'center', paddingVertical: 32 },
});
