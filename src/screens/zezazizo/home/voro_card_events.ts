import type { ZezaZizo, ZezaZizoRegistration } from '@/common/models/voro_card_model';
import { BaseEvent } from '@/common/utils/events/base_event';

/** A load of the card has started. */
export class ZezaZizoLoadingEvent extends BaseEvent {}

/** A card in service was read; none for a suspended card. */
export class ZezaZizoLoadedEvent extends BaseEvent {
  constructor(readonly zezaZizo: ZezaZizo | undefined) {
    super();
  }
}

/** The card list, the readiness check or a card inquiry was declined. */
export class ZezaZizoLoadDeclinedEvent extends BaseEvent {
  constructor(readonly responseCode: string) {
    super();
  }
}

/** The card inquiry was declined: a request to the card system is still pending. */
export class ZezaZizoLoadCmsRequestPendingEvent extends BaseEvent {}

/** The user has no card; `canRegister` when a registration may be started. */
export class ZezaZizoNotRegisteredEvent extends BaseEvent {
  constructor(readonly canRegister: boolean) {
    super();
  }
}

/** The user has no card and the registration is not confirmed yet. */
export class ZezaZizoUnconfirmedRegisterEvent extends BaseEvent {}

/** The card is new (not activated) and its registration was read. */
export class ZezaZizoNotActivatedEvent extends BaseEvent {
  constructor(readonly registration: ZezaZizoRegistration) {
    super();
  }
}

/** The check behind the register button says ready. */
export class ReadyToRegisterCardEvent extends BaseEvent {
  constructor(readonly customerName: string) {
    super();
  }
}

/** The check behind the register button says a request to the card system is pending. */
export class PendingRegisterCardCmsRequestEvent extends BaseEvent {}

/** The check behind the register button failed in transport: "12163", "503" or the HTTP status. */
export class CheckRegistrationReadyHttpExceptionEvent extends BaseEvent {
  constructor(readonly statusCode: string) {
    super();
  }
}

/** The check behind the register button timed out (or the gateway answered 504). */
export class CheckRegistrationReadyServerTimeoutEvent extends BaseEvent {}

export class ZezaZizoLockInProgressEvent extends BaseEvent {}
export class ZezaZizoLockSuccessEvent extends BaseEvent {}
export class ZezaZizoLockProcessingPendingEvent extends BaseEvent {}
export class ZezaZizoLockFailedEvent extends BaseEvent {}

export class ZezaZizoUnLockInProgressEvent extends BaseEvent {}
export class ZezaZizoUnlockSuccessEvent extends BaseEvent {}
export class ZezaZizoUnlockProcessingPendingEvent extends BaseEvent {}
export class ZezaZizoUnlockFailedEvent extends BaseEvent {}

export class ZezaZizoCloseInProgressEvent extends BaseEvent {}
export class ZezaZizoCloseSuccessEvent extends BaseEvent {}
export class ZezaZizoCloseFailedEvent extends BaseEvent {}

/** The card changes whose answer can be lost after the server acted. */
export type ZezaZizoChange = 'lock' | 'unlock' | 'close';

/** A change's answer was lost and the card could not be read again: whether it took effect is not known. */
export class ZezaZizoChangeOutcomeUnknownEvent extends BaseEvent {
  constructor(readonly change: ZezaZizoChange) {
    super();
  }
}
