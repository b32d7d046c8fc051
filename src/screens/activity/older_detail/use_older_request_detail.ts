import { useEffect, useState } from 'react';

import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';
import { OrsaLogger } from '@/foundation/log_util';
import type { OlderRequestDetailBloc, OlderRequestResponse } from './older_request_detail_bloc';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';

const logger = OrsaLogger.of('OlderRequestDetail');

export interface OlderRequestDetailPage {
  /** The first fetch has ended; until then the page shows its progress circle. */
  readonly fetched: boolean;
  /** The bloc's kept answer, which the page draws. */
  readonly answer: OlderRequestResponse;
  /** True while the guarded action runs. */
  readonly acting: boolean;
  /** Fetches again and draws what it kept. */
  readonly refetch: () => void;
}

/**
 * The life of an older request page: the bloc's streams opened, the first
 * fetch once, a redraw after each later fetch, and the one dialog of a failed
 * guarded action (whose retry runs the action again).
 */
export function useOlderRequestDetail(bloc: OlderRequestDetailBloc, requestId: number): OlderRequestDetailPage {
  useEffect(() => bloc.init(), [bloc]);
  const { changed } = useScreenChanges();
  const [fetched, setFetched] = useState(false);
  const fetch = () =>
    bloc.getDetailActivity(requestId).catch((error: unknown) => {
      logger.error('a request detail fetch failed', error);
      return undefined;
    });
  useFirstRun(() => void fetch().then(() => setFetched(true)));
  useStreamEvent(bloc.failureStream, ({ failure, retry }) => showFailure(failure, { retry: () => void retry() }));
  const acting = useStreamValue(bloc.loadingStream, false);
  return { fetched, answer: bloc.answer, acting, refetch: () => void fetch().then(changed) };
}
