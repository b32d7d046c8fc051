import { sandboxHarness } from './sandbox_harness';

const { call, control, signIn } = sandboxHarness();

const inKyc = ['+84987654321', '222222'] as const;

async function canTakePhoto(token: string) {
  return (await call('GET', '/kyc-v2/kyc-user-can-take-photo', undefined, { token })).json();
}

describe('identity verification', () => {
  it('lets a new user take photos until the attempts are used up', async () => {
    const token = (await signIn(...inKyc)).auth_token;
    expect(await canTakePhoto(token)).toMatchObject({ success: true, data: { individual_profile: { doc_verified_status: 'NOT_VERIFIED' } } });
    await control('POST', 'users/inKyc', { kycPhotoAttempts: 5 });
    expect(await canTakePhoto(token)).toMatchObject({ success: false, response_code: 'exceeding_take_photo' });
    expect((await call('GET', '/kyc-v2/get-kyc-query-status', undefined, { token })).json().response_code).toBe('request_does_not_exist');
  });

  it.each([
    [{ id: 7, status: 'SUBMITTED', result: '' }, null, 'kyc_request_status_processing', { id: 7, status: 'SUBMITTED' }, 'KYC_STATUS_SUBMITTED'],
    [{ id: 7, status: 'WAIT_FOR_APPROVAL', result: '' }, null, 'kyc_request_status_processing', { id: 7, status: 'WAIT_FOR_APPROVAL' }, 'KYC_STATUS_WAIT_FOR_APPROVAL'],
    [{ id: 7, status: 'CLOSED', result: 'APPROVED' }, { id: 3, status: 'SUBMITTED', result: '' }, 'kyc_faces_request_status_processing', null, 'FACE_STATUS_SUBMITTED'],
    [{ id: 7, status: 'CLOSED', result: 'APPROVED' }, { id: 3, status: 'CLOSED', result: 'APPROVED' }, 'account_has_been_verified', null, 'KYC_STATUS_APPROVED'],
  ])('answers the requests %j and %j with %s, and sign-in reports the status they stand at', async (document, face, code, data, status) => {
    await control('POST', 'users/inKyc', { kycIndividualRequest: document, kycFacesRequest: face });
    const session = await signIn(...inKyc);
    expect(session.user_status.kyc_status).toBe(status);
    const token = session.auth_token;
    expect(await canTakePhoto(token)).toMatchObject({ success: false, response_code: code, data });
    expect((await call('GET', '/auth/login-status', undefined, { token })).json().data.user_status.user_login_status).toBe(status);
    const query = (await call('GET', '/kyc-v2/get-kyc-query-status', undefined, { token })).json();
    if (status === 'KYC_STATUS_APPROVED') expect(query.response_code).toBe('account_has_been_verified');
    else expect(query.data).toEqual({ kyc_individual_request: document, kyc_faces_request: face });
  });

  it('answers a user marked verified as verified, and refuses a call without a session', async () => {
    await control('POST', 'users/inKyc', { kycStatus: 'KYC_STATUS_APPROVED' });
    expect((await canTakePhoto((await signIn(...inKyc)).auth_token)).response_code).toBe('account_has_been_verified');
    expect((await call('GET', '/kyc-v2/kyc-user-can-take-photo')).status).toBe(401);
  });
});
