import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { HandleException } from '@/common/models/api_response';
import type { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { useDisposeOnLeave } from '@/common/ui/bloc_hooks/use_bloc';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useLatest } from '@/common/ui/bloc_hooks/use_latest';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';
import { useProvided } from '@/common/utils/provided';

export interface ActivityListLife {
  readonly bloc: { initState(): void; dispose(): void };
  /** The first load; the list is drawn once it has ended, however it ended. */
  readonly firstLoad: () => Promise<unknown>;
  /** Run on the activity-changed signal. */
  readonly refresh: () => void;
  /** The bloc's transport failures, each shown in the shared dialog whose retry runs `retry`. */
  readonly failures: Observable<HandleException>;
  readonly retry: () => void;
  /** Each real-time event while the screen is shown. */
  readonly onEvent: (event: OrsaMessagingEvent) => void;
}

/**
 * The life of a screen's day-sectioned activity list: its bloc readied and
 * disposed with the screen, the first load, the refresh on the
 * activity-changed signal, the failure dialog and the real-time events.
 * Gives whether the first load has ended.
 */
export function useActivityListLife(life: ActivityListLife): boolean {
  const { bloc } = life;
  useDisposeOnLeave(bloc);
  useEffect(() => bloc.initState(), [bloc]);
  const userInfoBloc = useProvided(UserInfoBloc);
  const messaging = useProvided(OrsaMessagingService);
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const latest = useLatest(life);

  useFirstRun(() => {
    void latest.current.firstLoad().finally(() => setFirstLoadDone(true));
  });
  useStreamEvent(userInfoBloc.activitiesChanged.stream, () => latest.current.refresh());
  useStreamEvent(life.failures, (exception) => showFailure(exception, { retry: () => latest.current.retry() }));
  useStreamEvent(messaging.eventStream, (event) => latest.current.onEvent(event));
  return firstLoadDone;
}
