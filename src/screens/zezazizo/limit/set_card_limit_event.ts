import { BaseEvent } from '@/common/utils/events/base_event';

export class SetCardLimitSuccessEvent extends BaseEvent {}

export class SetCardLimitFailEvent extends BaseEvent {}

/** Declined above the card's maximum. */
export class SetCardLimitExceededEvent extends BaseEvent {
  constructor(readonly maxLimit: number) {
    super();
  }
}

/** No answer, a 504 or an unreadable one: the limit may have changed; the card is read again. */
export class SetCardLimitOutcomeUnknownEvent extends BaseEvent {}
