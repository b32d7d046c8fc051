import type { Observable } from 'rxjs';

import type { ApiResponse, HandleException } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import type { ScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import type { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import type { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { OrsaLogger } from '@/foundation/log_util';
import { ErrorBoundary } from '@/foundation/error_boundary';
import type { MyAppBloc } from '@/common/blocs/my_app_bloc';
import { kycReactionToNotOkAnswer, type ShownByFailureStream } from './kyc_not_ok_answer';

const log = OrsaLogger.of('KycStepScreen');

/** The shared dialogs a step screen opens. */
export interface KycStepDialogs {
  showUpgrade(lastBackPressMs: number | null): void;
  showServerError(status: number): void;
  onHandleException(retry: () => void, exception: HandleException): void;
}

export interface KycStepDependencies {
  readonly dialogs: KycStepDialogs;
  /** Ends the session and starts the app again at "/" as the only route. */
  signOut(): Promise<void>;
  /** Pops every route above the first one, when there is any. */
  popToFirstRoute(): void;
  processLink(link: string): Promise<void>;
  /** The screen's change signal and listening. */
  readonly changes: Pick<ScreenChanges, 'listen' | 'changed' | 'stop'>;
}

/**
 * What the step screens share apart from drawing: the first run once, the
 * load whose first answer is parsed once and whose later answers (a retry's)
 * arrive through the result stream, the listeners (begun at each start,
 * ended when the screen leaves), and the shared listeners. Redraws happen
 * only while the screen is shown.
 */
export class KycStepScreenState {
  /** Whether the body waits for the first answer of a load. */
  loading: boolean;
  private firstRun = true;
  private shown = false;
  private signingOut = false;
  private readonly leaving: (() => void)[] = [];

  constructor(
    private readonly deps: KycStepDependencies,
    { loads }: { loads: boolean },
  ) {
    this.loading = loads;
  }

  get isShown(): boolean {
    return this.shown;
  }

  /**
   * The screen is shown (again): `setup` listens to what it uses and, on the
   * first run only (`first`), reads the argument and starts the load.
   */
  start(setup: (first: boolean) => void): void {
    this.shown = true;
    const first = this.firstRun;
    this.firstRun = false;
    setup(first);
  }

  /** The screen left: every listener is ended, then the actions of `onLeave` run. */
  stop(): void {
    this.shown = false;
    this.deps.changes.stop();
    for (const action of this.leaving.splice(0)) action();
  }

  /** Listens to `stream` until the screen leaves; nothing while it is not shown. */
  listen<T>(stream: Observable<T>, onValue: (value: T) => void): void {
    if (this.shown) this.deps.changes.listen(stream, onValue);
  }

  /** `action` runs when the screen leaves; a setup registers it again at each start. */
  onLeave(action: () => void): void {
    if (this.shown) this.leaving.push(action);
  }

  /** The load: the first answer (none after a failure) parsed, then every later answer of `results`. */
  getData(load: () => Promise<ApiResponse | undefined>, results: Observable<ApiResponse>, parse: (answer: ApiResponse | undefined) => void): Promise<void> {
    return load()
      .then((answer) => {
        parse(answer);
        this.loading = false;
        this.refresh();
        this.listen(results, (later) => {
          parse(later);
          this.refresh();
        });
      })
      .catch(ErrorBoundary.of(log, 'load not parsed'));
  }

  /** A load's transport failures: the dialog for "12163" or "503", whose retry loads again. */
  getDataCallBackListen(failures: Observable<HandleException>, retry: () => Promise<unknown>): void {
    this.listen(failures, (exception) =>
      this.deps.dialogs.onHandleException(() => void retry().catch(ErrorBoundary.of(log, 'retry failed')), exception),
    );
  }

  /** An action's transport failures: the same dialogs, whose retry does nothing. */
  actionCallBackListen(failures: Observable<HandleException>): void {
    this.listen(failures, (exception) => this.deps.dialogs.onHandleException(() => undefined, exception));
  }

  /**
   * The client's non-200 answers: the upgrade dialog, a 401 ends the session
   * at "/", any other status the server-error dialog, except a 503 that the
   * screen's failure listeners already show (`shownByFailureStream`).
   */
  httpExceptionListen(
    notOkResponses: Observable<HttpResponse>,
    { shownByFailureStream, lastBackPressMs = () => null }: { shownByFailureStream: ShownByFailureStream; lastBackPressMs?: () => number | null },
  ): void {
    this.listen(notOkResponses, (response) => {
      const reaction = kycReactionToNotOkAnswer(response, shownByFailureStream);
      if (reaction?.kind === 'upgrade') this.deps.dialogs.showUpgrade(lastBackPressMs());
      else if (reaction?.kind === 'signOut') this.signOutOnce();
      else if (reaction) this.deps.dialogs.showServerError(reaction.status);
    });
  }

  /** The real-time events of the flow; the handler filters them by name. */
  orsaMessagingListen(messaging: Pick<OrsaMessagingService, 'eventStream'>, onEvent: (event: OrsaMessagingEvent) => void): void {
    this.listen(messaging.eventStream, onEvent);
  }

  /**
   * Each deep link not handled yet: `beforeLink` (a screen's log line), marked
   * handled, back to the first route, then to the QR-link entry.
   */
  myAppListen(myAppBloc: Pick<MyAppBloc, 'deeplinkSubject' | 'isLinkProcessed' | 'markDeeplinkProcessed'>, beforeLink?: () => void): void {
    this.listen(myAppBloc.deeplinkSubject, (model) => {
      if (myAppBloc.isLinkProcessed(model)) return;
      beforeLink?.();
      myAppBloc.markDeeplinkProcessed(model);
      this.deps.popToFirstRoute();
      this.deps.processLink(model.link).catch(ErrorBoundary.of(log, 'deep link not processed'));
    });
  }

  /** Several answers of a closed session end it once. */
  private signOutOnce(): void {
    if (this.signingOut) return;
    this.signingOut = true;
    this.deps.signOut().catch(ErrorBoundary.of(log, 'sign-out failed'));
  }

  /** Draws the screen again while it is shown. */
  refresh(): void {
    if (this.shown) this.deps.changes.changed();
  }
}
