import type { Observable } from 'rxjs';

import { HandleExceptionCode } from '@/common/models/api_response';
import { type CallFailure, failureOfStatus } from '@/common/services/answers/call_failure';
import type { ShowFailure } from '@/common/ui/dialogs/failure_telling';
import { ExceptionEvent, ServerTimeoutEvent, type BaseEvent } from '@/common/utils/events/base_event';
import { UiBaseEventHandlers } from '@/common/utils/events/ui_base_event_handlers';
import { translationKey, type AppTranslations } from '@/common/utils/translations';
import { OwnedStreams } from '@/foundation/streams';
import type { CardProgressDialog } from '../card_progress_dialog';
import type { ZezaZizoBloc } from './voro_card_bloc';
import * as events from './voro_card_events';
import * as views from './voro_card_view_event';

/** How a call object tells a load whose 200 answer could not be read. */
const unreadableLoadStatus = '200';

/** Where the card home leads; each opening is the screen's own. */
export interface ZezaZizoHomeNavigation {
  /** The registration terms, for the customer of that name. */
  toRegisterCardScreen(customerName: string): void;
  showPendingRegisterDialog(): void;
  /** The progress dialog of lock, unlock and close. */
  readonly progress: CardProgressDialog;
  readonly showFailure: ShowFailure;
}

const prefix = 'voro_card';

/** What the progress dialog ends on when a change's outcome stays unknown. */
const outcomeUnknownKeys: Readonly<Record<events.ZezaZizoChange, string>> = {
  lock: translationKey('voro_card.lock_card.outcome_unknown'),
  unlock: translationKey('voro_card.unlock_card.outcome_unknown'),
  close: translationKey('voro_card.close_card.outcome_unknown'),
};

/**
 * The card home's state apart from drawing: the view, the register button's
 * busy flag and the progress dialog of lock, unlock and close, driven by the
 * bloc's events. Every outcome of a card change ends the progress dialog; a
 * transport failure while it is open closes it and then shows the shared
 * dialog, leaving the card as it was. A change whose answer was lost after it
 * was sent ends the dialog on what the card read again says: done, not done,
 * or (when it could not be read) that the outcome is not known.
 */
/** The text of a load that failed in transport or whose answer could not be read. */
function loadFailureKey(event: ExceptionEvent | ServerTimeoutEvent): string {
  if (!(event instanceof ExceptionEvent)) return translationKey('voro_card.errors.timeout');
  const status = event.exception.statusCode;
  if (status === HandleExceptionCode.noConnection) return translationKey('voro_card.errors.internet_disconnected');
  if (status === unreadableLoadStatus) return translationKey('voro_card.errors.decline');
  return translationKey('voro_card.errors.system_error');
}

/** The failure a call object's callback names: "12163", or the status of the answer ("503" among them). */
function failureOfCode(code: string): CallFailure {
  return code === HandleExceptionCode.noConnection ? { kind: 'noConnection' } : failureOfStatus(Number(code));
}

export class ZezaZizoHomeState {
  private readonly streams = new OwnedStreams();
  private readonly views = this.streams.behaviour<BaseEvent>(new views.ZezaZizoInitViewEvent());
  private readonly registerBusy = this.streams.publish<boolean>();
  readonly viewStream: Observable<BaseEvent> = this.views.stream;
  /** Not busy once the screen has gone. */
  readonly registerBusyStream: Observable<boolean> = this.registerBusy.stream;
  private readonly handlers = new UiBaseEventHandlers<AppTranslations>();

  constructor(
    readonly bloc: ZezaZizoBloc,
    private readonly navigation: ZezaZizoHomeNavigation,
  ) {
    const show = (view: BaseEvent) => this.views.add(view);
    this.handlers
      .add(events.ReadyToRegisterCardEvent, (_t, event) => {
        this.navigation.toRegisterCardScreen(event.customerName);
        this.stopLoading();
      })
      .add(events.CheckRegistrationReadyHttpExceptionEvent, (_t, event) =>
        void this.navigation.showFailure(failureOfCode(event.statusCode), { afterClose: () => this.afterRegisterDialog() }),
      )
      .add(events.CheckRegistrationReadyServerTimeoutEvent, () => void this.navigation.showFailure({ kind: 'timeout' }, { afterClose: () => this.afterRegisterDialog() }))
      .add(events.PendingRegisterCardCmsRequestEvent, () => {
        this.navigation.showPendingRegisterDialog();
        this.stopLoading();
      })
      .add(events.ZezaZizoLoadedEvent, (_t, event) => show(new views.ZezaZizoLoadSuccessfulViewEvent(event.zezaZizo)))
      .add(events.ZezaZizoLoadingEvent, () => show(new views.ZezaZizoLoadingViewEvent()))
      .add(events.ZezaZizoNotRegisteredEvent, (_t, event) => {
        show(new views.ZezaZizoNotRegisteredViewEvent(event.canRegister));
        this.stopLoading();
      })
      .add(events.ZezaZizoUnconfirmedRegisterEvent, () => {
        show(new views.ZezaZizoUnconfirmedRegistrationViewEvent());
        this.stopLoading();
      })
      .add(events.ZezaZizoNotActivatedEvent, (_t, event) => show(new views.ZezaZizoNotActivatedViewEvent(event.registration)))
      .add(events.ZezaZizoLoadDeclinedEvent, (t, event) => {
        this.stopLoading();
        if (event.responseCode === 'feature_not_supported') show(new views.ZezaZizoFeatureNotSupportedEvent());
        else show(new views.ZezaZizoLoadFailViewEvent(t.translateWithFallback(`${prefix}.errors.${event.responseCode}`, `${prefix}.errors.decline`)));
      })
      .add(events.ZezaZizoLockInProgressEvent, (t) => this.openProgress(t.translate('voro_card.lock_card.in_progress')))
      .add(events.ZezaZizoLockSuccessEvent, (t) => this.endProgress(true, t.translate('voro_card.lock_card.success')))
      .add(events.ZezaZizoLockFailedEvent, (t) => this.endProgress(false, t.translate('voro_card.lock_card.fail')))
      .add(events.ZezaZizoUnlockFailedEvent, (t) => this.endProgress(false, t.translate('voro_card.unlock_card.fail')))
      .add(events.ZezaZizoUnlockProcessingPendingEvent, (t) => this.endProgress(false, t.translate('voro_card.unlock_card.pending')))
      .add(events.ZezaZizoUnlockSuccessEvent, (t) => this.endProgress(true, t.translate('voro_card.unlock_card.success')))
      .add(events.ZezaZizoUnLockInProgressEvent, (t) => this.openProgress(t.translate('voro_card.unlock_card.in_progress')))
      .add(events.ZezaZizoCloseInProgressEvent, (t) => this.openProgress(t.translate('voro_card.close_card.in_progress')))
      .add(events.ZezaZizoCloseSuccessEvent, (t) => this.endProgress(true, t.translate('voro_card.close_card.success')))
      .add(events.ZezaZizoCloseFailedEvent, (t) => this.endProgress(false, t.translate('voro_card.close_card.fail')))
      .add(events.ZezaZizoChangeOutcomeUnknownEvent, (t, event) => this.endProgress(false, t.translate(outcomeUnknownKeys[event.change])))
      .add(events.ZezaZizoLoadCmsRequestPendingEvent, (t) => show(new views.ZezaZizoLoadFailViewEvent(t.translate('voro_card.errors.cms_request_pending_error'))))
      .add(ExceptionEvent, (t, event) => this.transportFailure(event, t))
      .add(ServerTimeoutEvent, (t, event) => this.transportFailure(event, t))
      .add(events.ZezaZizoLockProcessingPendingEvent, (t) => this.endProgress(false, t.translate('voro_card.lock_card.pending')));
  }

  get view(): BaseEvent {
    return this.views.value;
  }

  /** One event of the bloc, with the screen's translations of the moment. */
  handle(t: AppTranslations, event: BaseEvent): void {
    this.handlers.handle(t, event);
  }

  register(): void {
    this.registerBusy.add(true);
    this.bloc.checkCardRegisterReadinessBeforeRegister();
  }

  dispose(): void {
    this.streams.dispose();
    this.navigation.progress.dispose();
  }

  private stopLoading(): void {
    this.registerBusy.add(false);
  }

  private afterRegisterDialog(): void {
    this.stopLoading();
    this.views.add(new views.ZezaZizoNotRegisteredViewEvent(true));
  }

  private openProgress(message: string): void {
    this.navigation.progress.open(message);
  }

  private endProgress(success: boolean, message: string): void {
    if (success) this.navigation.progress.succeed(message);
    else this.navigation.progress.fail(message);
  }

  /**
   * During a card change: close its dialog, then the shared dialog; during a
   * load: the load-failed body. A load's answer that could not be read (the
   * call objects tell it as a not-OK 200) says the card could not be loaded,
   * never that the system is busy.
   */
  private transportFailure(event: ExceptionEvent | ServerTimeoutEvent, t: AppTranslations): void {
    if (this.navigation.progress.failInTransport(event)) return;
    this.views.add(new views.ZezaZizoLoadFailViewEvent(t.translate(loadFailureKey(event))));
  }
}
