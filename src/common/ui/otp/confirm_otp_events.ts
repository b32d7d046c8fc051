import { BaseEvent } from '@/common/utils/events/base_event';

/** The user has filled all six boxes. */
export class ConfirmOtpCompleteViewActionEvent extends BaseEvent {
  constructor(
    readonly otp: string,
    readonly otpSessionId: string,
  ) {
    super();
  }
}

/** The user asks for a new code. */
export class ConfirmOtpResendOtpViewActionEvent extends BaseEvent {
  constructor(readonly otpSessionId: string) {
    super();
  }
}

/** Back to plain entry. */
export class ConfirmOtpInitEvent extends BaseEvent {}

/** The code is being verified. */
export class ConfirmOtpInProgressEvent extends BaseEvent {}

/** The code was wrong; the user may type it again. */
export class ConfirmOtpRetryEvent extends BaseEvent {}

/** A new code is being requested. */
export class ConfirmOtpResendInProgressEvent extends BaseEvent {}

export class ConfirmOtpInitViewEvent extends BaseEvent {}

export class ConfirmOtpInProgressViewEvent extends BaseEvent {}

export class ConfirmOtpRetryViewEvent extends BaseEvent {}

export class ConfirmOtpResendInProgressViewEvent extends BaseEvent {}
