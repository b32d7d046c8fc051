import { BaseEvent } from '@/common/utils/events/base_event';
import type { CardColorTheme, CardDeliveryAddress } from './register_card_model';

export class SelectCardColorThemeDoneActionEvent extends BaseEvent {
  constructor(
    readonly cardColorTheme: CardColorTheme,
    /** The colour is changed from the confirmation step. */
    readonly isReSelect: boolean,
  ) {
    super();
  }
}

export class InputDeliveryAddressDoneActionEvent extends BaseEvent {
  constructor(readonly cardDeliveryAddress: CardDeliveryAddress) {
    super();
  }
}

export class ConfirmDeliveryAddressDoneActionEvent extends BaseEvent {
  constructor(readonly cardDeliveryAddress: CardDeliveryAddress) {
    super();
  }
}

export class GetDefaultDeliveryAddressLoadingEvent extends BaseEvent {}

/** What the wizard shows next: the confirmation, or the address entry when no address is known. */
class ColourAndAddressEvent extends BaseEvent {
  constructor(
    readonly cardColorTheme: CardColorTheme,
    readonly cardDeliveryAddress: CardDeliveryAddress | undefined,
  ) {
    super();
  }
}

export class GetDefaultDeliveryAddressDoneEvent extends ColourAndAddressEvent {}

export class ReSelectCardColorThemeDoneEvent extends ColourAndAddressEvent {}

export class InputDeliveryAddressDoneEvent extends ColourAndAddressEvent {}

export class SubmitCardRegisterSuccessEvent extends BaseEvent {
  constructor(
    readonly cardDeliveryAddress: CardDeliveryAddress,
    readonly cardColorTheme: CardColorTheme,
  ) {
    super();
  }
}

export class SubmitCardRegisterUnconfirmedEvent extends BaseEvent {}

export class SubmitCardRegisterFailEvent extends BaseEvent {}

/** No answer, a 504 or an unreadable one: the card may have been registered. */
export class SubmitCardRegisterOutcomeUnknownEvent extends BaseEvent {}

export class EnterCardRegisterInfoViewEvent extends BaseEvent {}

export class RegisterCardSuccessfulViewEvent extends BaseEvent {
  constructor(
    readonly cardDeliveryAddress: CardDeliveryAddress,
    readonly cardColorTheme: CardColorTheme,
  ) {
    super();
  }
}

export class RegisterCardFailedViewEvent extends BaseEvent {}
