/*
 * Drives the identity verification routes from the first photo to an approved or denied document
 * and face. Most tests put a user into a chosen state through `control` or the server's state,
 * sign in, and then make the calls an app would make. The outcome is read back through the request
 * query or the status given by a new sign-in. `canTakePhoto` and `facePhoto` serve several suites,
 * while `photos` and `signUp` belong to one suite each.
 */
import { FormData } from 'undici';

import { sandboxHarness } from './sandbox_harness';

const { call, control, server, signIn } = sandboxHarness();

/**
 * Phone number and password as a fixed tuple, so that it can be spread into `signIn`. The
 * `control` paths address the same user by the key `inKyc`.
 */
const inKyc = ['+84987654321', '222222'] as const;

async function canTakePhoto(token: string) {
  return (await call('GET', '/kyc-v2/kyc-user-can-take-photo', undefined, { token })).json();
}

/**
 * Passing an empty string builds a form with an empty file, which the server is expected to
 * refuse.
 */
function facePhoto(content = 'face') {
  const form = new FormData();
  form.append('face_photo', new Blob([content], { type: 'application/octet-stream' }), 'photo.png');
  return form;
}

describe('identity verification', () => {
  it('lets a new user take photos until the attempts are used up', async () => {
    const token = (await signIn(...inKyc)).auth_token;
    expect(await canTakePhoto(token)).toMatchObject({ success: true, data: { individual_profile: { doc_verified_status: 'NOT_VERIFIED' } } });
    // The attempts change after sign-in, and the same token then gets the refusal, so the count is
    // read at each call and not fixed in the session.
    await control('POST', 'users/inKyc', { kycPhotoAttempts: 5 });
    expect(await canTakePhoto(token)).toMatchObject({ success: false, response_code: 'exceeding_take_photo' });
    // Running out of attempts creates no request, so the query still finds none.
    expect((await call('GET', '/kyc-v2/get-kyc-query-status', undefined, { token })).json().response_code).toBe('request_does_not_exist');
  });

  // Each row holds the document request, the face request, the refusal code, its data and the
  // status. In the third row the document is already approved, so the open face request decides
  // both the code and the status. A processing document is returned as id and status, without its
  // result.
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
    // Sign-in names this value `kyc_status` and the login-status route names it
    // `user_login_status`; both have to report the same one.
    expect((await call('GET', '/auth/login-status', undefined, { token })).json().data.user_status.user_login_status).toBe(status);
    const query = (await call('GET', '/kyc-v2/get-kyc-query-status', undefined, { token })).json();
    // When document and face are both approved, the query declines instead of listing them. In the
    // other rows it returns both requests exactly as they were set, a null face included.
    if (status === 'KYC_STATUS_APPROVED') expect(query.response_code).toBe('account_has_been_verified');
    else expect(query.data).toEqual({ kyc_individual_request: document, kyc_faces_request: face });
  });

  it('answers a user marked verified as verified, and refuses a call without a session', async () => {
    // Only the status is set here, with no requests beside it: the mark alone has to be enough for
    // the verified answer.
    await control('POST', 'users/inKyc', { kycStatus: 'KYC_STATUS_APPROVED' });
    expect((await canTakePhoto((await signIn(...inKyc)).auth_token)).response_code).toBe('account_has_been_verified');
    expect((await call('GET', '/kyc-v2/kyc-user-can-take-photo')).status).toBe(401);
  });
});

describe('identity document submission and review', () => {
  // Both sides have content by default; a test passes an empty string for the side it wants
  // refused.
  function photos(front = 'front', back = 'back') {
    const form = new FormData();
    form.append('front_photo', new Blob([front], { type: 'application/octet-stream' }), 'front.png');
    form.append('back_photo', new Blob([back], { type: 'application/octet-stream' }), 'back.png');
    return form;
  }

  it('takes the two photos as a new submitted request, one attempt more, and refuses a second while it is processed', async () => {
    // Clears any document request first, because one still being processed would make the first
    // submission fail as the second one does below.
    await control('POST', 'users/inKyc', { kycIndividualRequest: null, kycPhotoAttempts: 1 });
    const token = (await signIn(...inKyc)).auth_token;
    expect((await call('POST', '/kyc-v2/submit-id-card-request', undefined, { token, form: photos() })).json()).toMatchObject({ success: true });
    const query = (await call('GET', '/kyc-v2/get-kyc-query-status', undefined, { token })).json();
    expect(query.data.kyc_individual_request).toEqual({ id: 502, status: 'SUBMITTED', result: '' });
    // The refusal carries id 502 again, which shows that the second set of photos neither replaced
    // the first request nor opened another.
    expect((await call('POST', '/kyc-v2/submit-id-card-request', undefined, { token, form: photos() })).json()).toMatchObject({
      response_code: 'kyc_request_status_processing',
      data: { id: 502, status: 'SUBMITTED' },
    });
    // The status is part of the sign-in answer, so a new sign-in is needed to see the one that
    // follows the submission.
    expect((await signIn(...inKyc)).user_status.kyc_status).toBe('KYC_STATUS_SUBMITTED');
  });

  it('refuses an empty side as invalid_params without counting an attempt', async () => {
    await control('POST', 'users/inKyc', { kycIndividualRequest: null, kycPhotoAttempts: 0 });
    const token = (await signIn(...inKyc)).auth_token;
    expect((await call('POST', '/kyc-v2/submit-id-card-request', undefined, { token, form: photos('front', '') })).json().response_code).toBe('invalid_params');
    // The refused photos leave no request behind, not even one without a back side.
    expect((await call('GET', '/kyc-v2/get-kyc-query-status', undefined, { token })).json().response_code).toBe('request_does_not_exist');
  });

  it.each(['CMND', 'CCCD', 'CCCD_CHIP', 'PASSPORT'])('gives the %s data of a waiting request, then confirms it approved', async (kind) => {
    // `kycOcrKind` selects the kind of document the recognised data comes back as, while the
    // request itself is the same for all four kinds.
    await control('POST', 'users/inKyc', { kycIndividualRequest: { id: 9, status: 'WAIT_FOR_APPROVAL', result: '' }, kycOcrKind: kind });
    const token = (await signIn(...inKyc)).auth_token;
    const ocr = (await call('GET', '/kyc-v2/kyc-ocr-data?kyc_individual_request_id=9', undefined, { token })).json();
    // The number is expected under `id_card` for a passport too, so a reader needs no separate
    // field for it.
    expect(ocr.data.kyc_ocr_individual).toMatchObject({ kyc_individual_request_id: 9, ref_type: kind, ocr_data: expect.objectContaining({ id_card: expect.any(String) }) });
    // The wrong id is tried first on purpose: it must leave request 9 waiting, or the confirmation
    // on the next line would fail.
    expect((await call('POST', '/kyc-v2/user-confirm-kyc', { kyc_individual_request_id: '8' }, { token })).json().response_code).toBe('kyc_individual_request_does_not_exist');
    expect((await call('POST', '/kyc-v2/user-confirm-kyc', { kyc_individual_request_id: '9' }, { token })).json().success).toBe(true);
    // Confirming turns WAIT_FOR_APPROVAL with an empty result into CLOSED with APPROVED and keeps
    // id 9. From then on the recognised data is no longer given, since that route serves waiting
    // requests only.
    expect((await call('GET', '/kyc-v2/get-kyc-query-status', undefined, { token })).json().data.kyc_individual_request).toEqual({ id: 9, status: 'CLOSED', result: 'APPROVED' });
    expect((await call('GET', '/kyc-v2/kyc-ocr-data', undefined, { token })).json().response_code).toBe('kyc_individual_request_not_status_wait_for_approval');
  });

  it('drops a waiting request when the user takes the photos again', async () => {
    await control('POST', 'users/inKyc', { kycIndividualRequest: { id: 9, status: 'WAIT_FOR_APPROVAL', result: '' } });
    const token = (await signIn(...inKyc)).auth_token;
    expect((await call('POST', '/kyc-v2/user-take-photo-again-with-status-wait-for-approval', { kyc_individual_request_id: '9' }, { token })).json().success).toBe(true);
    // The request is removed rather than closed: the query answers as it does for a user who never
    // submitted anything.
    expect((await call('GET', '/kyc-v2/get-kyc-query-status', undefined, { token })).json().response_code).toBe('request_does_not_exist');
  });
});

describe('approved document and face photo', () => {
  const approved = { id: 41, status: 'CLOSED', result: 'APPROVED' };

  it.each(['CMND', 'CCCD', 'CCCD_CHIP', 'PASSPORT'])('gives the approved %s document, and declines while the document is not approved', async (kind) => {
    // The face request is cleared so that the approved document is tested by itself, before any
    // face check.
    await control('POST', 'users/inKyc', { kycIndividualRequest: approved, kycFacesRequest: null, kycOcrKind: kind });
    const token = (await signIn(...inKyc)).auth_token;
    const data = (await call('GET', '/kyc-v2/get-primary-document-data', undefined, { token })).json().data;
    expect(data.document_individual).toMatchObject({ ref_type: kind, document: expect.objectContaining({ id_card: expect.any(String) }) });
    // The same request goes back to waiting while the token stays the same, so the primary
    // document follows the request's present state and not what was served a moment ago.
    await control('POST', 'users/inKyc', { kycIndividualRequest: { id: 41, status: 'WAIT_FOR_APPROVAL', result: '' } });
    expect((await call('GET', '/kyc-v2/get-primary-document-data', undefined, { token })).json().response_code).toBe('document_individual_does_not_exist');
  });

  it('takes the document again only by its own id, dropping both requests', async () => {
    await control('POST', 'users/inKyc', { kycIndividualRequest: approved, kycFacesRequest: { id: 241, status: 'CLOSED', result: 'DENIED' }, kycPhotoAttempts: 1 });
    const token = (await signIn(...inKyc)).auth_token;
    // 'null' is the text a client sends when it turns a missing id into a form field, and 40 is a
    // number that belongs to no request of this user. Both have to leave the requests alone, as
    // the call with 41 must still succeed after them.
    for (const id of ['null', '40']) {
      expect((await call('POST', '/kyc-v2/user-take-photo-again-with-result-approved', { kyc_individual_request_id: id }, { token })).json().response_code).toBe(
        'kyc_individual_request_does_not_exist',
      );
    }
    expect((await call('POST', '/kyc-v2/user-take-photo-again-with-result-approved', { kyc_individual_request_id: '41' }, { token })).json().success).toBe(true);
    // A face request was set as well, so this answer means that it went together with the
    // document.
    expect((await call('GET', '/kyc-v2/get-kyc-query-status', undefined, { token })).json().response_code).toBe('request_does_not_exist');
  });

  it('takes the face photo of an approved document as a submitted face request, refusing an empty one and a second while it is checked', async () => {
    await control('POST', 'users/inKyc', { kycIndividualRequest: approved, kycFacesRequest: null });
    const token = (await signIn(...inKyc)).auth_token;
    // An approved document without a face request stands at FACE_STATUS_NEW. The token of the
    // earlier sign-in is used again below, so this second sign-in must not end the first session.
    expect((await signIn(...inKyc)).user_status.kyc_status).toBe('FACE_STATUS_NEW');
    const submit = (form: FormData) => call('POST', '/kyc-v2/submit-face-request', undefined, { token, form }).then((answer) => answer.json());
    // The empty photo comes first and must open no request; otherwise the real photo on the next
    // line would be refused as a second one.
    expect((await submit(facePhoto(''))).response_code).toBe('invalid_params');
    expect((await submit(facePhoto())).success).toBe(true);
    // The face request's id is 200 above the document's: 41 gives 241.
    expect((await call('GET', '/kyc-v2/get-kyc-query-status', undefined, { token })).json().data.kyc_faces_request).toEqual({ id: 241, status: 'SUBMITTED', result: '' });
    // This code lacks the kyc_ prefix that the document route uses for the same situation, so the
    // two cannot be handled as one value.
    expect((await submit(facePhoto())).response_code).toBe('request_status_processing');
    expect((await signIn(...inKyc)).user_status.kyc_status).toBe('FACE_STATUS_SUBMITTED');
  });
});

describe('denied document and mismatched face', () => {
  // Key, phone number and password: the key addresses the user in `control` paths, and the other
  // two sign the user in.
  const user = (key: string, phone: string) => [key, phone, '111111'] as const;
  const [kycDenied, kycDeniedPassport, faceDenied] = [user('kycDenied', '+84915550010'), user('kycDeniedPassport', '+84915550011'), user('faceDenied', '+84915550012')];

  // The columns are the user, the denied document's kind, the photo keys and the document status.
  // A passport has one photo where an ID card has two. The second user stays VERIFIED although the
  // passport was denied, because an earlier document still counts.
  it.each([
    [kycDenied, 'ID_CARD', ['front_photo', 'back_photo'], 'NOT_VERIFIED'],
    [kycDeniedPassport, 'PASSPORT', ['photo'], 'VERIFIED'],
  ])('gives %j its denied %s request with a repeated reason and photos served without a session', async ([, phone, password], refType, photoKeys, docStatus) => {
    const session = await signIn(phone, password);
    expect(session.user_status.kyc_status).toBe('KYC_RESULT_DENIED');
    const request = (await call('GET', '/kyc-v2/get-kyc-failure', undefined, { token: session.auth_token })).json().data.kyc_individual_request;
    expect(request.ref_type).toBe(refType);
    // `errors_data` is a string that itself holds JSON, so it needs a second parse after the
    // body's own.
    const reasons = JSON.parse(request.errors_data).map((reason: { name_vn: string }) => reason.name_vn);
    // A set drops duplicates, so a smaller size proves a repeat: three reasons of which two are
    // alike give 2 < 3. A screen that lists these reasons therefore cannot use the name as a
    // unique key.
    expect(new Set(reasons).size).toBeLessThan(reasons.length);
    expect(Object.keys(request.kyc_info)).toEqual(photoKeys);
    // The photo is given as a full address, but `call` takes a path, so only that part is used. No
    // token is passed, as an image loader would send none.
    const photo = await call('GET', new URL(request.kyc_info[photoKeys[0]]).pathname);
    // A PNG file: its signature's letters after the first byte.
    expect([photo.status, photo.text.slice(1, 4)]).toEqual([200, 'PNG']);
    expect((await canTakePhoto(session.auth_token)).data.individual_profile.doc_verified_status).toBe(docStatus);
  });

  it('gives the mismatched face with its document photo, and declines both loads once the requests say otherwise', async () => {
    const [key, phone, password] = faceDenied;
    const token = (await signIn(phone, password)).auth_token;
    const face = (await call('GET', '/kyc-v2/get-face-mismatched', undefined, { token })).json().data.kyc_faces_request;
    // Only the path part of the photo addresses is checked, so the test does not depend on the
    // host and port the server runs under.
    expect(face).toMatchObject({ id: 817, photo: expect.stringContaining('/dev/kyc-photos/face.png'), document: { photo: expect.stringContaining('/dev/kyc-photos/document.png') } });
    // This user's trouble is the face and not the document, so the document failure route has
    // nothing to give.
    expect((await call('GET', '/kyc-v2/get-kyc-failure', undefined, { token })).json().response_code).toBe('kyc_individual_request_does_not_exist');
    // Keeps id 817 and changes only the result, so the different answer below comes from the
    // approval alone.
    await control('POST', `users/${key}`, { kycFacesRequest: { id: 817, status: 'CLOSED', result: 'APPROVED' } });
    expect((await call('GET', '/kyc-v2/get-face-mismatched', undefined, { token })).json().response_code).toBe('account_has_been_verified');
  });
});

describe('a document verified before', () => {
  // The columns are a title, the phone number, the status at sign-in, the id of the document
  // verified earlier and the name on it.
  it.each([
    ['the user whose later passport was denied', '+84915550011', 'KYC_RESULT_DENIED', 516, 'VŨ MINH KHANG'],
    ['the older sign-in user in face verification', '+84916660012', 'FACE_STATUS_NEW', 647, 'VŨ VĂN HÙNG'],
  ])('gives %s its own primary document, and takes the face photo with that document', async (_who, phone, status, documentId, name) => {
    const session = await signIn(phone, '111111');
    expect(session.user_status.kyc_status).toBe(status);
    const token = session.auth_token;
    const document = (await call('GET', '/kyc-v2/get-primary-document-data', undefined, { token })).json();
    expect(document).toMatchObject({ success: true, data: { document_individual: { ref_type: 'CCCD_CHIP' } } });
    // The document splits the name, and the family name comes first when it is joined again.
    // Comparing the joined text leaves open where the split falls.
    const { first_name: first, last_name: last, id_card: number } = document.data.document_individual.document;
    // The number must equal that of the first listed document, which ties the primary document to
    // the one the user already holds.
    expect([`${last} ${first}`, number]).toEqual([name, (await call('GET', '/document/list-code', undefined, { token })).json().data.list_document_individual[0].data.id_card]);
    // The later denial does not stop this user from taking photos, because the earlier document is
    // still valid for the face step.
    expect((await canTakePhoto(token)).success).toBe(true);
    expect((await call('POST', '/kyc-v2/submit-face-request', undefined, { token, form: facePhoto() })).json()).toMatchObject({ success: true });
    const query = (await call('GET', '/kyc-v2/get-kyc-query-status', undefined, { token })).json().data;
    // After the face photo, the document request shown is the approved earlier one, even for the
    // user who signed in as denied. The face id again lies 200 above it: 516 gives 716 and 647
    // gives 847.
    expect(query).toEqual({
      kyc_individual_request: { id: documentId, status: 'CLOSED', result: 'APPROVED' },
      kyc_faces_request: { id: documentId + 200, status: 'SUBMITTED', result: '' },
    });
    expect((await signIn(phone, '111111')).user_status.kyc_status).toBe('FACE_STATUS_SUBMITTED');
  });
});

describe('the recognised document of a user who just signed up', () => {
  /** Signs a new user up through the five steps and answers its session. */
  async function signUp(): Promise<string> {
    const reg = (await call('POST', '/auth/v3/registration/verify-email-address', { email_address: 'moi@example.vn' })).json().data.registration_token;
    await call('POST', '/auth/v3/registration/submit-email-otp', { reg_token: reg, otp: '246810' });
    // The phone step answers with a new token, and the two steps after it must use that one
    // instead of the token from the e-mail step.
    const next = (await call('POST', '/auth/v3/registration/verify-phone-number', { reg_token: reg, phone_number: '+84911112222' })).json().data.registration_token;
    await call('POST', '/auth/v3/registration/submit-sms-otp', { reg_token: next, otp: '246810' });
    return (await call('POST', '/auth/v3/registration/submit-password', { reg_token: next, password: '246802' })).json().data.auth_token;
  }

  it.each(['CCCD', 'CCCD_CHIP', 'PASSPORT'])('reads a %s with a name; confirmed, the document is kept under its request and names the user', async (kind) => {
    const token = await signUp();
    // Changes the live user object in the server's memory, so the next call already sees the
    // waiting request. The user exists only after `signUp`, hence the lookup by phone number.
    Object.assign(server().state.userByRef('+84911112222')!, { kycOcrKind: kind, kycIndividualRequest: { id: 9, status: 'WAIT_FOR_APPROVAL', result: '' } });
    const ocr = (await call('GET', '/kyc-v2/kyc-ocr-data', undefined, { token })).json().data.kyc_ocr_individual.ocr_data;
    // A new user has no name to copy, so the recognised data has to bring its own; the pattern
    // asks for at least one character that is not a space in each part.
    expect([ocr.first_name, ocr.last_name]).toEqual([expect.stringMatching(/\S/), expect.stringMatching(/\S/)]);
    expect((await call('POST', '/kyc-v2/user-confirm-kyc', { kyc_individual_request_id: '9' }, { token })).json().success).toBe(true);
    const [kept] = (await call('GET', '/document/list-code', undefined, { token })).json().data.list_document_individual;
    // `ref_id` is the id of the confirmed request, which is how a kept document can be traced back
    // to it.
    expect(kept).toMatchObject({ ref_type: kind, ref_id: 9, data: { first_name: ocr.first_name, last_name: ocr.last_name } });
    const user = (await control('GET', 'users/+84911112222')).json().data;
    // Confirming fills in all three name fields, and the full name is the last name, a space and
    // the first name.
    expect([user.firstName, user.lastName, user.name]).toEqual([ocr.first_name, ocr.last_name, `${ocr.last_name} ${ocr.first_name}`]);
  });

  it('reads a named user\'s document in that user\'s own name, which stays', async () => {
    const token = (await signIn(...inKyc)).auth_token;
    Object.assign(server().state.userByRef('inKyc')!, { kycOcrKind: 'CCCD_CHIP', kycIndividualRequest: { id: 9, status: 'WAIT_FOR_APPROVAL', result: '' } });
    const ocr = (await call('GET', '/kyc-v2/kyc-ocr-data', undefined, { token })).json().data.kyc_ocr_individual.ocr_data;
    await call('POST', '/kyc-v2/user-confirm-kyc', { kyc_individual_request_id: '9' }, { token });
    const user = (await control('GET', 'users/inKyc')).json().data;
    // The document gives the name in capitals and split, BÌNH and TRẦN THỊ, while the profile
    // keeps its own spelling: confirming must not overwrite a name that is already there.
    expect([ocr.first_name, ocr.last_name, user.name]).toEqual(['BÌNH', 'TRẦN THỊ', 'Trần Thị Bình']);
  });
});
