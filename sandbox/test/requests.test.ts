/*
 * Creates money requests over HTTP and then looks in the server's state for what was stored. An
 * accepted request becomes one record with the asker and one with the asked user, plus a pending
 * row for each, all tied together by one id. A declined request must leave the payee's lists as
 * long as they were. `create` signs the asker in anew and returns the parsed answer, so a test
 * passes only the body.
 */
import { sandboxHarness } from './sandbox_harness';

const { call, signIn, server } = sandboxHarness();

const toPayee = { to_account_text_id: '1000000003', amount: '150000', notes: 'Tiền vé', bill_image_urls: ['https://p/1.png'] };

async function create(json: object) {
  const token = (await signIn('+84912345678')).auth_token;
  // The body goes in the `json` option, with the fields argument left undefined, as the photos are
  // a list.
  return (await call('POST', '/request/create', undefined, { token, json })).json();
}

describe('creating a money request', () => {
  it('asks for a session', async () => {
    expect((await call('POST', '/request/create', undefined, { json: toPayee })).status).toBe(401);
  });

  it('keeps the request on both sides under one id and puts it first in both pending lists', async () => {
    expect((await create(toPayee)).success).toBe(true);
    const [asker, asked] = [server().state.userByRef('verified')!, server().state.userByRef('payee')!];
    // The newest request stands first, so its id is taken from there and the other records are
    // compared with it.
    const id = asker.requests[0].id;
    // The amount was sent as the text '150000' and is stored as a number.
    expect(asker.requests[0]).toMatchObject({ direction: 'SENT', to_text_id: '1000000003', amount: 150_000, notes: 'Tiền vé', billImageUrls: ['https://p/1.png'] });
    expect(asked.requests[0]).toMatchObject({ id, direction: 'RECEIVED', from_text_id: '1000000001', status: 'SUBMITTED' });
    expect(asker.pendingActivity[0]).toMatchObject({ ref_type: 'SEND_REQUEST', ref_id: id, amount: 150_000, requestactivity: { to_account: { text_id: '1000000003', profile: { name: 'Lê Văn Cường', mobile_phone: '+84903334444', avatar: '' } } } });
    expect(asked.pendingActivity[0]).toMatchObject({ ref_type: 'RECEIVE_REQUEST', ref_id: id, interactive_status: 'UNSEEN' });
    expect(asker.pendingActivity[0].created_at).toEqual(expect.any(String));
    // The two pending rows share `ref_id` but have ids of their own.
    expect(asker.pendingActivity[0].id).not.toBe(asked.pendingActivity[0].id);

    const token = (await signIn('+84903334444', '333333')).auth_token;
    const pending = (await call('GET', '/activity-v3/pending-list?offset=0&limit=10', undefined, { token })).json().data.items;
    expect(pending[0]).toMatchObject({ ref_type: 'RECEIVE_REQUEST', ref_id: id });
  });

  // Each case changes one field of a body that is otherwise accepted, so the code answers for that
  // field. Codes are compared exactly: the capitals for the amount differ from the small letters
  // for the note and the photos.
  it.each([
    ['an unknown recipient', { to_account_text_id: '999' }, 'account_not_exist'],
    ['the asker', { to_account_text_id: '1000000001' }, 'account_not_exist'],
    ['a zero amount', { amount: '0' }, 'INVALID_PARAMS'],
    ['a blank note', { notes: '   ' }, 'invalid_params'],
    ['a note of 501 characters', { notes: 'x'.repeat(501) }, 'invalid_params'],
    ['four photos', { bill_image_urls: ['a', 'b', 'c', 'd'] }, 'invalid_params'],
  ])('declines %s and stores nothing', async (_case, change, code) => {
    // A function, so that the state is looked up anew after the call as well as before it.
    const payee = () => server().state.userByRef('payee')!;
    const before = [payee().requests.length, payee().pendingActivity.length];
    const reply = await create({ ...toPayee, ...change });
    expect(reply).toMatchObject({ success: false, response_code: code });
    expect([payee().requests.length, payee().pendingActivity.length]).toEqual(before);
  });
});
