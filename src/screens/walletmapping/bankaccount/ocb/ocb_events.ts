import { BaseEvent } from '@/common/utils/events/base_event';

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
export class OcbWalletMappingSubmitSocketExceptionEvent extends BaseEvent {}
/** Status 503: the screen offers a retry. */
export class OcbWalletMappingSubmitServiceUnavailableEvent extends BaseEvent {}
/** Any other failed answer: a status other than 200 and 503, a time-out ("504") or a 200 that cannot be read ("200"). */
export class OcbWalletMappingSubmitNotOkEvent extends BaseEvent {
  constructor(readonly status: string) {
    super();
  }
}

/* Confirm with the bank's one-time code. */
export class OcbWalletMappingConfirmRequestEvent extends BaseEvent {}
export class OcbWalletMappingConfirmSuccessEvent extends BaseEvent {}
export class OcbWalletMappingConfirmWrongOtpEvent extends BaseEvent {}
export class OcbWalletMappingConfirmOtpRetryFailedEvent extends BaseEvent {}
export class OcbWalletMappingConfirmOtpExpiredEvent extends BaseEvent {}
export class OcbWalletMappingConfirmRequestDeclineEvent extends BaseEvent {}
export class OcbWalletMappingConfirmRequestInProgress extends BaseEvent {}
export class OcbWalletMappingConfirmFailEvent extends BaseEvent {}
/** A status other than 200, 503 and 504, or a 200 that cannot be read. */
export class OcbWalletMappingConfirmNotOk extends BaseEvent {}
export class OcbWalletMappingConfirmTimeout extends BaseEvent {}
export class OcbWalletMappingConfirmSocketExceptionEvent extends BaseEvent {}
/** Status 503: the screen offers a retry. */
export class OcbWalletMappingConfirmServiceUnavailableEvent extends BaseEvent {}
