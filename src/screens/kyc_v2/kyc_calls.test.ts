/*
 * Checks the KYC readers and step services in three groups: the readers on plain JSON, the request
 * each service call sends to a loopback server, and the raw bytes of the photo uploads. Each test
 * starts with a new client that holds a token. The services get that client and the server's
 * address and return answers unparsed, so the server's record of requests is what most service
 * checks look at.
 */
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { FaceMismatchedService } from './face_mismatched/face_mismatched_service';
import { KycFacesRequest as MismatchedFaces } from './face_mismatched/face_mismatched_model';
import { FaceSubmitRequestService } from './face_submit_request/face_submit_request_service';
import { KycIntroductionService } from './Introduction/introduction_service';
import { KycFailureService } from './kyc_failure/kyc_failure_service';
import { KycIndividualRequest as FailedRequest, IndividualProfile } from './kyc_failure/kyc_failure_model';
import { kycIntOf } from './kyc_json';
import { KycDocumentService } from './primary_document/primary_document_service';
import { KycRequest as DocumentKycRequest } from './primary_document/primary_document_model';
import { KycSubmitRequestService } from './submit_request/submit_request_service';
import { KycFacesRequest as SubmitFaces, KycOcrResult, KycRequest as SubmitKycRequest } from './submit_request/submit_request_model';
import { KycFaceMatch } from './take_photo_face/take_photo_face_model';
import { KycWaitForApprovalService } from './wait_for_approval/wait_for_approval_service';

const { server, createClient } = loopbackNetwork();
let client: WalletHttpClient;

beforeEach(() => {
  client = createClient();
  // Set before each test because the service checks expect this value in the voro header; the last
  // upload test clears it again.
  client.authTokenValue = 'session-token';
});

describe('the lenient readers', () => {
  // Only whole numbers are read, as numbers or as text: '42' gives 42, but '4.5' gives undefined,
  // not the 4 that parseInt would return, and null gives undefined, not 0.
  it.each<[unknown, number | undefined]>([
    [42, 42],
    ['42', 42],
    ['-7', -7],
    ['abc', undefined],
    ['4.5', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('read the integer %p as %p', (value, expected) => {
    expect(kycIntOf(value)).toBe(expected);
  });

  it('read a query status with only the face request as no identity request and the face request filled', () => {
    // The null identity must become undefined, so callers have one form of absence to test, and
    // the text id '9' must become the number 9.
    const request = DocumentKycRequest.fromJson({ kyc_individual_request: null, kyc_faces_request: { id: '9', status: 'CLOSED', result: 'DENIED' } });
    expect(request.kycIndividualRequest).toBeUndefined();
    expect(request.kycFacesRequest).toMatchObject({ id: 9, status: 'CLOSED', result: 'DENIED' });
  });

  it('give missing texts as "" and keep each copy to its own fields', () => {
    const submit = SubmitKycRequest.fromJson({ kyc_individual_request: { id: 3 }, kyc_faces_request: { id: 4, status: 'SUBMITTED', result: 'APPROVED' } });
    expect(submit.kycIndividualRequest).toMatchObject({ id: 3, status: '', result: '' });
    expect(submit.kycFacesRequest).toBeInstanceOf(SubmitFaces);
    // The JSON does carry a result for the face, yet this step's class leaves it out, so the value
    // 'APPROVED' must not slip through.
    expect(submit.kycFacesRequest).not.toHaveProperty('result');
    // Flags are read more strictly than ids: the text 'true' gives false, while the text '12'
    // gives the number 12.
    expect(KycOcrResult.fromJson({ kyc_individual_request_id: '12', ocr_data: { is_suspect: 'true' } })).toMatchObject({ kycIndividualRequestId: 12, ocrData: { isSuspect: false } });
    // Missing recognition data stays undefined instead of becoming an object with blank fields, so
    // callers can tell the two apart.
    expect(KycOcrResult.fromJson({ kyc_individual_request_id: 12 }).ocrData).toBeUndefined();
    // The result wins and the status fills in for it. In the third case the result is present but
    // blank, so a fallback on null alone would miss 'DENIED'.
    expect([{ result: 'kyc_approved' }, { status: 'APPROVED' }, { result: '', status: 'DENIED' }].map((json) => KycFaceMatch.fromJson(json).status)).toEqual(['kyc_approved', 'APPROVED', 'DENIED']);
    expect(IndividualProfile.fromJson({ doc_verified_status: 'VERIFIED' }).docVerifiedStatus).toBe('VERIFIED');
  });

  it.each([
    ['another kind', { kyc_individual_request: { id: 5, ref_type: 'CCCD', kyc_info: { photo: 'p' } } }],
    ['no request', {}],
  ])('read a failure with %s as the empty request', (_name, data) => {
    // The check is for the very same object, so callers may compare with FailedRequest.empty by
    // identity. An unhandled kind gives it too, even though that row has an id and a photo.
    expect(FailedRequest.fromJson(data)).toBe(FailedRequest.empty);
  });

  it('read the failure variant by its kind, and the face-mismatch variant with or without its document', () => {
    // The ref_type decides which document is filled: ID_CARD gives idCard and leaves passport
    // undefined. The errors_data stays JSON text here and is not parsed.
    const card = FailedRequest.fromJson({
      kyc_individual_request: { id: '5', ref_type: 'ID_CARD', errors_data: '[{"name_vn":"Mờ"}]', kyc_info: { front_photo: 'f', back_photo: 'b' } },
    });
    expect(card).toMatchObject({ id: 5, refType: 'ID_CARD', errorsData: '[{"name_vn":"Mờ"}]', idCard: { frontPhoto: 'f', backPhoto: 'b' }, passport: undefined });
    // A missing id does not make the request empty; the known kind is enough for the passport
    // photo to be read.
    const passport = FailedRequest.fromJson({ kyc_individual_request: { ref_type: 'PASSPORT', kyc_info: { photo: 'p' } } });
    expect(passport).toMatchObject({ id: undefined, idCard: undefined, passport: { photo: 'p' } });
    // The nested document.photo is lifted to documentPhoto, beside the user's own photo, and the
    // missing errors_data reads as blank text.
    expect(MismatchedFaces.fromJson({ kyc_faces_request: { id: 8, photo: 'me', document: { photo: 'doc' } } })).toMatchObject({ id: 8, documentPhoto: 'doc', photo: 'me', errorsData: '' });
    // A face request without its document is still a request and only lacks that photo; the shared
    // empty object is for an answer with no face request, as in the next check.
    expect(MismatchedFaces.fromJson({ kyc_faces_request: { id: 8 } }).documentPhoto).toBe('');
    expect(MismatchedFaces.fromJson({})).toBe(MismatchedFaces.empty);
  });
});

describe('the step services', () => {
  // Each row gives a name, the call, the HTTP method, the path and the expected form fields. The
  // two userTakePhotoAgain calls share a name but belong to different services and must reach
  // different paths, one for a waiting request and one for an approved result. Ids are passed as
  // numbers and arrive as text, so 42 is expected as '42'.
  it.each<[string, (c: WalletHttpClient) => Promise<HttpResponse>, string, string, [string, string][]]>([
    ['introduction check', (c) => new KycIntroductionService(c, server.url).userCanTakePhoto(), 'GET', '/kyc-v2/kyc-user-can-take-photo', []],
    ['submission status', (c) => new KycSubmitRequestService(c, server.url).getKycQueryStatus(), 'GET', '/kyc-v2/get-kyc-query-status', []],
    ['face status', (c) => new FaceSubmitRequestService(c, server.url).getKycQueryStatus(), 'GET', '/kyc-v2/get-kyc-query-status', []],
    ['recognised data', (c) => new KycWaitForApprovalService(c, server.url).getKycOcrData(42), 'GET', '/kyc-v2/kyc-ocr-data', []],
    ['confirmation', (c) => new KycWaitForApprovalService(c, server.url).userConfirmKyc(42), 'POST', '/kyc-v2/user-confirm-kyc', [['kyc_individual_request_id', '42']]],
    [
      'photos again while waiting',
      (c) => new KycWaitForApprovalService(c, server.url).userTakePhotoAgain(7),
      'POST',
      '/kyc-v2/user-take-photo-again-with-status-wait-for-approval',
      [['kyc_individual_request_id', '7']],
    ],
    ['document status', (c) => new KycDocumentService(c, server.url).getKycQueryStatus(), 'GET', '/kyc-v2/get-kyc-query-status', []],
    ['primary document', (c) => new KycDocumentService(c, server.url).getPrimaryDocumentData(), 'GET', '/kyc-v2/get-primary-document-data', []],
    [
      'photos again when approved',
      (c) => new KycDocumentService(c, server.url).userTakePhotoAgain(7),
      'POST',
      '/kyc-v2/user-take-photo-again-with-result-approved',
      [['kyc_individual_request_id', '7']],
    ],
    ['document check', (c) => new KycDocumentService(c, server.url).userCanTakePhoto(), 'GET', '/kyc-v2/kyc-user-can-take-photo', []],
    ['failure', (c) => new KycFailureService(c, server.url).getKycFailure(), 'GET', '/kyc-v2/get-kyc-failure', []],
    ['failure check', (c) => new KycFailureService(c, server.url).userCanTakePhoto(), 'GET', '/kyc-v2/kyc-user-can-take-photo', []],
    ['face mismatch', (c) => new FaceMismatchedService(c, server.url).getFaceMismatched(), 'GET', '/kyc-v2/get-face-mismatched', []],
    ['face mismatch check', (c) => new FaceMismatchedService(c, server.url).userCanTakePhoto(), 'GET', '/kyc-v2/kyc-user-can-take-photo', []],
  ])('send the %s with the client headers and give back the raw answer', async (_name, call, method, path, form) => {
    server.on(method, path, { status: 200, body: { success: true, response_code: 'SUCCESS', data: null } });
    // The answer comes back as the HTTP response itself, so its status can be read without any
    // parsing of the envelope.
    const answer = await call(client);
    expect(answer.status).toBe(200);
    const [request] = server.received;
    expect([request.method, request.path]).toEqual([method, path]);
    expect(request.headers.voro).toBe('session-token');
    // Form fields are compared for POST rows alone. The id of the recognised data call travels in
    // the query, which the next test covers.
    if (method === 'POST') expect(request.form()).toEqual(form);
  });

  it('put the request id in the recognised data query only when there is one', async () => {
    server.on('GET', '/kyc-v2/kyc-ocr-data', { status: 200, body: {} });
    const service = new KycWaitForApprovalService(client, server.url);
    expect((await service.getKycOcrData(42)).url).toBe(`${server.url}/kyc-v2/kyc-ocr-data?kyc_individual_request_id=42`);
    // With no id the parameter has to be left out altogether; otherwise the text 'undefined' could
    // end up in the query.
    expect((await service.getKycOcrData(undefined)).url).toBe(`${server.url}/kyc-v2/kyc-ocr-data`);
    // Index 1 is the second call, made without an id; this confirms on the server's side what the
    // answer's address showed.
    expect(server.received[1].query.get('kyc_individual_request_id')).toBeNull();
  });
});

describe('the photo uploads', () => {
  // The last byte tells the photos apart, so finding both png(1) and png(2) in a body shows that
  // two different files arrived.
  const png = (byte: number) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, byte]);

  function partsOf(raw: Buffer, contentType: string): string[] {
    const boundary = contentType.split('boundary=')[1];
    return raw
      .toString('latin1')
      .split(`--${boundary}`)
      .filter((part) => part.includes('Content-Disposition'));
  }

  it('send the card as two octet-stream parts with only the auth and version headers, and keep a 500 off the non-200 stream', async () => {
    const notOk: number[] = [];
    // Subscribed before the upload, so that a status sent out during the call would be caught.
    const subscription = client.notOkResponses.subscribe((answer) => notOk.push(answer.status));
    client.clientVersionValue = 'ANDROID/1.0.0+7';
    // Loaded first so that the missing voro-device-token header below says something about the
    // upload, not about a client that never had a token.
    await client.loadDeviceToken();
    server.on('POST', '/kyc-v2/submit-id-card-request', { status: 500, body: 'broken' });

    const answer = await new KycSubmitRequestService(client, server.url).submitIdCardRequest({ frontPhoto: new Blob([png(1)]), backPhoto: new Blob([png(2)]) });

    // A server error with a body that is not JSON is still returned as an answer instead of being
    // thrown.
    expect(answer.status).toBe(500);
    const [request] = server.received;
    expect(request.headers.voro).toBe('session-token');
    expect(request.headers['orsa-client']).toBe('ANDROID/1.0.0+7');
    // These headers must be absent from the upload, which carries the token and the client version
    // but no device details.
    for (const header of ['voro-device-token', 'device-name', 'os-name', 'os-version']) expect(request.headers[header]).toBeUndefined();
    const parts = partsOf(request.rawBody, String(request.headers['content-type']));
    expect(parts).toHaveLength(2);
    expect(parts[0]).toContain('Content-Disposition: form-data; name="front_photo"; filename="front.png"');
    expect(parts[1]).toContain('Content-Disposition: form-data; name="back_photo"; filename="back.png"');
    for (const part of parts) expect(part).toContain('Content-Type: application/octet-stream');
    // The search runs on the raw buffer, since decoding the body as text could change the photo's
    // bytes.
    expect(request.rawBody.includes(Buffer.from(png(1)))).toBe(true);
    expect(request.rawBody.includes(Buffer.from(png(2)))).toBe(true);
    // Pending stream events are let through first; without this the list could be empty merely
    // because the 500 had not been delivered yet.
    await flushStreams();
    expect(notOk).toEqual([]);
    subscription.unsubscribe();
  });

  it('send the face as one part "face_photo" named "photo.png", without an auth header when none is held', async () => {
    // Undoes the token from the setup. The header must then be missing, not sent with an empty
    // value.
    client.authTokenValue = undefined;
    server.on('POST', '/kyc-v2/submit-face-request', { status: 200, body: { success: true } });
    // The Blob has no file name, so the 'photo.png' found below must come from the service.
    await new FaceSubmitRequestService(client, server.url).submitFaceRequest(new Blob([png(3)]));
    const [request] = server.received;
    expect(request.headers.voro).toBeUndefined();
    const parts = partsOf(request.rawBody, String(request.headers['content-type']));
    expect(parts).toHaveLength(1);
    expect(parts[0]).toContain('name="face_photo"; filename="photo.png"');
    expect(parts[0]).toContain('Content-Type: application/octet-stream');
  });
});
