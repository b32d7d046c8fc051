import type { ApiResponse } from '@/common/models/api_response';
import type { RouteRequest } from '@/common/ui/navigation/route_types';
import type { KycDocumentEffect } from '../kyc_document_page';
import { KycDecline } from '../kyc_vocabulary';
import { refused } from '@/common/models/step_reason';

export const waitForApprovalPrefix = 'kyc.wait_for_approval_screen';

/** What a confirm or take-again answer does: nothing, a step, the photo-limit screen on top, or an error sheet of the key. */
export type ReviewEffect = Exclude<KycDocumentEffect, { readonly kind: 'errorText' }>;

const errorKey = (item: string) => `${waitForApprovalPrefix}.errors.${item}`;
/** The sheet of a refusal: its code's text, or the unknown error's for a code without one. */
const refusalSheet = (code: string, item = code): ReviewEffect => ({ kind: 'sheet', key: errorKey(item), because: refused(code) });

const confirmSheetCodes = new Set([
  'invalid_params',
  KycDecline.accountNotExist,
  KycDecline.profileNotFound,
  KycDecline.requestMultipleObjectsReturned,
  'request_status_processing',
  'kyc_individual_request_does_not_exist',
  'face_verified',
  'kyc_individual_request_not_status_wait_for_approval',
  'kyc_ocr_individual_does_not_exist',
  'kyc_ocr_cmnd_does_not_exist',
  'kyc_ocr_cccd_does_not_exist',
  'document_type_not_supported',
]);

const confirmFailureCodes = new Set([
  'cmnd_has_been_verified',
  'cccd_has_been_verified',
  'id_card_has_been_verified',
  'expiration_date',
  'kyc_identity_card_request_does_not_exist',
  'kyc_ocr_individual_is_suspect',
]);

const takeAgainSheetCodes = new Set([
  'invalid_params',
  KycDecline.accountNotExist,
  KycDecline.profileNotFound,
  'kyc_individual_request_does_not_exist',
  KycDecline.requestMultipleObjectsReturned,
  KycDecline.kycRequestStatusProcessing,
  KycDecline.kycFacesRequestStatusProcessing,
]);

/** The rows both tables share, tried first: none, success, the photo limit, a verified account. */
function commonEffect(answer: ApiResponse | undefined, success: RouteRequest): ReviewEffect | undefined {
  if (!answer) return { kind: 'none' };
  if (answer.success === true) return { kind: 'move', move: success };
  if (answer.responseCode === KycDecline.exceedingTakePhoto) return { kind: 'photoLimit' };
  if (answer.responseCode === KycDecline.accountHasBeenVerified) return { kind: 'move', move: { name: '/kyc/verified' } };
  return undefined;
}

/** Table A: the answer of the exactly button. */
export function confirmEffect(answer: ApiResponse | undefined): ReviewEffect {
  const common = commonEffect(answer, { name: '/kyc/take_photo_face' });
  if (common || !answer) return common ?? { kind: 'none' };
  const code = answer.responseCode;
  if (confirmSheetCodes.has(code)) return refusalSheet(code);
  if (confirmFailureCodes.has(code)) return { kind: 'move', move: { name: '/kyc/failure' } };
  if (code === 'doc_verified') return { kind: 'move', move: { name: '/kyc/take_photo_face' } };
  return refusalSheet(code, 'unknown_error');
}

/** Table B: the answer of the incorrect button and of the system back. */
export function takeAgainEffect(answer: ApiResponse | undefined): ReviewEffect {
  const common = commonEffect(answer, { name: '/kyc/take_photo_id_card' });
  if (common || !answer) return common ?? { kind: 'none' };
  const code = answer.responseCode;
  return refusalSheet(code, takeAgainSheetCodes.has(code) ? code : 'unknown_error');
}

const ocrErrorCodes = new Set([
  'invalid_params',
  KycDecline.accountNotExist,
  KycDecline.profileNotFound,
  'kyc_individual_request_does_not_exist',
  'kyc_individual_request_not_status_wait_for_approval',
  'kyc_ocr_individual_does_not_exist',
]);

/** The error key of a declined OCR answer. */
export function ocrErrorKey(code: string): string {
  return errorKey(ocrErrorCodes.has(code) ? code : 'unknown_error');
}
