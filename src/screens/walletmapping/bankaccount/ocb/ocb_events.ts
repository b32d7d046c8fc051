import { BaseEvent } from '@/common/utils/events/base_event';
import type { ChangeFailure } from '@/common/services/answers/change_submission';

/* Document list. */
export class GetDocumentListSocketExceptionEvent extends BaseEvent {}

/* Submit of the holder's details. */
export class OcbWalletMappingSubmitRequestEvent extends BaseEvent {}
/** The link request id is in the bloc's `otpForm`. */
export class OcbWalletMappingSubmitRequestSuccessEvent extends BaseEvent {}
export class OcbWalletMappingSubmitRequestPaymentMethodExistEvent extends BaseEvent {}
/** Code "-2001" of either step; the confirm publishes it on its own stream. */
export class OcbWalletMappingSubmitRequestPaymentMethodNotSupportedEvent extends BaseEvent {}
export class OcbWalletMappingSubmitRequestOcbConnectionErrorEvent extends BaseEvent {}
export class OcbWalletMappingSubmitRequestWrongNameEvent extends BaseEvent {}
export class OcbWalletMappingSubmitRequestWrongAccountEvent extends BaseEvent {}
export class OcbWalletMappingSubmitRequestWrongIdEvent extends BaseEvent {}
export class OcbWalletMappingSubmitRequestWrongPhoneNumber extends BaseEvent {}
export class OcbWalletMappingSubmitRequestNotRegisteredOmniAccount extends BaseEvent {}
export class OcbWalletMappingSubmitRequestInvalidPackageTypeOmniAccount extends BaseEvent {}
export class OcbWalletMappingSubmitRequestEwalletAccountExistEvent extends BaseEvent {}
export class OcbWalletMappingSubmitRequestClosedCardEvent extends BaseEvent {}
export class OcbWalletMappingSubmitRequestLockedCardEvent extends BaseEvent {}
export class OcbWalletMappingSubmitRequestExpiredCardEvent extends BaseEvent {}
export class OcbWalletMappingSubmitRequestInactiveCardEvent extends BaseEvent {}
export class OcbWalletMappingSubmitRequestInvalidCardInfoEvent extends BaseEvent {}
export class OcbWalletMappingSubmitCardNoRegisterECommerceEvent extends BaseEvent {}
/** "-2010", a code the app does not know, or a bank reason without an event of its own. */
export class OcbWalletMappingSubmitRequestDeclineEvent extends BaseEvent {}
/** A 503, or an answer lost after the details went out: the form's one dialog tells it, and its retry sends them again. */
export class OcbWalletMappingSubmitCallFailedEvent extends BaseEvent {
  constructor(readonly failure: ChangeFailure) {
    super();
  }
}

/* Confirm with the bank's one-time code. */
export class OcbWalletMappingConfirmRequestEvent extends BaseEvent {}
/** The code was taken, or a lost answer's read-back found the account linked. */
export class OcbWalletMappingConfirmSuccessEvent extends BaseEvent {}
export class OcbWalletMappingConfirmWrongOtpEvent extends BaseEvent {}
export class OcbWalletMappingConfirmOtpRetryFailedEvent extends BaseEvent {}
export class OcbWalletMappingConfirmOtpExpiredEvent extends BaseEvent {}
export class OcbWalletMappingConfirmRequestDeclineEvent extends BaseEvent {}
export class OcbWalletMappingConfirmRequestInProgress extends BaseEvent {}
export class OcbWalletMappingConfirmFailEvent extends BaseEvent {}
/** A 503, or a lost answer that the linked methods read back did not show made: the step's one dialog tells it. */
export class OcbWalletMappingConfirmCallFailedEvent extends BaseEvent {
  constructor(readonly failure: ChangeFailure) {
    super();
  }
}
