/*
 * Creates a split, a money request and a confirmed document over the sandbox's HTTP calls, then
 * reads each back through the lists and detail paths that show it. The clock is pinned, so the
 * expected times can be written out as constants. Each test signs in first and passes its token
 * along, and the ids come from the answers or from what the test itself set up.
 */
import { sandboxHarness } from './sandbox_harness';

/** Tuesday 29 December 2026, 12:00 in Vietnam. */
const pinned = new Date('2026-12-29T05:00:00Z');
const { call, control, signIn } = sandboxHarness({ now: () => pinned });

const get = async (path: string, token: string) => (await call('GET', path, undefined, { token })).json().data;

/** What the stand-in makes carries what a server gives its records: an id, the date it was made, its status. */
describe('records the app makes', () => {
  it('a split is dated when made and heads the split lists, newest first', async () => {
    const { auth_token: token } = await signIn();
    const body = { list_split: [{ to_account_text_id: '1000000003', amount: '35000' }], list_activity_spending_id: [8101], notes: 'Bánh mì sáng', total_amount: '70000' };
    const made = (await call('POST', '/split/', undefined, { token, json: body })).json().data;
    expect(made).toMatchObject({ id: expect.any(Number), status: 'OPEN', created_at: '2026-12-29T12:00:00+07:00' });
    for (const list of ['list-all', 'list-uncompleted']) {
      const [first, second] = (await get(`/split/${list}?limit=20&offset=0`, token)).items;
      expect([first.id, first.created_at]).toEqual([made.id, '2026-12-29T12:00:00+07:00']);
      // Comparing the strings orders the times correctly because both are written in the same form
      // with the same +07:00 offset. The strict check also needs an earlier split to be in both
      // lists already.
      expect(second.created_at < first.created_at).toBe(true);
    }
    expect((await get(`/split/${made.id}`, token)).created_at).toBe('2026-12-29T12:00:00+07:00');
  });

  it('a money request is dated when made: its older pages give the time it was made', async () => {
    const { auth_token: token } = await signIn();
    await call('POST', '/request/create', undefined, { token, json: { to_account_text_id: '1000000003', amount: '150000', notes: 'Tiền vé', bill_image_urls: [] } });
    const [row] = (await get('/activity-v3/pending-list?limit=20&offset=0', token)).items;
    expect(row).toMatchObject({ ref_type: 'SEND_REQUEST', created_at: '2026-12-29T12:00:00+07:00' });
    // The same instant comes in two forms: the pending list writes 12:00 with +07:00, the detail
    // calls write 05:00 with Z.
    expect(await get(`/wallet-user-activity/request-uncompleted/${row.ref_id}/`, token)).toMatchObject({ status: 'SUBMITTED', created_request_at: '2026-12-29T05:00:00Z' });
    const payee = (await signIn('+84903334444', '333333')).auth_token;
    expect((await get(`/wallet-user-activity/needed-pay/request/${row.ref_id}`, payee)).created_request_at).toBe('2026-12-29T05:00:00Z');
  });

  it('a confirmed additional document is kept under the request that verified it', async () => {
    const { auth_token: token } = await signIn();
    // The waiting request has to be on the user before the confirm call, which refers to it by id
    // 9102.
    await control('POST', 'users/verified', { additionalDocumentRequests: [{ id: 9102, ref_type: 'ID_CARD', status: 'WAIT_FOR_APPROVAL', result: '' }] });
    await call('POST', '/my-account/additional-document/user-confirm', { additional_document_individual_request_id: '9102' }, { token });
    const documents = (await get('/document/list-code', token)).list_document_individual as { id: number; ref_type: string; ref_id: number }[];
    // The new document is last in the list, and its type is CCCD_CHIP although the request said
    // ID_CARD.
    expect(documents[documents.length - 1]).toMatchObject({ ref_type: 'CCCD_CHIP', ref_id: 9102 });
  });
});
