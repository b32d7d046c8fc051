import type { ZezaZizo, ZezaZizoRegistration } from '@/common/models/voro_card_model';
import { BaseEvent } from '@/common/utils/events/base_event';

/** The first view: the waiting body, and the screen starts the load. */
export class ZezaZizoInitViewEvent extends BaseEvent {}

export class ZezaZizoLoadingViewEvent extends BaseEvent {}

export class ZezaZizoLoadFailViewEvent extends BaseEvent {
  /** Already translated. */
  constructor(readonly message: string) {
    super();
  }
}

export class ZezaZizoFeatureNotSupportedEvent extends BaseEvent {}

export class ZezaZizoNotRegisteredViewEvent extends BaseEvent {
  constructor(readonly canRegister: boolean) {
    super();
  }
}

export class ZezaZizoUnconfirmedRegistrationViewEvent extends BaseEvent {}

export class ZezaZizoNotActivatedViewEvent extends BaseEvent {
  constructor(readonly registration: ZezaZizoRegistration) {
    super();
  }
}

/** The card body; it draws the holder's card, not this one. */
export class ZezaZizoLoadSuccessfulViewEvent extends BaseEvent {
  constructor(readonly zezaZizo: ZezaZizo | undefined) {
    super();
  }
}
