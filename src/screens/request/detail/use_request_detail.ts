import { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import { takesActions } from '@/common/models/open_request_status';
import { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { useDisposeOnLeave } from '@/common/ui/bloc_hooks/use_bloc';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useLatest } from '@/common/ui/bloc_hooks/use_latest';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { DialogCustomize, showFailure } from '@/common/ui/dialogs/dialog_customize';
import { OrsaLogger } from '@/foundation/log_util';
import { ErrorBoundary } from '@/foundation/error_boundary';
import { useProvided } from '@/common/utils/provided';
import { useAppTranslations } from '@/common/utils/translations';
import { AppPlatform } from '@/platform/app_platform';
import type { RequestDetailAnswer } from './request_detail_calls';
import { actionDone } from '@/common/services/answers/change_failure';
import { refused } from '@/common/models/step_reason';

const logger = OrsaLogger.of('RequestDetail');

export interface RequestDetailBlocLike<D> {
  readonly detailStream: Observable<RequestDetailAnswer<D>>;
  readonly exceptionStream: Observable<HandleException>;
  initState(): void;
  dispose(): void;
  getDetail(requestId: number): Promise<RequestDetailAnswer<D> | undefined>;
}

export interface RequestDetailOptions {
  readonly requestId: number;
  /** The texts of declined loads by code, and the text of any other code. */
  readonly loadDeclines: Readonly<Record<string, string>>;
  readonly unknownError: string;
  /** The real-time events that reload the page when their message is this request's id. */
  readonly reloadEvents: readonly string[];
}

/** Whether a pushed message names the request: a text holding its id as a decimal number. */
export function namesRequest(message: unknown, requestId: number): boolean {
  return typeof message === 'string' && /^\s*\d+\s*$/.test(message) && Number(message) === requestId;
}

/**
 * The shared life of a request detail page: the first load (awaited and
 * taken once, later answers from the detail stream), the failure dialogs with
 * a reload as retry, the real-time reloads for this request, and the actions
 * lock. A load that gives no detail to show (declined, failed, unreadable)
 * leaves its text in place of the detail, with a retry; one that comes while
 * a detail is shown keeps it and tells the failure in the error sheet.
 */
export function useRequestDetail<D extends { status: string }>(bloc: RequestDetailBlocLike<D>, options: RequestDetailOptions) {
  const { requestId } = options;
  useDisposeOnLeave(bloc);
  useEffect(() => bloc.initState(), [bloc]);
  const t = useLatest(useAppTranslations());
  const messaging = useProvided(OrsaMessagingService);
  const [detail, setDetail] = useState<D | undefined>(undefined);
  const shown = useRef<D | undefined>(undefined);
  const [errorText, setErrorText] = useState('');
  const [loaded, setLoaded] = useState(false);
  // Set by a detail that takes no actions (processing, closed, a state the app does not know), and for good by a successful cancel or deny; reading a detail never clears it.
  const [locked, setLocked] = useState(false);
  const reload = () => void bloc.getDetail(requestId).catch(ErrorBoundary.of(logger, 'a request detail load failed'));

  // A detail already drawn keeps showing and the failure is told over it; a first load's failure is the page's error text.
  const failed = (key: string, tell: (text: string) => void) => {
    const text = t.current.translate(key);
    setErrorText(text);
    if (shown.current) tell(text);
  };
  const take = (answer: RequestDetailAnswer<D> | undefined) => {
    if (!answer) return;
    if ('declined' in answer) return failed(options.loadDeclines[answer.declined] ?? options.unknownError, (text) => DialogCustomize.showStepSheet(refused(answer.declined), text));
    if ('unreadable' in answer) {
      logger.info(`a request detail could not be read: ${answer.unreadable.message}`);
      return failed(options.unknownError, (text) => void showFailure({ kind: 'unreadable' }, { unreadableText: text }));
    }
    shown.current = answer.detail;
    setDetail(answer.detail);
    if (!takesActions(answer.detail.status)) setLocked(true);
  };
  const takeLatest = useLatest(take);

  useFirstRun(() => {
    void bloc
      .getDetail(requestId)
      .then((answer) => {
        // A first load that failed without a dialog (a time-out, another status) still says so, with its retry.
        if (!answer) setErrorText(t.current.translate(options.unknownError));
        takeLatest.current(answer);
      })
      .catch(ErrorBoundary.of(logger, 'a request detail load failed'))
      .finally(() => setLoaded(true));
  });
  // Later answers only: the first one is read from the awaited result above.
  useStreamEvent(loaded ? bloc.detailStream : undefined, (answer) => takeLatest.current(answer));
  useStreamEvent(bloc.exceptionStream, (exception) => showFailure(exception, { retry: reload }));
  useStreamEvent(messaging.eventStream, ({ event, message }) => {
    if (event !== undefined && options.reloadEvents.includes(event) && namesRequest(message, requestId)) reload();
  });

    /** A successful cancel or deny: the actions stay locked. */
  const lockForGood = () => setLocked(true);

  return { detail, errorText, loaded, locked, lockForGood, reload };
}

/** How a page reads the answer of one action. */
export interface RequestActionAnswers {
  /** Texts of declines by response code; any other code takes `unknownError`. */
  readonly texts: Readonly<Record<string, string>>;
  readonly unknownError: string;
  /** Codes meaning the request was settled meanwhile: the activity lists reload. */
  readonly changingActivities?: readonly string[];
  /** The toast of a success. */
  readonly successToast: string;
  /** Whether a success changes the activity lists. */
  readonly successChangesActivities?: boolean;
}

/**
 * One action of a request page: `running` while its call is out (the page's
 * buttons are locked meanwhile, and unlocked however the call ends). A
 * decline shows its text in the error sheet (and raises `activitiesChanged`
 * for its codes); a success, or the action found done, shows its toast, then
 * goes to `onSuccess`.
 */
export function useRequestAction(answers: RequestActionAnswers): {
  running: boolean;
  perform: (call: () => Promise<ApiResponse | typeof actionDone | undefined>, onSuccess: () => void) => void;
} {
  const t = useAppTranslations();
  const userInfoBloc = useProvided(UserInfoBloc);
  const { toast } = useProvided(AppPlatform);
  const [running, setRunning] = useState(false);
  const answer = (response: ApiResponse | typeof actionDone, onSuccess: () => void) => {
    if (response === actionDone || response.success === true) {
      if (answers.successChangesActivities === true) userInfoBloc.activitiesChanged.add();
      toast.show(t.translate(answers.successToast));
      onSuccess();
      return;
    }
    if (answers.changingActivities?.includes(response.responseCode)) userInfoBloc.activitiesChanged.add();
    DialogCustomize.showStepSheet(refused(response.responseCode), t.translate(answers.texts[response.responseCode] ?? answers.unknownError));
  };
  const perform = (call: () => Promise<ApiResponse | typeof actionDone | undefined>, onSuccess: () => void) => {
    setRunning(true);
    const run = async () => {
      try {
        const response = await call();
        if (response) answer(response, onSuccess);
      } finally {
        setRunning(false);
      }
    };
    run().catch(ErrorBoundary.of(logger, 'a request action failed'));
  };
  return { running, perform };
}
