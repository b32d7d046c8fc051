import { BaseEvent } from '@/common/utils/events/base_event';

export class SetCardCapabilitySuccessEvent extends BaseEvent {}

/** Any decline, the max-limit one included. */
export class SetCardCapabilityFailEvent extends BaseEvent {}

/** The change's answer was lost or unreadable after it was sent: the switch may have changed; the card is read again. */
export class SetCardCapabilityOutcomeUnknownEvent extends BaseEvent {}
