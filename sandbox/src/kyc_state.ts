import type { SandboxKycRequest, SandboxUser } from './fixture';
import { startingDocuments } from './user_documents';

/** The user with the identity-verification fields and documents present, so that the control calls can set them. */
export function withKycDefaults(user: SandboxUser): SandboxUser {
  user.kycIndividualRequest ??= null;
  user.kycFacesRequest ??= null;
  user.kycPhotoAttempts ??= 0;
  user.kycOcrKind ??= 'CCCD';
  user.documents ??= startingDocuments(user);
  return user;
}

const isApproved = (request: SandboxKycRequest | null | undefined) => request?.status === 'CLOSED' && request.result === 'APPROVED';

/** The profile's document status: verified once a document request is approved, else the stored one. */
export const docVerifiedStatusOf = (user: SandboxUser) => (isApproved(user.kycIndividualRequest) || isApproved(user.kycVerifiedRequest) ? 'VERIFIED' : user.docVerifiedStatus);

/** The profile's face status: verified once the face request is approved, else the stored one. */
export const faceVerifiedStatusOf = (user: SandboxUser) => (isApproved(user.kycFacesRequest) ? 'VERIFIED' : user.faceVerifiedStatus);

export const kycApproved = 'KYC_STATUS_APPROVED';

/**
 * The verification status that sign-in and the login status answer: the
 * stored one until a request exists, then the one its requests stand at.
 */
export function kycStatusOf(user: SandboxUser): string {
  const document = user.kycIndividualRequest;
  const face = user.kycFacesRequest;
  if (!document) return user.kycStatus;
  if (document.status === 'SUBMITTED') return 'KYC_STATUS_SUBMITTED';
  if (document.status === 'WAIT_FOR_APPROVAL') return 'KYC_STATUS_WAIT_FOR_APPROVAL';
  if (document.result === 'DENIED') return 'KYC_RESULT_DENIED';
  if (!face) return 'FACE_STATUS_NEW';
  if (face.status === 'SUBMITTED') return 'FACE_STATUS_SUBMITTED';
  if (face.result === 'DENIED') return 'FACE_RESULT_DENIED';
  return kycApproved;
}
