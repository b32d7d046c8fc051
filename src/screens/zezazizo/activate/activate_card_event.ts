import { BaseEvent } from '@/common/utils/events/base_event';

export class ActivateCardLastFourDigitEnteredActionEvent extends BaseEvent {
  constructor(readonly lastFourDigits: string) {
    super();
  }
}

export class ActivateCardInProgressEvent extends BaseEvent {}

export class ActivateCardSuccessEvent extends BaseEvent {}

export class ActivateCardWrongLastFourNumber extends BaseEvent {}

/** The activation's answer was lost or unreadable after it was sent: the card may be active. */
export class ActivateCardOutcomeUnknownEvent extends BaseEvent {}

export class ActivateCardFailEvent extends BaseEvent {
  constructor(readonly responseCode: string) {
    super();
  }
}
