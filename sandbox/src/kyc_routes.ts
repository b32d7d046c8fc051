import { signedIn } from './auth_guard';
import type { RouteTable } from './context';
import { declined, ok, type RouteFamily } from './envelope';
import type { SandboxUser } from './fixture';
import { kycPhotoPath } from './kyc_photo_routes';
import { docVerifiedStatusOf, kycApproved, kycStatusOf } from './kyc_state';
import { documentsOf, keepDocument, ocrDataOf, takeDocumentName } from './user_documents';

/** The document request waiting for the user's approval, when the given id (none: any) is that request's. */
function waitingRequest(user: SandboxUser, idText: unknown) {
  const document = user.kycIndividualRequest;
  if (!document) return { error: 'kyc_individual_request_does_not_exist' } as const;
  if (typeof idText === 'string' && idText !== '' && idText !== String(document.id)) return { error: 'kyc_individual_request_does_not_exist' } as const;
  if (document.status !== 'WAIT_FOR_APPROVAL') return { error: 'kyc_individual_request_not_status_wait_for_approval' } as const;
  return { document } as const;
}

/** The document request once it is closed and approved, when the given id (none: any) is that request's. */
function approvedRequest(user: SandboxUser, idText?: unknown) {
  const document = user.kycIndividualRequest;
  if (!document || document.status !== 'CLOSED' || document.result !== 'APPROVED') return undefined;
  if (idText !== undefined && idText !== String(document.id)) return undefined;
  return document;
}

/** The approved document a face photo goes with: the approved request, else the one the user was verified with before. */
const verifiedRequest = (user: SandboxUser) => approvedRequest(user) ?? user.kycVerifiedRequest;

export const family: RouteFamily = 'ApiResponse';

/**
 * Identity verification over the user's two requests: whether photos may be
 * taken now, and where the requests stand. Tests set the requests, the
 * attempt count and `kycStatus` with `POST /__sandbox/users/{user}`.
 */
export const routes: RouteTable = {
  /** The card's two photos (multipart "front_photo" and "back_photo"): a new request "SUBMITTED", one attempt more. */
  'POST /kyc-v2/submit-id-card-request': signedIn((request, context, user) => {
    const document = user.kycIndividualRequest;
    if (kycStatusOf(user) === kycApproved) return declined('account_has_been_verified');
    if (document && (document.status === 'SUBMITTED' || document.status === 'WAIT_FOR_APPROVAL')) {
      return declined('kyc_request_status_processing', { id: document.id, status: document.status });
    }
    if ((user.kycPhotoAttempts ?? 0) >= context.state.fixture.kyc.photoAttempts) return declined('exceeding_take_photo');
    const sides = ['front_photo', 'back_photo'].map((field) => request.files.find((file) => file.field === field));
    if (sides.some((file) => !file || file.data.length === 0)) return declined('invalid_params');
    user.kycPhotoAttempts = (user.kycPhotoAttempts ?? 0) + 1;
    // One request a user per attempt: the id follows the attempt count.
    user.kycIndividualRequest = { id: 500 + user.kycPhotoAttempts, status: 'SUBMITTED', result: '' };
    return ok(null);
  }),

  /** The recognised data of the request waiting for approval: the user's own, in the fixture of its document kind. */
  'GET /kyc-v2/kyc-ocr-data': signedIn((request, _context, user) => {
    const waiting = waitingRequest(user, request.query.get('kyc_individual_request_id') ?? undefined);
    if (waiting.error) return declined(waiting.error);
    const kind = user.kycOcrKind ?? 'CCCD';
    return ok({ kyc_ocr_individual: { kyc_individual_request_id: waiting.document.id, ref_type: kind, ocr_data: ocrDataOf(user, kind) } });
  }),

  /** Confirms the data: the request closes approved, its document becomes the user's and "KYC_OP_RESULT" goes to the user. */
  'POST /kyc-v2/user-confirm-kyc': signedIn((request, context, user) => {
    const waiting = waitingRequest(user, request.fields.kyc_individual_request_id);
    if (waiting.error) return declined(waiting.error);
    const kind = user.kycOcrKind ?? 'CCCD';
    const read = ocrDataOf(user, kind) ?? {};
    keepDocument(user, kind, read, Number(waiting.document.id));
    takeDocumentName(user, read);
    user.kycIndividualRequest = { ...waiting.document, status: 'CLOSED', result: 'APPROVED' };
    context.messaging.push('KYC_OP_RESULT', { result: 'APPROVED' }, user.id);
    return ok(null);
  }),

  /** Rejects the data: the request is dropped, so the photos are taken again. */
  'POST /kyc-v2/user-take-photo-again-with-status-wait-for-approval': signedIn((request, _context, user) => {
    const waiting = waitingRequest(user, request.fields.kyc_individual_request_id);
    if (waiting.error) return declined(waiting.error);
    user.kycIndividualRequest = null;
    return ok(null);
  }),

  'GET /kyc-v2/kyc-user-can-take-photo': signedIn((_request, context, user) => {
    const document = user.kycIndividualRequest;
    if (kycStatusOf(user) === kycApproved) return declined('account_has_been_verified');
    if (document && (document.status === 'SUBMITTED' || document.status === 'WAIT_FOR_APPROVAL')) {
      return declined('kyc_request_status_processing', { id: document.id, status: document.status });
    }
    if (user.kycFacesRequest?.status === 'SUBMITTED') return declined('kyc_faces_request_status_processing');
    if ((user.kycPhotoAttempts ?? 0) >= context.state.fixture.kyc.photoAttempts) return declined('exceeding_take_photo');
    return ok({ individual_profile: { doc_verified_status: docVerifiedStatusOf(user) } });
  }),

  'GET /kyc-v2/get-kyc-query-status': signedIn((_request, _context, user) => {
    if (kycStatusOf(user) === kycApproved) return declined('account_has_been_verified');
    if (!user.kycIndividualRequest) return declined('request_does_not_exist');
    return ok({ kyc_individual_request: user.kycIndividualRequest, kyc_faces_request: user.kycFacesRequest ?? null });
  }),

  /** The approved primary document: the user's first document on file, else what was read for the request. */
  'GET /kyc-v2/get-primary-document-data': signedIn((_request, _context, user) => {
    if (kycStatusOf(user) === kycApproved) return declined('account_has_been_verified');
    if (!verifiedRequest(user)) return declined('document_individual_does_not_exist');
    const [primary] = documentsOf(user);
    const kind = user.kycOcrKind ?? 'CCCD';
    return ok({ document_individual: primary ? { ref_type: primary.ref_type, document: primary.data } : { ref_type: kind, document: ocrDataOf(user, kind) } });
  }),

  /** Discards the approved document (and any face request), so that the card is photographed again. */
  'POST /kyc-v2/user-take-photo-again-with-result-approved': signedIn((request, context, user) => {
    if (kycStatusOf(user) === kycApproved) return declined('account_has_been_verified');
    if (!approvedRequest(user, request.fields.kyc_individual_request_id)) return declined('kyc_individual_request_does_not_exist');
    if ((user.kycPhotoAttempts ?? 0) >= context.state.fixture.kyc.photoAttempts) return declined('exceeding_take_photo');
    user.kycIndividualRequest = null;
    user.kycFacesRequest = null;
    return ok(null);
  }),

  /** The face photo (multipart "face_photo") of an approved document: a new face request "SUBMITTED". */
  'POST /kyc-v2/submit-face-request': signedIn((request, _context, user) => {
    if (kycStatusOf(user) === kycApproved) return declined('account_has_been_verified');
    const document = verifiedRequest(user);
    if (!document) return declined('document_not_verified');
    if (user.kycFacesRequest?.status === 'SUBMITTED') return declined('request_status_processing');
    const photo = request.files.find((file) => file.field === 'face_photo');
    if (!photo || photo.data.length === 0) return declined('invalid_params');
    // The face goes with the verified document, which stands again as the user's request.
    user.kycIndividualRequest = document;
    // One face request a document request: its id follows the document's.
    user.kycFacesRequest = { id: document.id + 200, status: 'SUBMITTED', result: '' };
    return ok(null);
  }),

  /** The denied document request with the reviewers' reasons and the submitted photos. */
  'GET /kyc-v2/get-kyc-failure': signedIn((_request, context, user) => {
    if (kycStatusOf(user) === kycApproved) return declined('account_has_been_verified');
    const document = user.kycIndividualRequest;
    if (!document || document.status !== 'CLOSED' || document.result !== 'DENIED') return declined('kyc_individual_request_does_not_exist');
    const photo = (name: string) => `${context.baseUrl}${kycPhotoPath}${name}`;
    const refType = user.kycRefType ?? 'ID_CARD';
    const kycInfo = refType === 'PASSPORT' ? { photo: photo('passport.png') } : { front_photo: photo('id-front.png'), back_photo: photo('id-back.png') };
    return ok({
      kyc_individual_request: { id: document.id, status: document.status, result: document.result, ref_type: refType, errors_data: JSON.stringify(context.state.fixture.kyc.failureReasons), kyc_info: kycInfo },
    });
  }),

  /** The denied face request with its reasons, the face photo and the approved document's photo. */
  'GET /kyc-v2/get-face-mismatched': signedIn((_request, context, user) => {
    if (kycStatusOf(user) === kycApproved) return declined('account_has_been_verified');
    const face = user.kycFacesRequest;
    if (!approvedRequest(user) || !face || face.status !== 'CLOSED' || face.result !== 'DENIED') return declined('kyc_faces_request_does_not_exist');
    const photo = (name: string) => `${context.baseUrl}${kycPhotoPath}${name}`;
    return ok({
      kyc_faces_request: { id: face.id, photo: photo('face.png'), errors_data: JSON.stringify(context.state.fixture.kyc.faceMismatchReasons), document: { photo: photo('document.png') } },
    });
  }),
};
