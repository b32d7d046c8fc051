import type { Observable } from 'rxjs';

import type { ZezaZizo } from '@/common/models/voro_card_model';
import { BaseBloc } from '@/common/blocs/base_bloc';
import { CheckRegistrationReadinessApiServiceBuilder, CardRegistrationReadinessStatus } from '@/common/services/api/zeza_zizo/check_registration_readiness';
import { CloseCardApiServiceBuilder, CloseCardRequest } from '@/common/services/api/zeza_zizo/close_card';
import { GetCardListApiServiceBuilder } from '@/common/services/api/zeza_zizo/get_card_list';
import { InquiryCardApiServiceBuilder, InquiryCardRequest } from '@/common/services/api/zeza_zizo/inquiry_card';
import { InquiryCardRegistrationApiServiceBuilder, InquiryCardRegistrationRequest } from '@/common/services/api/zeza_zizo/inquiry_card_registration';
import { LockCardApiServiceBuilder, LockCardRequest } from '@/common/services/api/zeza_zizo/lock_card';
import { UnlockCardApiServiceBuilder, UnlockCardRequest } from '@/common/services/api/zeza_zizo/unlock_card';
import type { CardIdRequest, ChangedCardResponse } from '@/common/services/api/zeza_zizo/card_id_request';
import type { BaseApiServiceBuilder } from '@/common/services/api/base_api_service';
import type { BaseEvent } from '@/common/utils/events/base_event';
import { OwnedStreams } from '@/foundation/streams';
import type { MyZezaZizo } from '../my_zeza_zizo';
import { readHeldCardBack } from '../held_card_read_back';
import * as events from './voro_card_events';

const cmsRequestPending = 'cms_request_pending_error';

export enum FetchCardResult {
  haveCard = 'haveCard',
  noCard = 'noCard',
  error = 'error',
}

export class FetchCardResponse {
  constructor(
    readonly result: FetchCardResult,
    readonly cardId = '',
  ) {}
}

type EventType = new () => BaseEvent;

/**
 * One card change: its name, the status the card has once it took effect,
 * and its events: started, accepted, declined as pending, declined otherwise.
 */
interface CardChangeEvents {
  readonly change: events.ZezaZizoChange;
  readonly changedStatus: string;
  readonly inProgress: EventType;
  readonly success: EventType;
  readonly pending: EventType;
  readonly failed: EventType;
}

/**
 * The card home's state machine: finds the user's card (or whether they may
 * register), reads it, and locks, unlocks and closes it. Every card it
 * learns goes into the app-wide holder; every outcome is an event on the
 * notifier (a publish stream, fresh with each bloc), and nothing is
 * published once the bloc is disposed.
 */
export class ZezaZizoBloc extends BaseBloc {
  private readonly streams = new OwnedStreams();
  private readonly notifier = this.streams.publish<BaseEvent>();
  readonly notifierStream: Observable<BaseEvent> = this.notifier.stream;

  constructor(readonly holder: MyZezaZizo) {
    super();
  }

  loadCardInfo(): void {
    this.notify(new events.ZezaZizoLoadingEvent());
    void this.fetchCardAll();
  }

  checkCardRegisterReadinessBeforeRegister(): void {
    void this.checkCardRegistrationReadinessBeforeRegister();
  }

  /** The card argument is not used: the holder's card is the one changed. */
  lockCard(_card?: ZezaZizo): void {
    void this.changeCard((id) => new LockCardApiServiceBuilder(new LockCardRequest(id)), {
      change: 'lock',
      changedStatus: 'BLOCKED',
      inProgress: events.ZezaZizoLockInProgressEvent,
      success: events.ZezaZizoLockSuccessEvent,
      pending: events.ZezaZizoLockProcessingPendingEvent,
      failed: events.ZezaZizoLockFailedEvent,
    });
  }

  unlockCard(_card?: ZezaZizo): void {
    void this.changeCard((id) => new UnlockCardApiServiceBuilder(new UnlockCardRequest(id)), {
      change: 'unlock',
      changedStatus: 'ACTIVATED',
      inProgress: events.ZezaZizoUnLockInProgressEvent,
      success: events.ZezaZizoUnlockSuccessEvent,
      pending: events.ZezaZizoUnlockProcessingPendingEvent,
      failed: events.ZezaZizoUnlockFailedEvent,
    });
  }

  /** Every decline of a close is a failure, the pending one included. */
  closeCard(_card?: ZezaZizo): void {
    void this.changeCard((id) => new CloseCardApiServiceBuilder(new CloseCardRequest(id)), {
      change: 'close',
      changedStatus: 'CLOSING',
      inProgress: events.ZezaZizoCloseInProgressEvent,
      success: events.ZezaZizoCloseSuccessEvent,
      pending: events.ZezaZizoCloseFailedEvent,
      failed: events.ZezaZizoCloseFailedEvent,
    });
  }

  dispose(): void {
    this.streams.dispose();
  }

  private notify(event: BaseEvent): void {
    this.notifier.add(event);
  }

  private async fetchCardAll(): Promise<void> {
    const found = await this.fetchCardId();
    if (found.result === FetchCardResult.haveCard) {
      const card = await this.fetchCard(found.cardId);
      if (card) this.takeCard(card);
    } else if (found.result === FetchCardResult.noCard) {
      await this.checkCardRegistrationReadiness();
    }
  }

  private async fetchCardId(): Promise<FetchCardResponse> {
    let found = new FetchCardResponse(FetchCardResult.error);
    await new GetCardListApiServiceBuilder()
      .onSuccess((model) => {
        const first = model?.zezaZizoList[0];
        if (first) {
          found = new FetchCardResponse(FetchCardResult.haveCard, first.cardId ?? '');
        } else {
          this.holder.zezaZizo = undefined;
          found = new FetchCardResponse(FetchCardResult.noCard);
        }
      })
      .onDeclined((code) => this.notify(new events.ZezaZizoLoadDeclinedEvent(code)))
      .exceptionSink(this.notifier)
      .build()
      .callApi();
    return found;
  }

  /** The card of the inquiry; none when suspended, declined or failed (each has published its event). */
  private async fetchCard(cardId: string): Promise<ZezaZizo | undefined> {
    let card: ZezaZizo | undefined;
    await new InquiryCardApiServiceBuilder(new InquiryCardRequest(cardId))
      .onSuccess((model) => {
        const read = model?.zezaZizo;
        if (read?.isSuspended) {
          this.holder.zezaZizo = undefined;
          this.notify(new events.ZezaZizoLoadedEvent(undefined));
        } else {
          card = read;
        }
      })
      .onDeclined((code) => {
        this.holder.zezaZizo = undefined;
        this.notify(code === cmsRequestPending ? new events.ZezaZizoLoadCmsRequestPendingEvent() : new events.ZezaZizoLoadDeclinedEvent(code));
      })
      .exceptionSink(this.notifier)
      .build()
      .callApi();
    return card;
  }

  /** Stores the card; a new one waits for its registration, any other is loaded. */
  private takeCard(card: ZezaZizo): void {
    this.holder.zezaZizo = card;
    if (card.isNew) void this.inquiryCardRegistration(card.cardId ?? '');
    else this.notify(new events.ZezaZizoLoadedEvent(card));
  }

  /** A decline or a failure ends on the load-failed body instead of the waiting one. */
  private async inquiryCardRegistration(cardId: string): Promise<void> {
    await new InquiryCardRegistrationApiServiceBuilder(new InquiryCardRegistrationRequest(cardId))
      .onSuccess((model) => {
        if (model?.zezaZizoRegistration) this.notify(new events.ZezaZizoNotActivatedEvent(model.zezaZizoRegistration));
      })
      .onDeclined((code) => this.notify(new events.ZezaZizoLoadDeclinedEvent(code)))
      .exceptionSink(this.notifier)
      .build()
      .callApi();
  }

  private async checkCardRegistrationReadiness(): Promise<void> {
    await new CheckRegistrationReadinessApiServiceBuilder()
      .onSuccess((model) => {
        const status = model?.status ?? CardRegistrationReadinessStatus.not_ready_for_registration;
        if (status === CardRegistrationReadinessStatus.not_ready_for_registration) this.notify(new events.ZezaZizoNotRegisteredEvent(false));
        else if (status === CardRegistrationReadinessStatus.unconfirmed_registration) this.notify(new events.ZezaZizoUnconfirmedRegisterEvent());
        else this.notify(new events.ZezaZizoNotRegisteredEvent(true));
      })
      .onDeclined((code) => this.notify(new events.ZezaZizoLoadDeclinedEvent(code)))
      .exceptionSink(this.notifier)
      .build()
      .callApi();
  }

  private async checkCardRegistrationReadinessBeforeRegister(): Promise<void> {
    const cardId = await this.queryRegistrationReadiness();
    if (cardId === undefined) return;
    const card = await this.fetchCard(cardId);
    if (card) this.takeCard(card);
  }

  /**
   * The id of a pending registration's card; every other answer publishes its
   * own event, so the register button never stays busy.
   */
  private async queryRegistrationReadiness(): Promise<string | undefined> {
    let cardId: string | undefined;
    const httpFailure = (status: string) => this.notify(new events.CheckRegistrationReadyHttpExceptionEvent(status));
    await new CheckRegistrationReadinessApiServiceBuilder()
      .onSuccess((model) => {
        switch (model?.status) {
          case CardRegistrationReadinessStatus.ready_for_registration:
            this.notify(new events.ReadyToRegisterCardEvent(model.customerName));
            break;
          case CardRegistrationReadinessStatus.pending_cms_request:
            this.notify(new events.PendingRegisterCardCmsRequestEvent());
            break;
          case CardRegistrationReadinessStatus.pending_registration:
            cardId = model.cardId;
            break;
          case CardRegistrationReadinessStatus.unconfirmed_registration:
            this.notify(new events.ZezaZizoUnconfirmedRegisterEvent());
            break;
          default:
            this.notify(new events.ZezaZizoNotRegisteredEvent(false));
        }
      })
      .onDeclined((code) => this.notify(new events.ZezaZizoLoadDeclinedEvent(code)))
      .onSocketException(() => httpFailure('12163'))
      .onServiceUnavailable(() => httpFailure('503'))
      .onTimeout(() => this.notify(new events.CheckRegistrationReadyServerTimeoutEvent()))
      .onNotOk(httpFailure)
      .exceptionSink(this.notifier)
      .build()
      .callApi();
    return cardId;
  }

  /**
   * A change whose answer was lost after it was sent (a lost connection, a
   * time-out, a 504, an unreadable answer) reads the card again and ends as
   * the server holds it: done when the card has the changed status, failed
   * when it has not, unknown when it cannot be read.
   */
  private async changeCard(builder: (cardId: string) => BaseApiServiceBuilder<CardIdRequest, ChangedCardResponse>, outcome: CardChangeEvents): Promise<void> {
    this.notify(new outcome.inProgress());
    let unknown = false;
    await builder(this.holder.zezaZizo?.cardId ?? '')
      .onSuccess((model) => {
        if (model?.zezaZizo) this.holder.zezaZizo = model.zezaZizo;
        this.notify(new outcome.success());
      })
      .onDeclined((code) => this.notify(code === cmsRequestPending ? new outcome.pending() : new outcome.failed()))
      .onOutcomeUnknown(() => {
        unknown = true;
      })
      .exceptionSink(this.notifier)
      .build()
      .callApi();
    if (!unknown) return;
    const found = await readHeldCardBack(this.holder, (card) => card.status === outcome.changedStatus);
    if (found === 'unread') this.notify(new events.ZezaZizoChangeOutcomeUnknownEvent(outcome.change));
    else this.notify(found === 'changed' ? new outcome.success() : new outcome.failed());
  }
}
