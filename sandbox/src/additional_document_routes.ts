import { signedIn } from './auth_guard';
import type { RouteTable, SandboxContext } from './context';
import { declined, ok } from './envelope';
import type { SandboxUser } from './fixture';
import { documentsOf } from './mapping_routes';
import { holdsTwoFactorToken } from './two_factor_tokens';

const documentPhotoPath = '/dev/document-photos/';

/** A small picture in the brand colour, served for every document photo. */
const documentPhoto = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAABAAAAAKCAIAAAAy3EnLAAAAFElEQVR4nGMIMHpGEmIY1TA0NQAABcPhAaZQCj4AAAAASUVORK5CYII=', 'base64');

/** The document's number, the value line of the list. */
function codeOf(document: Record<string, unknown>): string {
  const data = (document.data ?? {}) as Record<string, unknown>;
  return String((document.ref_type === 'PASSPORT' ? data.passport_number : data.id_card) ?? '');
}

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

/**
 * The identity documents on file and the additional-document requests kept
 * on the user (`additionalDocumentRequests`, `additionalDocumentsLimited`);
 * a document is read only with an unexpired two-factor token of the user's.
 */
export const routes: RouteTable = {
  'GET /my-account/additional-document/get-list-document-and-additional-document-request': signedIn((_request, context, user) =>
    ok({
      list_document_individual: documentsOf(context, user).map((document) => ({ id: document.id, ref_type: document.ref_type, code: codeOf(document) })),
      list_additional_document_individual_request: (user.additionalDocumentRequests ?? []).map(({ id, ref_type, status, result }) => ({ id, ref_type, status, result })),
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
    const document = documentsOf(context, user).find((candidate) => candidate.id === id);
    if (!document) return declined('document_individual_does_not_exist');
    return ok({ document_individual: { id: document.id, ref_type: document.ref_type, data: withPhotoAddresses(context, document.data) } });
  }),

  'GET /dev/document-photos/{name}': () => ({ status: 200, body: documentPhoto, headers: { 'content-type': 'image/png' } }),
};
