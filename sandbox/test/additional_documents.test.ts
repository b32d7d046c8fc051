/*
 * Takes the sandbox through additional identity documents: listing them, reading one behind a
 * second password step, and moving a request from photos to confirmation, denial or removal. The
 * cases start from the seeded user, whose requests 9101 to 9104 are in different states, and use
 * `control` to rewrite that user where another start is needed. An open request blocks a new one,
 * which is why several cases clear the requests first. The clock is a variable, so that the expiry
 * of the two-factor token can be tested.
 */
import { FormData } from 'undici';

import { sandboxHarness } from './sandbox_harness';

let now = Date.parse('2026-12-27T03:00:00Z');
const { call, control, signIn } = sandboxHarness({ now: () => new Date(now) });

const base = '/my-account/additional-document';

/**
 * Returns the session in the shape of the options for `call`, so a case can pass it as it is or
 * spread it together with headers or a form.
 */
async function session() {
  const { auth_token: token } = await signIn();
  return { token };
}

/**
 * Trades the password for the token that reading a document requires. The token belongs to the
 * user whose session asked for it and goes back in the `voro-two-factor-token` header. The default
 * password is that of the default sign-in; another user's has to be given.
 */
async function twoFactorToken(token: string, password = '111111'): Promise<string> {
  return (await call('POST', '/my-account/validate-password', { password }, { token })).json().data.token;
}

beforeEach(() => {
  now = Date.parse('2026-12-27T03:00:00Z');
});

describe('the additional-document list', () => {
  it('lists the documents with their numbers and the requests kept on the user', async () => {
    const { data } = (await call('GET', `${base}/get-list-document-and-additional-document-request`, undefined, await session())).json();
    expect(data.list_document_individual).toEqual([
      { id: 501, ref_type: 'CCCD_CHIP', code: '079090001234' },
      { id: 502, ref_type: 'PASSPORT', code: 'C1234567' },
    ]);
    // Two requests are still open and two are closed. An open one has an empty result, and the
    // outcome appears only with CLOSED.
    expect(data.list_additional_document_individual_request.map((request: { status: string; result: string }) => [request.status, request.result])).toEqual([
      ['SUBMITTED', ''],
      ['WAIT_FOR_APPROVAL', ''],
      ['CLOSED', 'DENIED'],
      ['CLOSED', 'APPROVED'],
    ]);
    expect(data.is_limited_number_of_documents).toBe(false);
  });

  it.each([
    ['the verified user', '+84912345678', '111111'],
    ['the user whose bank is not verified', '+84905556666', '444444'],
  ])("lists %s's profile document under the profile's number", async (_who, phone, password) => {
    const { auth_token: token } = await signIn(phone, password);
    const profile = (await call('GET', '/my-account/get-profile', undefined, { token })).json().data;
    const { data } = (await call('GET', `${base}/get-list-document-and-additional-document-request`, undefined, { token })).json();
    const listed = data.list_document_individual.filter((document: { ref_type: string }) => document.ref_type === profile.document_type);
    // Comparing with a list of one also requires that the user has exactly one document of the
    // profile's type.
    expect(listed.map((document: { code: string }) => document.code)).toEqual([profile.individual_profile.national_id_number]);
  });

  // The first row keeps the seeded requests, two of which are open. The second empties them, so
  // that the limit is the only thing left to refuse for.
  it.each([
    ['a standing request', { additionalDocumentsLimited: false }, 'request_status_processing'],
    ['the limit', { additionalDocumentsLimited: true, additionalDocumentRequests: [] }, 'limited_number_of_documents'],
  ])('refuses photos for %s and allows them without either', async (_name, fields, code) => {
    const options = await session();
    await control('POST', 'users/verified', fields);
    expect((await call('GET', `${base}/user-can-take-photo`, undefined, options)).json().response_code).toBe(code);
    // Both obstacles are lifted at once on the same session, so the server reads the user's
    // current state and not a copy from sign-in.
    await control('POST', 'users/verified', { additionalDocumentsLimited: false, additionalDocumentRequests: [] });
    expect((await call('GET', `${base}/user-can-take-photo`, undefined, options)).json().success).toBe(true);
  });
});

describe('reading one document', () => {
  it('answers only with an unexpired two-factor token the password step gave this user', async () => {
    const options = await session();
    const path = `${base}/get-document?document_id=501`;
    expect((await call('GET', path, undefined, options)).json().response_code).toBe('two_factor_token_is_invalid');
    expect((await call('GET', path, undefined, { ...options, headers: { 'voro-two-factor-token': 'made-up' } })).json().success).toBe(false);

    // The same headers serve the later reads in this case, so a two-factor token may be used
    // repeatedly until it runs out.
    const headers = { 'voro-two-factor-token': await twoFactorToken(options.token) };
    const read = (await call('GET', path, undefined, { ...options, headers })).json();
    expect(read.data.document_individual.ref_type).toBe('CCCD_CHIP');
    expect(read.data.document_individual.data.front_photo).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/dev\/document-photos\/cccd_chip_front\.png$/);
    // The photo's address is absolute and its port is not fixed, so only the path is passed on.
    expect((await call('GET', new URL(read.data.document_individual.data.front_photo).pathname)).status).toBe(200);

    // With a valid token an unknown document has a code of its own; it is not reported as a token
    // failure.
    expect((await call('GET', `${base}/get-document?document_id=999`, undefined, { ...options, headers })).json().response_code).toBe('document_individual_does_not_exist');
    // The token still works exactly 300 seconds after it was given and is refused at 301. Making
    // the limit exclusive would fail the first of these two reads.
    now += 300_000;
    expect((await call('GET', path, undefined, { ...options, headers })).json().success).toBe(true);
    now += 1_000;
    expect((await call('GET', path, undefined, { ...options, headers })).json().response_code).toBe('two_factor_token_is_invalid');
  });

  it("refuses another user's token", async () => {
    const { auth_token: payee } = await signIn('+84903334444', '333333');
    // This token is genuine and unexpired, but the password step gave it to the payee, so the
    // refusal comes from its owner not matching the session.
    const headers = { 'voro-two-factor-token': await twoFactorToken(payee, '333333') };
    const options = await session();
    expect((await call('GET', `${base}/get-document?document_id=501`, undefined, { ...options, headers })).json().success).toBe(false);
  });
});

describe('the additional-document requests', () => {
  // Builds the upload with one part per field name. The names decide what the server finds: a card
  // needs `front_photo` and `back_photo`, while the passport call passes a single `photo`.
  function cardForm(fields = ['front_photo', 'back_photo']) {
    const form = new FormData();
    for (const field of fields) form.append(field, new Blob([new Uint8Array([137, 80, 78, 71])]), `${field}.png`);
    return form;
  }

  // Signs in and empties the user's requests. Without this the seeded open ones would answer
  // `request_status_processing` before a new request could be made.
  async function withoutRequests() {
    const options = await session();
    await control('POST', 'users/verified', { additionalDocumentRequests: [] });
    return options;
  }

  it('makes a submitted request from both sides, and refuses a missing part, an app header or a second request', async () => {
    const options = await withoutRequests();
    // A form with one side missing creates nothing: the complete form two calls later is still
    // accepted, which a standing request would prevent.
    expect((await call('POST', `${base}/submit-id-card-request`, undefined, { ...options, form: cardForm(['front_photo']) })).json().response_code).toBe('invalid_params');
    // The app header is refused with HTTP status 400, unlike the other refusals here, which are
    // read from the response code.
    expect((await call('POST', `${base}/submit-id-card-request`, undefined, { ...options, form: cardForm(), headers: { 'device-name': 'x' } })).status).toBe(400);
    const made = (await call('POST', `${base}/submit-id-card-request`, undefined, { ...options, form: cardForm() })).json();
    const id = made.data.additional_document_individual_request_id;
    expect((await call('GET', `${base}/${id}`, undefined, options)).json().data).toEqual({ id, ref_type: 'ID_CARD', status: 'SUBMITTED', result: '' });
    // The form is complete for a passport, so the refusal comes from the ID card request just
    // made: one open request blocks those for other document types as well.
    expect((await call('POST', `${base}/submit-passport-request`, undefined, { ...options, form: cardForm(['photo']) })).json().response_code).toBe('request_status_processing');
  });

  it('files the confirmed document and takes its request off the list, so that another may be added', async () => {
    const options = await session();
    // Replaces the seeded requests with a single one awaiting approval, so that its confirmation
    // leaves nothing open.
    await control('POST', 'users/verified', { additionalDocumentRequests: [{ id: 9102, ref_type: 'ID_CARD', status: 'WAIT_FOR_APPROVAL', result: '' }] });
    expect((await call('GET', `${base}/user-can-take-photo`, undefined, options)).json().response_code).toBe('request_status_processing');
    expect((await call('POST', `${base}/user-confirm`, { additional_document_individual_request_id: '9102' }, options)).json().success).toBe(true);
    const { data } = (await call('GET', `${base}/get-list-document-and-additional-document-request`, undefined, options)).json();
    expect(data.list_additional_document_individual_request).toEqual([]);
    // The new document takes the next id, 503, and is filed as CCCD_CHIP although the request was
    // for an ID_CARD. The two documents already there stay as they were.
    expect(data.list_document_individual).toEqual([
      { id: 501, ref_type: 'CCCD_CHIP', code: '079090001234' },
      { id: 502, ref_type: 'PASSPORT', code: 'C1234567' },
      { id: 503, ref_type: 'CCCD_CHIP', code: '079092001234' },
    ]);
    expect((await call('GET', `${base}/user-can-take-photo`, undefined, options)).json().success).toBe(true);
  });

  it('answers the recognised data of a request waiting for approval, and closes it approved on confirmation', async () => {
    const options = await session();
    // Request 9101 is only submitted; recognised data is given out once a request waits for
    // approval, as 9102 does.
    expect((await call('GET', `${base}/get-ocr-data?additional_document_individual_request_id=9101`, undefined, options)).json().response_code).toBe('request_not_status_wait_for_approval');
    const ocr = (await call('GET', `${base}/get-ocr-data?additional_document_individual_request_id=9102`, undefined, options)).json().data.additional_document_ocr_individual;
    expect(ocr.ref_type).toBe('PASSPORT');
    expect(ocr.ocr_data).toBeTruthy();
    expect((await call('POST', `${base}/user-confirm`, { additional_document_individual_request_id: '9102' }, options)).json().success).toBe(true);
    // Confirmation takes a request off the list, but it can still be read by its id, now closed
    // and approved.
    expect((await call('GET', `${base}/9102`, undefined, options)).json().data).toMatchObject({ status: 'CLOSED', result: 'APPROVED' });
    // An approved request can no longer be dropped, and the code names the result as the reason.
    expect((await call('POST', `${base}/disable-request`, { additional_document_individual_request_id: '9102' }, options)).json().response_code).toBe('request_in_result_approved');
  });

  it('drops a request on take-again and on disable', async () => {
    const options = await session();
    expect((await call('POST', `${base}/user-take-photo-again-with-status-wait-for-approval`, { additional_document_individual_request_id: '9102' }, options)).json().success).toBe(true);
    expect((await call('POST', `${base}/disable-request`, { additional_document_individual_request_id: '9101' }, options)).json().success).toBe(true);
    const { data } = (await call('GET', `${base}/get-list-document-and-additional-document-request`, undefined, options)).json();
    // Both open requests are gone, 9102 by take-again and 9101 by disable; the closed ones, 9103
    // and 9104, stay on the list.
    expect(data.list_additional_document_individual_request.map((request: { id: number }) => request.id)).toEqual([9103, 9104]);
  });

  it('answers a denied request with its photos and its reasons in both languages', async () => {
    const options = await session();
    const failure = (await call('GET', `${base}/9103/get-request-failure`, undefined, options)).json().data.additional_document_individual_request;
    expect(failure.ref_type).toBe('ID_CARD');
    expect(failure.info.front_photo).toMatch(/\/dev\/document-photos\/denied_front\.png$/);
    // `errors_data` is a JSON array sent as text, so it is parsed before the reasons are read, and
    // their order counts.
    expect(JSON.parse(failure.errors_data).map((reason: { name_en: string }) => reason.name_en)).toEqual(['The photo is blurred', 'The photo is out of focus', 'The document has expired']);
    // Request 9101 exists but has not been denied, and for this route that is the same as not
    // existing.
    expect((await call('GET', `${base}/9101/get-request-failure`, undefined, options)).json().response_code).toBe('request_does_not_exist');
  });
});
