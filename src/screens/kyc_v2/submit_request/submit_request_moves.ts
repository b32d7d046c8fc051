/*
 * Decides what the submission screen does next, whether the news comes from the upload answer, a
 * status answer or a real-time event. Each source has its own function, which returns an effect as
 * plain data and changes nothing itself; the caller carries it out. "none" leaves the screen as it
 * is, so waiting goes on. The order of the checks matters, since a request's result is looked at
 * only once its status is closed.
 */
import { ApiResponse } from '@/common/models/api_response';
import type { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import type { RouteRequest } from '@/common/ui/navigation/route_types';
import { kycDataOf } from '../kyc_json';
import type { ButtonAction } from '../kyc_step_page';
import { statusDeclineEffect, uploadSeenIn, type SubmitEffect, type UploadSeen } from '../kyc_submission_effect';
import { KycDecline, KycEventName, KycRequestStatus, KycResult } from '../kyc_vocabulary';
import { KycIndividualRequest, KycOcrResult, KycOpResult, KycRequest } from './submit_request_model';

export const submitRequestPrefix = 'kyc.submit_request_screen';
const errorKey = (item: string) => `${submitRequestPrefix}.errors.${item}`;

const none: SubmitEffect = { kind: 'none' };
const move = (request: RouteRequest): SubmitEffect => ({ kind: 'move', move: request });
const toVerified = move({ name: '/kyc/verified' });
const toFailure = move({ name: '/kyc/failure' });
const toFacePhoto = move({ name: '/kyc/take_photo_face' });
const back: ButtonAction = { kind: 'back' };
const chat: ButtonAction = { kind: 'chatWithVoro' };
const toFaceSubmission: ButtonAction = { kind: 'next', move: { name: '/kyc/face_submit_request' } };

/** A declined upload by its code; a successful one changes nothing. */
export function submitAnswerEffect(answer: ApiResponse | undefined): SubmitEffect {
  // A successful upload only means that the review has begun; the next step comes from a later
  // status or event.
  if (!answer || answer.success) return none;
  const code = answer.responseCode;
  switch (code) {
    case 'invalid_params':
    case KycDecline.accountNotExist:
    case KycDecline.profileNotFound:
      return { kind: 'message', key: errorKey(code), action: back };
    case KycDecline.exceedingTakePhoto:
      return { kind: 'message', key: errorKey(code), action: chat };
    case KycDecline.requestMultipleObjectsReturned:
      return { kind: 'message', key: errorKey('an_error_occurred'), action: chat };
    // This decline carries the standing request in its data. With id 8 and a status waiting for
    // approval the button leads to that page with argument 8; any other status offers the chat.
    case KycDecline.kycRequestStatusProcessing: {
      const processing = KycIndividualRequest.fromJson(kycDataOf(answer.data));
      const action: ButtonAction =
        processing.status === KycRequestStatus.waitForApproval ? { kind: 'next', move: { name: '/kyc/wait_for_approval', args: processing.id } } : chat;
      return { kind: 'message', key: errorKey(code), action };
    }
    case KycDecline.kycFacesRequestStatusProcessing:
      return { kind: 'message', key: errorKey(code), action: toFaceSubmission };
    case KycDecline.accountHasBeenVerified:
      return toVerified;
    default:
      return { kind: 'message', key: errorKey('unknown_error'), action: back };
  }
}

/** Whether a status answer holds the request an upload of the card makes: one submitted or under review. */
export function documentUploadSeen(answer: ApiResponse): UploadSeen {
  // A closed request does not count, as it may stem from an earlier upload. Without a request the
  // status is undefined and the result false.
  return uploadSeenIn(answer, ({ data }) => {
    const status = KycRequest.fromJson(kycDataOf(data)).kycIndividualRequest?.status;
    return status === KycRequestStatus.submitted || status === KycRequestStatus.waitForApproval;
  });
}

/** A status answer: the step of the two requests, or the message of a decline. */
export function statusAnswerEffect(answer: ApiResponse | undefined): SubmitEffect {
  if (!answer) return none;
  if (!answer.success) return statusDeclineEffect(answer.responseCode, submitRequestPrefix);
  const { kycIndividualRequest: identity, kycFacesRequest: face } = KycRequest.fromJson(kycDataOf(answer.data));
  // A success without an identity request says nothing about a next step.
  if (!identity) return none;
  if (identity.status === KycRequestStatus.waitForApproval) return move({ name: '/kyc/wait_for_approval', args: identity.id });
  // From here on the request is closed. One that is still submitted, for example, ends here and
  // the screen goes on waiting.
  if (identity.status !== KycRequestStatus.closed) return none;
  if (identity.result === KycResult.denied) return toFailure;
  // An unlisted result such as "PENDING" on a closed request moves nowhere, so it counts neither
  // as approval nor as failure.
  if (identity.result !== KycResult.approved) return none;
  // A face already submitted is told in a message whose button leads on. With the face request
  // missing or in another status, the approved document is shown.
  if (face?.status === KycRequestStatus.submitted) return { kind: 'message', key: errorKey(KycDecline.kycFacesRequestStatusProcessing), action: toFaceSubmission };
  return move({ name: '/kyc/document_data' });
}

/**
 * Declines of the OCR event that have a text of their own and offer the way back.
 */
const ocrMessageCodes = new Set([
  KycDecline.accountNotExist,
  'kyc_individual_request_not_found',
  'kyc_individual_request_status_not_submitted',
  'kyc_ocr_individual_integrity_error',
  'kyc_ocr_individual_not_created',
  'face_verified',
]);

/** A real-time event of the document review; other events and unreadable messages do nothing. */
export function submitEventEffect(event: OrsaMessagingEvent): SubmitEffect {
  const message = event.messageObject;
  if (!message) return none;
  // This event is read before the envelope is parsed, because its message is a bare result without
  // success or response code.
  if (event.event === KycEventName.opResult) {
    const { result } = KycOpResult.fromJson(message);
    if (result === KycResult.approved) return toFacePhoto;
    return result === KycResult.denied ? toFailure : none;
  }
  if (event.event !== KycEventName.ocrResult) return none;
  let answer: ApiResponse;
  // A message that is no valid envelope throws here. It is dropped, so the listener survives it
  // and the polling can still bring the outcome.
  try {
    answer = ApiResponse.fromJson(message);
  } catch {
    return none;
  }
  if (answer.success) {
    const ocr = KycOcrResult.fromJson(kycDataOf(answer.data));
    // A success without OCR data gives a message with no action attached, unlike the declines
    // below.
    if (!ocr.ocrData) return { kind: 'message', key: errorKey('unknown_error') };
    // A suspect card stays on this screen; otherwise the review page opens with the request's id.
    if (ocr.ocrData.isSuspect) return { kind: 'redraw' };
    return move({ name: '/kyc/wait_for_approval', args: ocr.kycIndividualRequestId });
  }
  const code = answer.responseCode;
  if (ocrMessageCodes.has(code)) return { kind: 'message', key: errorKey(code), action: back };
  if (code === 'doc_verified') return toFacePhoto;
  if (code === KycDecline.accountHasBeenVerified) return toVerified;
  // An unlisted decline here ends in the failure page, whereas an unlisted upload decline gives a
  // message with a way back.
  return toFailure;
}
