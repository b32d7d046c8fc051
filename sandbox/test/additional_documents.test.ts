import { sandboxHarness } from './sandbox_harness';

let now = Date.parse('2026-12-27T03:00:00Z');
const { call, control, signIn } = sandboxHarness({ now: () => new Date(now) });

const base = '/my-account/additional-document';

async function session() {
  const { auth_token: token } = await signIn();
  return { token };
}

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
      { id: 501, ref_type: 'CCCD_CHIP', code: '079201001234' },
      { id: 502, ref_type: 'PASSPORT', code: 'C1234567' },
    ]);
    expect(data.list_additional_document_individual_request.map((request: { status: string; result: string }) => [request.status, request.result])).toEqual([
      ['SUBMITTED', ''],
      ['WAIT_FOR_APPROVAL', ''],
      ['CLOSED', 'DENIED'],
      ['CLOSED', 'APPROVED'],
    ]);
    expect(data.is_limited_number_of_documents).toBe(false);
  });

  it.each([
    ['a standing request', { additionalDocumentsLimited: false }, 'request_status_processing'],
    ['the limit', { additionalDocumentsLimited: true, additionalDocumentRequests: [] }, 'limited_number_of_documents'],
  ])('refuses photos for %s and allows them without either', async (_name, fields, code) => {
    const options = await session();
    await control('POST', 'users/verified', fields);
    expect((await call('GET', `${base}/user-can-take-photo`, undefined, options)).json().response_code).toBe(code);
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

    const headers = { 'voro-two-factor-token': await twoFactorToken(options.token) };
    const read = (await call('GET', path, undefined, { ...options, headers })).json();
    expect(read.data.document_individual.ref_type).toBe('CCCD_CHIP');
    expect(read.data.document_individual.data.front_photo).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/dev\/document-photos\/cccd_chip_front\.png$/);
    expect((await call('GET', new URL(read.data.document_individual.data.front_photo).pathname)).status).toBe(200);

    expect((await call('GET', `${base}/get-document?document_id=999`, undefined, { ...options, headers })).json().response_code).toBe('document_individual_does_not_exist');
    now += 300_000;
    expect((await call('GET', path, undefined, { ...options, headers })).json().success).toBe(true);
    now += 1_000;
    expect((await call('GET', path, undefined, { ...options, headers })).json().response_code).toBe('two_factor_token_is_invalid');
  });

  it("refuses another user's token", async () => {
    const { auth_token: payee } = await signIn('+84903334444', '333333');
    const headers = { 'voro-two-factor-token': await twoFactorToken(payee, '333333') };
    const options = await session();
    expect((await call('GET', `${base}/get-document?document_id=501`, undefined, { ...options, headers })).json().success).toBe(false);
  });
});
