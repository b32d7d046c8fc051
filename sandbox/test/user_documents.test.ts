/*
 * Checks that identity documents belong to the user who is signed in, and that the profile and the
 * document list agree about them. One group of cases reads three users as they start; two further
 * tests push a request through to see the list, profile and statuses follow. The control interface
 * stands in for the approval side by writing a request's state straight into a user.
 */
import { FormData } from 'undici';

import { sandboxHarness } from './sandbox_harness';

const { call, control, signIn } = sandboxHarness();
const extra = '/my-account/additional-document';

async function as(phone: string, password: string) {
  const { auth_token: token } = await signIn(phone, password);
  return {
    get: async (path: string) => (await call('GET', path, undefined, { token })).json(),
    // Fields default to an empty record, so a call can send just an id, nothing, or a form with a
    // file.
    post: async (path: string, fields: Record<string, string> = {}, form?: FormData) => (await call('POST', path, fields, { token, form })).json(),
  };
}

/** The profile's line of documents: kind, number and how many others. */
async function profileDocuments(user: Awaited<ReturnType<typeof as>>) {
  // The count leaves out the document shown, so a user with three documents reads as one plus 2.
  const { data } = await user.get('/my-account/get-profile');
  return [data.document_type, data.individual_profile.national_id_number, data.count_remain_document_individual];
}

const listed = async (user: Awaited<ReturnType<typeof as>>) =>
  ((await user.get(`${extra}/get-list-document-and-additional-document-request`)).data.list_document_individual as { ref_type: string; code: string }[]).map((document) => [document.ref_type, document.code]);

describe("each user's own documents", () => {
  // In each case the summary's kind and number are those of the first listed document, and its
  // count is the list's length less one. A document may have an empty code.
  it.each([
    ['verified', '+84912345678', '111111', ['CCCD_CHIP', '079090001234', 1], [['CCCD_CHIP', '079090001234'], ['PASSPORT', 'C1234567']]],
    ['payee', '+84903334444', '333333', ['PASSPORT', 'C2468013', 2], [['PASSPORT', 'C2468013'], ['CCCD_CHIP', '079087003333'], ['CMND', '023456789']]],
    ['bankUnverified', '+84905556666', '444444', ['CMND', '012345678', 2], [['CMND', '012345678'], ['DRIVING_LICENSE', ''], ['PASSPORT', 'B7654321']]],
  ])("%s: the profile sums up the user's own list", async (_key, phone, password, summary, documents) => {
    const user = await as(phone, password);
    expect(await profileDocuments(user)).toEqual(summary);
    expect(await listed(user)).toEqual(documents);
  });

  it("reads verified's passport under verified's own name and citizen number, and an approval adds it to the list and the profile", async () => {
    const verified = await as('+84912345678', '111111');
    const ocr = (await verified.get(`${extra}/get-ocr-data?additional_document_individual_request_id=9102`)).data.additional_document_ocr_individual;
    expect(ocr.ref_type).toBe('PASSPORT');
    expect(ocr.ocr_data).toMatchObject({ last_name: 'NGUYỄN VĂN', first_name: 'AN', id_card: '079090001234', birth_date: '1990-07-25' });
    // The id must be that of the request whose data was read above. Confirming adds a second
    // passport at the end instead of replacing the first.
    expect((await verified.post(`${extra}/user-confirm`, { additional_document_individual_request_id: '9102' })).success).toBe(true);
    expect(await listed(verified)).toEqual([
      ['CCCD_CHIP', '079090001234'],
      ['PASSPORT', 'C1234567'],
      ['PASSPORT', ocr.ocr_data.passport_number],
    ]);
    // The main document stays the same; only the count of others goes from 1 to 2.
    expect(await profileDocuments(verified)).toEqual(['CCCD_CHIP', '079090001234', 2]);
  });

  it('moves a new user through its requests: its own review, its card once approved, and the face status once the face is approved', async () => {
    const inKyc = await as('+84987654321', '222222');
    const statuses = async () => {
      const { data } = await inKyc.get('/auth/individual-profile');
      return [data.doc_verified_status, data.face_verified_status];
    };
    expect([await profileDocuments(inKyc), await statuses()]).toEqual([[null, '', 0], ['NOT_VERIFIED', 'NOT_VERIFIED']]);
    // Puts the request into the waiting state directly; the confirm call below has to name the
    // same id, 501.
    await control('POST', 'users/inKyc', { kycIndividualRequest: { id: 501, status: 'WAIT_FOR_APPROVAL', result: '' } });
    const ocr = (await inKyc.get('/kyc-v2/kyc-ocr-data')).data.kyc_ocr_individual.ocr_data;
    expect(`${ocr.last_name} ${ocr.first_name}`).toBe('TRẦN THỊ BÌNH');
    expect((await inKyc.post('/kyc-v2/user-confirm-kyc', { kyc_individual_request_id: '501' })).success).toBe(true);
    // Document and face are verified separately, so the card alone leaves the face status
    // unchanged.
    expect([await profileDocuments(inKyc), await statuses()]).toEqual([['CCCD', ocr.id_card, 0], ['VERIFIED', 'NOT_VERIFIED']]);

    const face = new FormData();
    // The content is just the word "face", so the upload is accepted without being a real picture.
    face.append('face_photo', new Blob(['face']), 'photo.png');
    expect((await inKyc.post('/kyc-v2/submit-face-request', {}, face)).success).toBe(true);
    // Submitting a photo is not enough; the status changes only after the approval written next.
    expect(await statuses()).toEqual(['VERIFIED', 'NOT_VERIFIED']);
    await control('POST', 'users/inKyc', { kycFacesRequest: { id: 701, status: 'CLOSED', result: 'APPROVED' } });
    expect(await statuses()).toEqual(['VERIFIED', 'VERIFIED']);
    // The profile answer must report the same face status as the individual profile read above.
    expect((await inKyc.get('/my-account/get-profile')).data.individual_profile.face_verified_status).toBe('VERIFIED');
  });
});
