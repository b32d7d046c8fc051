import { authTokenHeader, signedIn } from './auth_guard';
import type { RouteTable, SandboxContext } from './context';
import { declined, envelope, ok, type Answer, type RouteFamily } from './envelope';
import type { SandboxAdditionalDocumentRequest, SandboxUser } from './fixture';
import { appHeaders } from './bill_photo_routes';
import type { SandboxRequest } from './request';
import { holdsTwoFactorToken } from './two_factor_tokens';
import { documentCode, documentsOf, keepDocument, ocrDataOf } from './user_documents';

const documentPhotoPath = '/dev/document-photos/';

/** A small picture in the brand colour, served for every document photo. */
const documentPhoto = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAABAAAAAKCAIAAAAy3EnLAAAAFElEQVR4nGMIMHpGEmIY1TA0NQAABcPhAaZQCj4AAAAASUVORK5CYII=', 'base64');

/** The document's data with its photo paths made addresses of this server. */
function withPhotoAddresses(context: SandboxContext, data: unknown): unknown {
  if (typeof data !== 'object' || data === null) return data;
  return Object.fromEntries(
    Object.entries(data).map(([key, value]) => [key, typeof value === 'string' && value.startsWith(documentPhotoPath) ? `${context.baseUrl}${value}` : value]),
  );
}

function standingRequest(user: SandboxUser) {
  return user.additionalDocumentRequests?.find((request) => request.status === 'SUBMITTED' || request.status === 'WAIT_FOR_APPROVAL');
}

/** The headers an upload may carry of the app's: the auth token and the client version only. */
const uploadHeaders = new Set([authTokenHeader, 'orsa-client']);

/** A new request of the kind from the multipart `fields` (each a non-empty file), or the refusal. */
function submitted(request: SandboxRequest, user: SandboxUser, kind: string, fields: readonly string[]): Answer {
  const extra = appHeaders.filter((name) => !uploadHeaders.has(name) && request.headers[name] !== undefined);
  if (extra.length) return { status: 400, body: envelope(false, 'UNEXPECTED_HEADERS', { headers: extra }) };
  const files = request.files.map((file) => file.field);
  if (files.join() !== fields.join() || request.files.some((file) => file.data.length === 0)) return declined('invalid_params');
  if (user.additionalDocumentsLimited) return declined('limited_number_of_documents');
  if (standingRequest(user)) return declined('request_status_processing');
  const requests = (user.additionalDocumentRequests ??= []);
  const id = Math.max(9100, ...requests.map((item) => item.id)) + 1;
  requests.push({ id, ref_type: kind, status: 'SUBMITTED', result: '' });
  return ok({ additional_document_individual_request_id: id });
}

function requestOf(user: SandboxUser, idText: unknown): SandboxAdditionalDocumentRequest | undefined {
  return user.additionalDocumentRequests?.find((request) => String(request.id) === String(idText));
}

/** The request waiting for the user's confirmation, named by the form field or the query. */
function waitingRequest(user: SandboxUser, idText: unknown): SandboxAdditionalDocumentRequest | Answer {
  const request = requestOf(user, idText);
  if (!request) return declined('request_does_not_exist');
  if (request.status !== 'WAIT_FOR_APPROVAL') return declined('request_not_status_wait_for_approval');
  return request;
}

/** The kind the recognised data of a request takes: its own, else a passport's or a chip card's. */
const ocrKindOf = (request: SandboxAdditionalDocumentRequest) => request.ocr_kind ?? (request.ref_type === 'PASSPORT' ? 'PASSPORT' : 'CCCD_CHIP');

const isAnswer = (value: SandboxAdditionalDocumentRequest | Answer): value is Answer => 'status' in value && typeof value.status === 'number';

export const family: RouteFamily = 'ApiResponse';
export const families: Record<string, RouteFamily> = {
  'GET /dev/document-photos/{name}': 'outside',
};

/**
 * The identity documents on file and the additional-document requests kept
 * on the user (`additionalDocumentRequests`, `additionalDocumentsLimited`);
 * a document is read only with an unexpired two-factor token of the user's.
 */
export const routes: RouteTable = {
  'GET /my-account/additional-document/get-list-document-and-additional-document-request': signedIn((_request, _context, user) =>
    ok({
      list_document_individual: documentsOf(user).map((document) => ({ id: document.id, ref_type: document.ref_type, code: documentCode(document) })),
      list_additional_document_individual_request: (user.additionalDocumentRequests ?? [])
        .filter((request) => request.document_id === undefined)
        .map(({ id, ref_type, status, result }) => ({ id, ref_type, status, result })),
      is_limited_number_of_documents: user.additionalDocumentsLimited ?? false,
    }),
  ),

  'GET /my-account/additional-document/user-can-take-photo': signedIn((_request, _context, user) => {
    if (user.additionalDocumentsLimited) return declined('limited_number_of_documents');
    if (standingRequest(user)) return declined('request_status_processing');
    return ok(null);
  }),

  'GET /my-account/additional-document/get-document': signedIn((request, context, user) => {
    if (!holdsTwoFactorToken(context, request.headers, user.id)) return declined('two_factor_token_is_invalid');
    const id = Number(request.query.get('document_id'));
    const document = documentsOf(user).find((candidate) => candidate.id === id);
    if (!document) return declined('document_individual_does_not_exist');
    return ok({ document_individual: { id: document.id, ref_type: document.ref_type, data: withPhotoAddresses(context, document.data) } });
  }),

  'POST /my-account/additional-document/submit-id-card-request': signedIn((request, _context, user) => submitted(request, user, 'ID_CARD', ['front_photo', 'back_photo'])),

  'POST /my-account/additional-document/submit-passport-request': signedIn((request, _context, user) => submitted(request, user, 'PASSPORT', ['photo'])),

  'GET /my-account/additional-document/{id}': signedIn((request, _context, user) => {
    const found = requestOf(user, request.params.id);
    return found ? ok({ id: found.id, ref_type: found.ref_type, status: found.status, result: found.result }) : declined('request_does_not_exist');
  }),

  /** Withdraws the request: it leaves the user's list. */
  'POST /my-account/additional-document/disable-request': signedIn((request, _context, user) => {
    const found = requestOf(user, request.fields.additional_document_individual_request_id);
    if (!found) return declined('request_does_not_exist');
    if (found.status === 'CLOSED' && found.result === 'APPROVED') return declined('request_in_result_approved');
    user.additionalDocumentRequests = user.additionalDocumentRequests?.filter((item) => item !== found);
    return ok(null);
  }),

  'GET /my-account/additional-document/get-ocr-data': signedIn((request, _context, user) => {
    const waiting = waitingRequest(user, request.query.get('additional_document_individual_request_id'));
    if (isAnswer(waiting)) return waiting;
    const kind = ocrKindOf(waiting);
    return ok({ additional_document_ocr_individual: { additional_document_individual_request_id: waiting.id, ref_type: kind, ocr_data: ocrDataOf(user, kind) } });
  }),

  /**
   * Confirms the data: the request closes approved, its document joins those
   * on file and the request leaves the list, and
   * "ADDITIONAL_DOCUMENT_OP_RESULT" goes to the user.
   */
  'POST /my-account/additional-document/user-confirm': signedIn((request, context, user) => {
    const waiting = waitingRequest(user, request.fields.additional_document_individual_request_id);
    if (isAnswer(waiting)) return waiting;
    waiting.status = 'CLOSED';
    waiting.result = 'APPROVED';
    const kind = ocrKindOf(waiting);
    waiting.document_id = keepDocument(user, kind, ocrDataOf(user, kind) ?? {}, waiting.id).id;
    context.messaging.push('ADDITIONAL_DOCUMENT_OP_RESULT', { id: waiting.id, result: 'APPROVED' }, user.id);
    return ok(null);
  }),

  /** Rejects the data: the request is dropped, so the photos are taken again. */
  'POST /my-account/additional-document/user-take-photo-again-with-status-wait-for-approval': signedIn((request, _context, user) => {
    const waiting = waitingRequest(user, request.fields.additional_document_individual_request_id);
    if (isAnswer(waiting)) return waiting;
    user.additionalDocumentRequests = user.additionalDocumentRequests?.filter((item) => item !== waiting);
    return ok(null);
  }),

  'GET /my-account/additional-document/{id}/get-request-failure': signedIn((request, context, user) => {
    const found = requestOf(user, request.params.id);
    if (!found || found.status !== 'CLOSED' || found.result !== 'DENIED') return declined('request_does_not_exist');
    return ok({ additional_document_individual_request: { id: found.id, ref_type: found.ref_type, info: withPhotoAddresses(context, found.info ?? {}), errors_data: found.errors_data ?? '[]' } });
  }),

  'GET /dev/document-photos/{name}': () => ({ status: 200, body: documentPhoto, headers: { 'content-type': 'image/png' } }),
};
