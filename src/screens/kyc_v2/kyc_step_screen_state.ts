import type { Observable, Subscription } from 'rxjs';

import type { ApiResponse, HandleException } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import type { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import { describeError, OrsaLogger } from '@/foundation/log_util';
import type { MyAppBloc } from '@/my_app_bloc';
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
  redraw(): void;
}

/**
 * What the step screens share apart from drawing: the first run once, the
 * load whose first answer is parsed once and whose later answers (a retry's)
 * arrive through the result stream, one subscription slot per stream (filled
 * once, emptied when the screen leaves), and the shared listeners. Redraws
 * happen only while the screen is shown.
 */
export class KycStepScreenState {
  /** Whether the body waits for the first answer of a load. */
  loading: boolean;
  private firstRun = true;
  private shown = false;
  private signingOut = false;
  private readonly slots = new Map<string, Subscription>();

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
   * The screen is shown (again): `setup` subscribes what it uses and, on the
   * first run only (`first`), reads the argument and starts the load.
   */
  start(setup: (first: boolean) => void): void {
    this.shown = true;
    const first = this.firstRun;
    this.firstRun = false;
    setup(first);
  }

  /** The screen left: every slot is cancelled and emptied. */
  stop(): void {
    this.shown = false;
    for (const subscription of this.slots.values()) subscription.unsubscribe();
    this.slots.clear();
  }

  /** Fills the slot when it is empty and the screen is shown. */
  listen(slot: string, subscribe: () => Subscription): void {
    if (!this.shown || this.slots.has(slot)) return;
    this.slots.set(slot, subscribe());
  }

  /** The load: the first answer (none after a failure) parsed, then every later answer of `results`. */
  getData(load: () => Promise<ApiResponse | undefined>, results: Observable<ApiResponse>, parse: (answer: ApiResponse | undefined) => void): Promise<void> {
    return load()
      .then((answer) => {
        parse(answer);
        this.loading = false;
        this.redraw();
        this.listen('results', () =>
          results.subscribe((later) => {
            parse(later);
            this.redraw();
          }),
        );
      })
      .catch((error: unknown) => log.error(`load not parsed: ${describeError(error)}`));
  }

  /** A load's transport failures: the dialog for "12163" or "503", whose retry loads again. */
  getDataCallBackListen(failures: Observable<HandleException>, retry: () => Promise<unknown>): void {
    this.listen('loadFailures', () =>
      failures.subscribe((exception) =>
        this.deps.dialogs.onHandleException(() => void retry().catch((error: unknown) => log.error(`retry failed: ${describeError(error)}`)), exception),
      ),
    );
  }

  /** An action's transport failures: the same dialogs, whose retry does nothing. */
  actionCallBackListen(failures: Observable<HandleException>): void {
    this.listen('actionFailures', () => failures.subscribe((exception) => this.deps.dialogs.onHandleException(() => undefined, exception)));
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
    this.listen('notOk', () =>
      notOkResponses.subscribe((response) => {
        const reaction = kycReactionToNotOkAnswer(response, shownByFailureStream);
        if (reaction?.kind === 'upgrade') this.deps.dialogs.showUpgrade(lastBackPressMs());
        else if (reaction?.kind === 'signOut') this.signOutOnce();
        else if (reaction) this.deps.dialogs.showServerError(reaction.status);
      }),
    );
  }

  /** The real-time events of the flow; the handler filters them by name. */
  orsaMessagingListen(messaging: { listen(callback: (event: OrsaMessagingEvent) => void): Subscription }, onEvent: (event: OrsaMessagingEvent) => void): void {
    this.listen('messaging', () => messaging.listen((event) => onEvent(event)));
  }

  /**
   * Each deep link not handled yet: `beforeLink` (a screen's log line), marked
   * handled, back to the first route, then to the QR-link entry.
   */
  myAppListen(myAppBloc: Pick<MyAppBloc, 'deeplinkSubject' | 'isLinkProcessed' | 'markDeeplinkProcessed'>, beforeLink?: () => void): void {
    this.listen('deepLinks', () =>
      myAppBloc.deeplinkSubject.subscribe((model) => {
        if (myAppBloc.isLinkProcessed(model)) return;
        beforeLink?.();
        myAppBloc.markDeeplinkProcessed(model);
        this.deps.popToFirstRoute();
        this.deps.processLink(model.link).catch((error: unknown) => log.error(`deep link not processed: ${describeError(error)}`));
      }),
    );
  }

  /** Several answers of a closed session end it once. */
  private signOutOnce(): void {
    if (this.signingOut) return;
    this.signingOut = true;
    this.deps.signOut().catch((error: unknown) => log.error(`sign-out failed: ${describeError(error)}`));
  }

  /** Draws the screen again while it is shown. */
  refresh(): void {
    if (this.shown) this.deps.redraw();
  }

  private redraw(): void {
    this.refresh();
  }
}
