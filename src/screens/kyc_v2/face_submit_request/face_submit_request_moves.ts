import { ApiResponse } from '@/common/models/api_response';
import type { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import type { RouteRequest } from '@/common/ui/navigation/route_types';
import { kycDataOf } from '../kyc_json';
import type { ButtonAction } from '../kyc_step_page';
import { statusDeclineEffect, uploadSeenIn, type SubmitEffect, type UploadSeen } from '../kyc_submission_effect';
import { KycDecline, KycEventName, KycRequestStatus, KycResult } from '../kyc_vocabulary';
import { KycOpResult, KycRequest } from './face_submit_request_model';

export const faceSubmitRequestPrefix = 'kyc.face_submit_request_screen';
const errorKey = (item: string) => `${faceSubmitRequestPrefix}.errors.${item}`;

const none: SubmitEffect = { kind: 'none' };
const move = (request: RouteRequest): SubmitEffect => ({ kind: 'move', move: request });
const toVerified = move({ name: '/kyc/verified' });
const toFaceMismatched = move({ name: '/kyc/face_mismatched' });
const back: ButtonAction = { kind: 'back' };
const chat: ButtonAction = { kind: 'chatWithVoro' };

/** The upload's decline when a face request is already under review. */
export const faceSubmissionProcessing = 'request_status_processing';

const backCodes = new Set<string>(['invalid_params', KycDecline.accountNotExist, KycDecline.profileNotFound]);
const chatCodes = new Set<string>([KycDecline.exceedingTakePhoto, faceSubmissionProcessing, 'document_not_verified']);

/** A declined upload by its code; a successful one changes nothing. */
export function faceSubmitAnswerEffect(answer: ApiResponse | undefined): SubmitEffect {
  if (!answer || answer.success) return none;
  const code = answer.responseCode;
  if (backCodes.has(code)) return { kind: 'message', key: errorKey(code), action: back };
  if (chatCodes.has(code)) return { kind: 'message', key: errorKey(code), action: chat };
  if (code === KycDecline.requestMultipleObjectsReturned) return { kind: 'message', key: errorKey('an_error_occurred'), action: chat };
  if (code === KycDecline.accountHasBeenVerified) return toVerified;
  return { kind: 'message', key: errorKey('unknown_error'), action: back };
}

/** Whether a status answer holds the request an upload of the face makes: a face request submitted. */
export function faceUploadSeen(answer: ApiResponse): UploadSeen {
  return uploadSeenIn(answer, ({ data }) => KycRequest.fromJson(kycDataOf(data)).kycFacesRequest?.status === KycRequestStatus.submitted);
}

/**
 * A status answer: an identity request not yet approved gives the message
 * with the button to its step; an approved one with a denied face the face
 * mismatch. An approved face leads nowhere from here: the events or a
 * declined "account_has_been_verified" open the verified screen.
 */
export function faceStatusAnswerEffect(answer: ApiResponse | undefined): SubmitEffect {
  if (!answer) return none;
  if (!answer.success) return statusDeclineEffect(answer.responseCode, faceSubmitRequestPrefix);
  const { kycIndividualRequest: identity, kycFacesRequest: face } = KycRequest.fromJson(kycDataOf(answer.data));
  if (!identity) return none;
  const processing = (next: RouteRequest): SubmitEffect => ({ kind: 'message', key: errorKey('request_status_processing'), action: { kind: 'next', move: next } });
  if (identity.status === KycRequestStatus.submitted) return processing({ name: '/kyc/submit_request' });
  if (identity.status === KycRequestStatus.waitForApproval) return processing({ name: '/kyc/wait_for_approval', args: identity.id });
  if (identity.status !== KycRequestStatus.closed) return none;
  if (identity.result === KycResult.denied) return processing({ name: '/kyc/failure' });
  if (identity.result !== KycResult.approved) return none;
  return face?.status === KycRequestStatus.closed && face.result === KycResult.denied ? toFaceMismatched : none;
}

const ocrMessageCodes = new Set<string>([
  KycDecline.accountNotExist,
  'kyc_face_request_not_found',
  'kyc_face_request_status_not_submitted',
  'photo_not_found',
  'document_individual_not_found',
  'document_not_verified',
]);

/** A real-time event of the face review; other events and unreadable messages do nothing. */
export function faceEventEffect(event: OrsaMessagingEvent): SubmitEffect {
  const message = event.messageObject;
  if (!message) return none;
  if (event.event === KycEventName.faceOpResult) {
    const { result } = KycOpResult.fromJson(message);
    if (result === KycResult.faceApproved || result === KycResult.approved) return toVerified;
    return result === KycResult.faceRejected || result === KycResult.denied ? toFaceMismatched : none;
  }
  if (event.event !== KycEventName.faceOcrResult) return none;
  let answer: ApiResponse;
  try {
    answer = ApiResponse.fromJson(message);
  } catch {
    return none;
  }
  if (answer.success) return toVerified;
  const code = answer.responseCode;
  if (ocrMessageCodes.has(code)) return { kind: 'message', key: errorKey(code), action: back };
  if (code === KycDecline.accountHasBeenVerified) return toVerified;
  return toFaceMismatched;
}
