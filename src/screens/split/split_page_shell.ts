import type { Observable } from 'rxjs';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { HandleException } from '@/common/models/api_response';
import type { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { type ScreenChanges, useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { useStartedPage } from '@/common/ui/bloc_hooks/use_bloc';
import { useLatest } from '@/common/ui/bloc_hooks/use_latest';
import { DialogCustomize, showFailure } from '@/common/ui/dialogs/dialog_customize';
import type { ShowFailure } from '@/common/ui/dialogs/failure_telling';
import { useProvided } from '@/common/utils/provided';
import { type AppTranslations, useAppTranslations } from '@/common/utils/translations';
import { AppPlatform } from '@/platform/app_platform';
import type { StepReason } from '@/common/models/step_reason';

/** What the screen hands a split page's state: the shared objects, as functions. */
export interface SplitPageShell {
  readonly t: () => AppTranslations;
  readonly onHandleException: (retry: () => void, exception: HandleException) => void;
  readonly showFailure: ShowFailure;
  /** The error sheet of a step's own refusal or rule. */
  readonly showErrorSheet: (because: StepReason, text: string) => void;
  readonly toast: (text: string) => void;
  readonly activitiesChanged: () => void;
  /** The real-time events; a page follows them through `changes`, which ends the listening on stop. */
  readonly messagingEvents: Observable<OrsaMessagingEvent>;
  /** The page's listening to its bloc and its change signal. */
  readonly changes: Pick<ScreenChanges, 'listen' | 'changed' | 'stop'>;
}

/** The shared objects a split page's state works with, looked up for the screen. */
export function useSplitPageShell(): SplitPageShell {
  const t = useAppTranslations();
  const userInfoBloc = useProvided(UserInfoBloc);
  const messaging = useProvided(OrsaMessagingService);
  const { toast } = useProvided(AppPlatform);
  const changes = useScreenChanges();
  const latest = useLatest({ t });
  return {
    t: () => latest.current.t,
    onHandleException: (retry, exception) => showFailure(exception, { retry }),
    showFailure,
    showErrorSheet: (because, text) => DialogCustomize.showStepSheet(because, text),
    toast: (text) => toast.show(text),
    activitiesChanged: () => userInfoBloc.activitiesChanged.add(),
    messagingEvents: messaging.eventStream,
    changes,
  };
}

/** A split page's state, made once with the shared objects and started with its bloc readied. */
export function useSplitPage<P extends { start(): void; stop(): void }>(bloc: { initState(): void }, make: (shell: SplitPageShell) => P): P {
  const shell = useSplitPageShell();
  return useStartedPage(
    () => make(shell),
    () => bloc.initState(),
  );
}
