import type { ApiResponse } from '@/common/models/api_response';
import type { KycDocumentEffect } from '../kyc_document_page';
import { kycDataOf } from '../kyc_json';
import { kycStepOf } from '../kyc_step_route';
import { KycDecline } from '../kyc_vocabulary';
import { DocumentIndividual, KycRequest } from './primary_document_model';
import { refused, stepRule } from '@/common/models/step_reason';

export const documentDataPrefix = 'kyc.document_data_screen';
const errorKey = (item: string) => `${documentDataPrefix}.errors.${item}`;

/** What a document answer does: nothing, the document to show, or the error view's text (`askStatus`: the status is asked next). */
export type DocumentAnswerEffect =
  | { readonly kind: 'none' }
  | { readonly kind: 'document'; readonly document: DocumentIndividual }
  | { readonly kind: 'errorText'; readonly key: string; readonly askStatus?: boolean };

const none = { kind: 'none' } as const;
const toVerified: KycDocumentEffect = { kind: 'move', move: { name: '/kyc/verified' } };

export function documentAnswerEffect(answer: ApiResponse | undefined): DocumentAnswerEffect {
  if (!answer) return none;
  if (answer.success === true) return { kind: 'document', document: DocumentIndividual.fromJson(kycDataOf(answer.data)) };
  const code = answer.responseCode;
  if (code === KycDecline.accountNotExist || code === KycDecline.profileNotFound) return { kind: 'errorText', key: errorKey(code) };
  if (code === 'document_individual_does_not_exist') return { kind: 'errorText', key: errorKey('wait_a_minute'), askStatus: true };
  return { kind: 'errorText', key: errorKey('unknown_error') };
}

const takeAgainSheetCodes = new Set<string>([
  'invalid_params',
  KycDecline.accountNotExist,
  KycDecline.profileNotFound,
  KycDecline.requestMultipleObjectsReturned,
  KycDecline.kycRequestStatusProcessing,
  KycDecline.kycFacesRequestStatusProcessing,
]);

export function takeAgainEffect(answer: ApiResponse | undefined): KycDocumentEffect {
  if (!answer) return none;
  if (answer.success === true) return { kind: 'move', move: { name: '/kyc/take_photo_id_card' } };
  const code = answer.responseCode;
  if (code === KycDecline.exceedingTakePhoto) return { kind: 'photoLimit' };
  if (code === KycDecline.accountHasBeenVerified) return toVerified;
  return { kind: 'sheet', key: errorKey(takeAgainSheetCodes.has(code) ? code : 'unknown_error'), because: refused(code) };
}

/** The text of a take-again whose answer could not be read, or that has no request to take again. */
export const takeAgainUnknownKey = errorKey('unknown_error');

/** The sheet of a take-again whose status names no request to take again. */
export const noRequestSheet: KycDocumentEffect = { kind: 'sheet', key: takeAgainUnknownKey, because: stepRule('request_to_take_again') };

/** A status answer: the step the requests stand at, except the two this screen stands before; a decline sets the error text. */
export function queryStatusEffect(answer: ApiResponse | undefined): KycDocumentEffect {
  if (!answer) return none;
  if (answer.success === true) {
    const { kycIndividualRequest: identity, kycFacesRequest: face } = KycRequest.fromJson(kycDataOf(answer.data));
    if (!identity) return { kind: 'errorText', key: errorKey('an_error_occurred') };
    const step = kycStepOf(identity, face);
    if (!step || step.name === '/kyc/document_data' || step.name === '/kyc/face_submit_request') return none;
    return { kind: 'move', move: step };
  }
  const code = answer.responseCode;
  if (code === KycDecline.accountNotExist || code === KycDecline.profileNotFound) return { kind: 'errorText', key: errorKey(code) };
  if (code === 'request_does_not_exist' || code === KycDecline.requestMultipleObjectsReturned) return { kind: 'errorText', key: errorKey('an_error_occurred') };
  if (code === KycDecline.accountHasBeenVerified) return toVerified;
  return { kind: 'errorText', key: errorKey('unknown_error') };
}

/** The id of the identity request that a status answer the screen stays on names. */
export function takeAgainRequestId(answer: ApiResponse | undefined): number | undefined {
  if (answer?.success !== true || queryStatusEffect(answer).kind !== 'none') return undefined;
  return KycRequest.fromJson(kycDataOf(answer.data)).kycIndividualRequest?.id;
}
