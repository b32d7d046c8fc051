import { signedIn } from './auth_guard';
import type { RouteTable } from './context';
import { declined, ok } from './envelope';
import { kycApproved, kycStatusOf } from './kyc_state';

/**
 * Identity verification over the user's two requests: whether photos may be
 * taken now, and where the requests stand. Tests set the requests, the
 * attempt count and `kycStatus` with `POST /__sandbox/users/{user}`.
 */
export const routes: RouteTable = {
  'GET /kyc-v2/kyc-user-can-take-photo': signedIn((_request, context, user) => {
    const document = user.kycIndividualRequest;
    if (kycStatusOf(user) === kycApproved) return declined('account_has_been_verified');
    if (document && (document.status === 'SUBMITTED' || document.status === 'WAIT_FOR_APPROVAL')) {
      return declined('kyc_request_status_processing', { id: document.id, status: document.status });
    }
    if (user.kycFacesRequest?.status === 'SUBMITTED') return declined('kyc_faces_request_status_processing');
    if ((user.kycPhotoAttempts ?? 0) >= context.state.fixture.kyc.photoAttempts) return declined('exceeding_take_photo');
    return ok({ individual_profile: { doc_verified_status: user.docVerifiedStatus } });
  }),

  'GET /kyc-v2/get-kyc-query-status': signedIn((_request, _context, user) => {
    if (kycStatusOf(user) === kycApproved) return declined('account_has_been_verified');
    if (!user.kycIndividualRequest) return declined('request_does_not_exist');
    return ok({ kyc_individual_request: user.kycIndividualRequest, kyc_faces_request: user.kycFacesRequest ?? null });
  }),
};
