import { BaseEvent } from '@/common/utils/events/base_event';

export class SetCardCapabilitySuccessEvent extends BaseEvent {}

/** Any decline, the max-limit one included. */
export class SetCardCapabilityFailEvent extends BaseEvent {}
