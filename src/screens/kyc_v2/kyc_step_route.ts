import { KycRequestStatus, KycResult } from './kyc_vocabulary';

/** A step move: the route that replaces the whole stack, with the request id where the step takes one. */
export type KycStepMove =
  | { readonly name: '/kyc/submit_request' | '/kyc/failure' | '/kyc/document_data' | '/kyc/face_submit_request' | '/kyc/face_mismatched' | '/kyc/verified' }
  | { readonly name: '/kyc/wait_for_approval'; readonly args: number | undefined };

interface RequestState {
  readonly status: string;
  readonly result?: string;
}

/**
 * The step for the server's state of the two requests; none where the state
 * names no step (a closed request with another outcome, an approved document
 * whose face request is in another state). Each screen applies the rows its
 * own flow takes.
 */
export function kycStepOf(identity: (RequestState & { readonly id?: number }) | undefined, face: RequestState | undefined): KycStepMove | undefined {
  if (!identity) return undefined;
  if (identity.status === KycRequestStatus.submitted) return { name: '/kyc/submit_request' };
  if (identity.status === KycRequestStatus.waitForApproval) return { name: '/kyc/wait_for_approval', args: identity.id };
  if (identity.status !== KycRequestStatus.closed) return undefined;
  if (identity.result === KycResult.denied) return { name: '/kyc/failure' };
  if (identity.result !== KycResult.approved) return undefined;
  if (!face) return { name: '/kyc/document_data' };
  if (face.status === KycRequestStatus.submitted) return { name: '/kyc/face_submit_request' };
  if (face.status === KycRequestStatus.closed && face.result === KycResult.denied) return { name: '/kyc/face_mismatched' };
  return undefined;
}
