import type { Observable } from 'rxjs';

import type { DocumentIndividualItem } from '@/common/models/document/document_individual_item';
import { GetDocumentListApiServiceBuilder } from '@/common/services/api/bank_mapping/ocb/get_document_list';
import { OcbDeclineErrorCode } from '@/common/services/api/bank_mapping/ocb/ocb_decline_error_code';
import {
  OcbConfirmMappingApiServiceBuilder,
  OcbConfirmMappingRequest,
  type OcbConfirmMappingResponse,
  OcbConfirmMappingResult,
} from '@/common/services/api/bank_mapping/ocb/ocb_confirm_mapping';
import {
  OcbSubmitMappingApiServiceBuilder,
  OcbSubmitMappingRequest,
  type OcbSubmitMappingResponse,
  OcbSubmitMappingResult,
} from '@/common/services/api/bank_mapping/ocb/ocb_submit_mapping';
import type { ApiResponse } from '@/common/models/api_response';
import { ChangeSubmission, readChange } from '@/common/services/answers/change_submission';
import type { BaseEvent } from '@/common/utils/events/base_event';
import { OwnedStreams } from '@/foundation/streams';
import { type LinkedMethods, readBackLinkedMethod } from '../linked_method_read_back';
import * as events from './ocb_events';
import { BankAccountConfirmForm, BankAccountForm, type OcbAccountType } from './ocb_mapping_forms';
import { failureOfRepeatable } from '@/common/services/answers/change_failure';

type EventType = new () => BaseEvent;

/** The model of a submit's envelope; none for a success without a request id, which says nothing of where the link stands. */
function submitModelOf(response: ApiResponse): OcbSubmitMappingResponse | undefined {
  try {
    return OcbSubmitMappingApiServiceBuilder.deserialize(response);
  } catch (error) {
    if (error instanceof TypeError) return undefined;
    throw error;
  }
}

/** The submit's event of each bank reason that has one; the others are a plain decline. */
const submitDeclineEvents: Partial<Record<OcbDeclineErrorCode, EventType>> = {
  [OcbDeclineErrorCode.wrongName]: events.OcbWalletMappingSubmitRequestWrongNameEvent,
  [OcbDeclineErrorCode.wrongAccount]: events.OcbWalletMappingSubmitRequestWrongAccountEvent,
  [OcbDeclineErrorCode.wrongId]: events.OcbWalletMappingSubmitRequestWrongIdEvent,
  [OcbDeclineErrorCode.wrongPhoneNumber]: events.OcbWalletMappingSubmitRequestWrongPhoneNumber,
  [OcbDeclineErrorCode.notRegisterOmniAccount]: events.OcbWalletMappingSubmitRequestNotRegisteredOmniAccount,
  [OcbDeclineErrorCode.invalidPackageTypeOmniAccount]: events.OcbWalletMappingSubmitRequestInvalidPackageTypeOmniAccount,
  [OcbDeclineErrorCode.ewalletAccountExist]: events.OcbWalletMappingSubmitRequestEwalletAccountExistEvent,
  [OcbDeclineErrorCode.closedCard]: events.OcbWalletMappingSubmitRequestClosedCardEvent,
  [OcbDeclineErrorCode.lockedCard]: events.OcbWalletMappingSubmitRequestLockedCardEvent,
  [OcbDeclineErrorCode.expiredCard]: events.OcbWalletMappingSubmitRequestExpiredCardEvent,
  [OcbDeclineErrorCode.inactiveCard]: events.OcbWalletMappingSubmitRequestInactiveCardEvent,
  [OcbDeclineErrorCode.invalidCardInfo]: events.OcbWalletMappingSubmitRequestInvalidCardInfoEvent,
  [OcbDeclineErrorCode.cardNoRegisterECommerce]: events.OcbWalletMappingSubmitCardNoRegisterECommerceEvent,
};

/**
 * One OCB link: the user's documents, the submit of the holder's details and
 * its confirmation with the bank's one-time code. Every outcome of a submit
 * or a confirm is one event after its start event, failures included; the
 * streams are publish streams, so a screen that listens late hears nothing old.
 * A submit whose answer was lost is asked again safely (the bank sends a new
 * code); a confirmation's is settled by reading the linked methods back.
 */
export class OcbWalletMappingBloc {
  readonly accountForm = new BankAccountForm();
  readonly otpForm = new BankAccountConfirmForm();
  documents: DocumentIndividualItem[] = [];

  private readonly streams = new OwnedStreams();
  private readonly documentNotifications = this.streams.publish<BaseEvent>();
  private readonly submitNotifications = this.streams.publish<BaseEvent>();
  private readonly confirmNotifications = this.streams.publish<BaseEvent>();

  readonly outGetDocumentNotification: Observable<BaseEvent> = this.documentNotifications.stream;
  readonly outSubmitNotification: Observable<BaseEvent> = this.submitNotifications.stream;
  readonly outConfirmNotification: Observable<BaseEvent> = this.confirmNotifications.stream;
  /** The tries of a confirmation; a lost answer is settled by finding the account or card among the linked methods. */
  private readonly confirmation = new ChangeSubmission(() => {
    const form = this.accountForm;
    return readBackLinkedMethod(this.links, 'OCB', form.accountType === 'CARD' ? form.cardNumber : form.accountNumber);
  });

  constructor(private readonly links: LinkedMethods) {}

  /** Writes the form's account type; the number typed stays. */
  setAccountType(type: OcbAccountType): void {
    this.accountForm.accountType = type;
  }

  chooseDocument(document: DocumentIndividualItem): void {
    this.accountForm.identifierId = document.id ?? '';
  }

  /** What the form's fields hold at a submit: the number of the current type, the name upper-cased. */
  saveAccountForm(number: string, fullName: string): void {
    if (this.accountForm.accountType === 'CARD') this.accountForm.cardNumber = number;
    else this.accountForm.accountNumber = number;
    this.accountForm.fullName = fullName.toUpperCase();
  }

  /** The code that the confirm, and a retry of it, sends. */
  saveOtp(otp: string): void {
    this.otpForm.otp = otp;
  }

  /**
   * A non-empty list replaces the documents. No connection is an event; the
   * other failures end the returned promise with their error.
   */
  async getListDocument(): Promise<void> {
    await new GetDocumentListApiServiceBuilder()
      .onSuccess((model) => {
        if (model && model.documents.length > 0) this.documents = [...model.documents];
      })
      .onSocketException(() => this.documentNotifications.add(new events.GetDocumentListSocketExceptionEvent()))
      .build()
      .callApi();
  }

  /** Bound: the failure dialog's retry sends it again. */
  readonly submitMappingRequest = async (): Promise<void> => {
    const publish = (event: BaseEvent) => this.submitNotifications.add(event);
    publish(new events.OcbWalletMappingSubmitRequestEvent());
    const form = this.accountForm;
    const request = new OcbSubmitMappingRequest(
      form.accountType === 'ACCOUNT' ? form.accountNumber : '',
      form.accountType,
      form.accountType === 'CARD' ? form.cardNumber : '',
      form.fullName,
      form.identifierId,
    );
    const answer = await readChange(() => new OcbSubmitMappingApiServiceBuilder(request).build().send());
    const model = answer.kind === 'answered' ? submitModelOf(answer.response) : undefined;
    if (answer.kind !== 'answered') publish(new events.OcbWalletMappingSubmitCallFailedEvent(failureOfRepeatable(answer)));
    else if (!model) publish(new events.OcbWalletMappingSubmitCallFailedEvent({ kind: 'unknown' }));
    else if (model.result !== OcbSubmitMappingResult.success) publish(this.submitDeclineEvent(model));
    else {
      this.otpForm.walletMappingRequestId = model.walletMappingRequestId ?? 0;
      publish(new events.OcbWalletMappingSubmitRequestSuccessEvent());
    }
  };

  /** Bound: the retry dialogs call it again with the saved code. */
  readonly confirmMappingRequest = async (): Promise<void> => {
    const publish = (event: BaseEvent) => this.confirmNotifications.add(event);
    publish(new events.OcbWalletMappingConfirmRequestEvent());
    const request = new OcbConfirmMappingRequest(String(this.otpForm.walletMappingRequestId), this.otpForm.otp);
    const result = await this.confirmation.submit(() => new OcbConfirmMappingApiServiceBuilder(request).build().send());
    if (result.kind === 'done') publish(new events.OcbWalletMappingConfirmSuccessEvent());
    else if (result.kind !== 'answered') publish(new events.OcbWalletMappingConfirmCallFailedEvent(result));
    else if (result.response.success === true) publish(new events.OcbWalletMappingConfirmSuccessEvent());
    else publish(this.confirmDeclineEvent(OcbConfirmMappingApiServiceBuilder.deserialize(result.response)));
  };

  dispose(): void {
    this.streams.dispose();
  }

  private submitDeclineEvent(model: OcbSubmitMappingResponse): BaseEvent {
    switch (model.result) {
      case OcbSubmitMappingResult.paymentMethodExists:
        return new events.OcbWalletMappingSubmitRequestPaymentMethodExistEvent();
      case OcbSubmitMappingResult.paymentMethodNotSupported:
        return new events.OcbWalletMappingSubmitRequestPaymentMethodNotSupportedEvent();
      case OcbSubmitMappingResult.connectionError:
        return new events.OcbWalletMappingSubmitRequestOcbConnectionErrorEvent();
      case OcbSubmitMappingResult.bankDecline: {
        const type = submitDeclineEvents[model.errorCode ?? OcbDeclineErrorCode.unknown];
        return type ? new type() : new events.OcbWalletMappingSubmitRequestDeclineEvent();
      }
      default:
        return new events.OcbWalletMappingSubmitRequestDeclineEvent();
    }
  }

  private confirmDeclineEvent(model: OcbConfirmMappingResponse): BaseEvent {
    switch (model.result) {
      case OcbConfirmMappingResult.bankDecline:
        if (model.errorCode === OcbDeclineErrorCode.wrongOtp) {
          return model.otpRemainingRetry !== 0 ? new events.OcbWalletMappingConfirmWrongOtpEvent() : new events.OcbWalletMappingConfirmOtpRetryFailedEvent();
        }
        if (model.errorCode === OcbDeclineErrorCode.expiredOtp) return new events.OcbWalletMappingConfirmOtpExpiredEvent();
        return new events.OcbWalletMappingConfirmRequestDeclineEvent();
      case OcbConfirmMappingResult.paymentMethodNotSupported:
        return new events.OcbWalletMappingSubmitRequestPaymentMethodNotSupportedEvent();
      case OcbConfirmMappingResult.inProgress:
        return new events.OcbWalletMappingConfirmRequestInProgress();
      default:
        return new events.OcbWalletMappingConfirmFailEvent();
    }
  }
}
