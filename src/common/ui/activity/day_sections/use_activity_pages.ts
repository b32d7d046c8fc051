import type { ApiResponse } from '@/common/models/api_response';
import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useLatest } from '@/common/ui/bloc_hooks/use_latest';
import { DialogCustomize } from '@/common/ui/dialogs/dialog_customize';
import { useProvided } from '@/common/utils/provided';
import { useAppTranslations } from '@/common/utils/translations';
import { AppPlatform } from '@/platform/app_platform';
import type { ActivityDaySectionListProps } from './activity_day_section_list';
import { ActivityPages, type ActivityPagesDependencies, declinedTextKey } from './activity_pages';
import { refused } from '@/common/models/step_reason';

export interface ActivityPagesOfScreen {
  readonly pages: ActivityPages;
  /** Changes whenever the held items changed (a page, a reset, seen marks). */
  readonly version: number;
  readonly redraw: () => void;
  /** Shows the error sheet of a declined answer, its text under the screen's prefix. */
  readonly showDeclined: (responseCode: string) => void;
  /** The day list's view of the pages: their items, the next page as it scrolls to the end or its row is touched, and the retry of a failed one, whose failure goes to `onFailure`. */
  readonly listOf: (
    onFailure: (error: unknown) => void,
  ) => Pick<ActivityDaySectionListProps, 'items' | 'leftOut' | 'dateOf' | 'keyPrefix' | 'hasMore' | 'version' | 'onEndReached' | 'failed' | 'onRetry' | 'waitsForTouch' | 'onNextPage'>;
}

/** The screen's paged list, made once, its rows under their day by `options.dateOf`, that redraws the screen when it changes and reports declined pages in the error sheet. */
export function useActivityPages(
  keyPrefix: string,
  fetchPage: (offset: number, limit: number) => Promise<ApiResponse | undefined>,
  options: Pick<ActivityPagesDependencies, 'dateOf' | 'pageSize' | 'marksSeen'>,
): ActivityPagesOfScreen {
  const { timers } = useProvided(AppPlatform);
  const translations = useLatest(useAppTranslations());
  const { changed: redraw } = useScreenChanges();
  const showDeclined = (code: string) => DialogCustomize.showStepSheet(refused(code), translations.current.translate(declinedTextKey(keyPrefix, code)));
  const pages = useBloc(() => new ActivityPages({ fetchPage, timers, onChange: redraw, onDeclined: showDeclined, ...options }));
  const version = pages.version;
  const listOf = (onFailure: (error: unknown) => void) => ({
    items: pages.items,
    leftOut: pages.leftOut,
    dateOf: options.dateOf,
    keyPrefix,
    hasMore: pages.hasMore,
    version,
    onEndReached: () => void pages.loadMore().catch(onFailure),
    failed: pages.failed,
    onRetry: () => void pages.request().catch(onFailure),
    waitsForTouch: pages.waitsForTouch,
    onNextPage: () => void pages.request().catch(onFailure),
  });
  return { pages, version, redraw, showDeclined, listOf };
}
