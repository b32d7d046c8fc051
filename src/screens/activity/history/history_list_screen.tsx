import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Observable } from 'rxjs';

import type { ApiResponse, HandleException } from '@/common/models/api_response';
import { ShimmerBox, ShimmerGroup } from '@/common/ui/contacts/shimmer_box';
import { ActivityDaySectionList } from '@/common/ui/activity/day_sections/activity_day_section_list';
import { finishedDate } from '@/common/ui/activity/day_sections/activity_day_sections';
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
import { HistoryTestIds } from './history_test_ids';

const grey = argb(0xff999999);
const logger = OrsaLogger.of('HistoryListScreen');
const logFailure = ErrorBoundary.of(logger, 'a history page failed');

export interface HistoryListScreenProps {
  readonly bloc: { initState(): void; dispose(): void };
  /** The translation prefix (".title", ".text_empty", ".text_today", ".text_date", ".that_is_all", ".errors."). */
  readonly keyPrefix: string;
  readonly header: ReactElement;
  readonly fetchPage: (offset: number, limit: number) => Promise<ApiResponse | undefined>;
  /** The bloc's transport failures, each shown in the shared dialog whose retry asks the current page again. */
  readonly failures: Observable<HandleException>;
  /** The real-time events (with a message) that reload the list. */
  readonly reloadEvents: readonly string[];
  readonly pageSize: number;
  /** "held": a refresh asks everything held plus a page in one request; "firstPage": one page. */
  readonly refresh: 'held' | 'firstPage';
  /** False: no seen marking, and no end text unless `endTextAbove` is given (the store history). */
  readonly marksSeen: boolean;
  /** The end text shows once more items than this are held (20 unless given). */
  readonly endTextAbove?: number;
}

/**
 * A history of the user's transactions with one other side, by day with each
 * day's total under a header naming that side. It reloads on a pull, on the
 * activity-changed signal and on its real-time events.
 */
export function HistoryListScreen(props: HistoryListScreenProps) {
  const { bloc, keyPrefix } = props;
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const { pages, listOf } = useActivityPages(keyPrefix, props.fetchPage, { dateOf: finishedDate, pageSize: props.pageSize, marksSeen: props.marksSeen });
  const refresh = () => void (props.refresh === 'held' ? pages.refreshHeld() : pages.refresh()).catch(logFailure);
  const retry = () => void pages.request().catch(logFailure);
  const firstLoadDone = useActivityListLife({
    bloc,
    firstLoad: () => pages.request().catch(logFailure),
    refresh,
    failures: props.failures,
    retry,
    onEvent: (event) => {
      if (event.isOneOfWithMessage(props.reloadEvents)) refresh();
    },
  });

  const size = theme.imageSize.mediumWidth;
  const pt = theme.pointScale;
  const body = !firstLoadDone ? (
    <ShimmerGroup testID={HistoryTestIds.loading}>
      <View style={[styles.centre, { paddingVertical: pt.pt16 }]}>
        <ShimmerBox style={{ width: size, height: size, borderRadius: size / 2 }} />
        {[160, 120, 200].map((width) => (
          <ShimmerBox key={width} style={{ width, height: 12, borderRadius: 4, marginTop: pt.pt8 }} />
        ))}
      </View>
    </ShimmerGroup>
  ) : (
    <ActivityDaySectionList
      {...listOf(logFailure)}
      dailySummary={pages.dailySummary}
      endText={props.marksSeen || props.endTextAbove !== undefined}
      endTextAbove={props.endTextAbove}
      onRefresh={refresh}
      header={props.header}
      empty={
        pages.failed ? (
          <ListLoadError onRetry={retry} />
        ) : (
          <Text testID={HistoryTestIds.empty} style={[theme.textTheme.scaledRegular14, styles.empty]}>
            {t.translate(`${keyPrefix}.text_empty`)}
          </Text>
        )
      }
    />
  );
  return (
    <OrsaSecondaryBaseScreen
      title={t.translate(`${keyPrefix}.title`)}
      body={<View style={[styles.body, { paddingHorizontal: theme.activitySize.value4 }]}>{body}</View>}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { alignItems: 'center' },
  empty: { color: grey, textAlign: 'center', paddingVertical: 32 },
});
