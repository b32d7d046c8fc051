import { BaseEvent } from '@/common/utils/events/base_event';

export enum SetPinType {
  setUpPin = 'setUpPin',
}

export class SetZezaZizoPINEnterPasswordViewEvent extends BaseEvent {}

/** The password or biometric step was accepted (or a resend gave a new token key): the OTP step. */
export class SetZezaZizoPINConfirmPasswordDoneEvent extends BaseEvent {
  constructor(
    readonly otpType: string,
    readonly otpDestination: string,
    readonly tokenKey: string,
  ) {
    super();
  }
}

export class SetZezaZizoPINEnterOtpViewEvent extends SetZezaZizoPINConfirmPasswordDoneEvent {}

export class SetZezaZizoPINConfirmOtpDoneEvent extends BaseEvent {
  constructor(readonly url: string) {
    super();
  }
}

export class SetZezaZizoPINEnterPinViewEvent extends BaseEvent {
  constructor(readonly url: string) {
    super();
  }
}

export class SetZezaZizoPINSuccessEvent extends BaseEvent {}

/** A step's answer was lost or unreadable after it was sent: the server may have acted; the step is ready to be tried again. */
export class SetZezaZizoPINOutcomeUnknownEvent extends BaseEvent {}

export class SetZezaZizoPINErrorEvent extends BaseEvent {
  constructor(readonly code: string) {
    super();
  }
}

/** The bank page's return address, or "web_resource_error". */
export class InputZezaZizoPINCompleteActionEvent extends BaseEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class InputZezaZizoPINCompleteEvent extends InputZezaZizoPINCompleteActionEvent {}
