/*
 * Follows money requests between two users after they were made: reading the details, reminding,
 * cancelling, paying and denying. One side acts with its token, and the effect is read from the
 * detail routes and from the frames that reach the sockets registered for the users. The tests
 * start from requests that the fixture already holds, and several of them change 7025, so each
 * needs that starting state back. Sockets must be registered before the action whose event they
 * wait for.
 */
import { sandboxHarness } from './sandbox_harness';
import { eventually } from '@test/support/eventually';

const { call, signIn, openSocket, server } = sandboxHarness();

const an = () => signIn('+84912345678', '111111');
const cuong = () => signIn('+84903334444', '333333');

/**
 * A socket comes with a token of its own, and the register call ties that token to the signed-in
 * user. The socket is returned only after this, so the caller can act at once and expect its
 * frames.
 */
async function userSocket(phone: string, password: string) {
  const session = await signIn(phone, password);
  const socket = await openSocket();
  await call('POST', '/orsa-messaging/register', { token_key: socket.token, expired_at: '' }, { token: session.auth_token });
  return socket;
}

describe('request details', () => {
  it('shows each side its request with the other person, the photos as a JSON text and the remind flag', async () => {
    const { auth_token: token } = await an();
    const sent = (await call('GET', '/request/7025/get-sender-request-detail', undefined, { token })).json();
    expect(sent).toMatchObject({ success: true, data: { to_account: { profile: { name: 'Lê Văn Cường' } }, status: 'SUBMITTED', is_remind: true } });
    // The field is a string that holds JSON, so it needs a second parse after the one of the whole
    // answer.
    const photos = JSON.parse(sent.data.bill_image_urls) as string[];
    // The fixture's photos live on this server: a page of the demo asks no other host.
    expect(photos).toEqual([`${server().url}/dev/bill-photos/7025-1.png`, `${server().url}/dev/bill-photos/7025-2.png`]);
    for (const photo of photos) {
      const answer = await call('GET', new URL(photo).pathname);
      // A PNG file begins with one byte that is not plain text, followed by the letters "PNG"; the
      // slice skips the first character and takes the next three.
      expect([answer.status, answer.text.slice(1, 4)]).toEqual([200, 'PNG']);
    }
    expect((await call('GET', '/dev/bill-photos/9999-1.png')).status).toBe(404);
    const received = (await call('GET', '/request/7025/get-receiver-request-detail', undefined, { token: (await cuong()).auth_token })).json();
    expect(received.data.from_account).toMatchObject({ text_id: '1000000001' });
    // The token here is the sender's, and the receiver's route declines it: being a party to the
    // request is not enough, it has to be the right side.
    expect((await call('GET', '/request/7025/get-receiver-request-detail', undefined, { token })).json()).toMatchObject({ success: false, response_code: '-410' });
  });

  // Both refusals are ordinary envelopes with `success: false`; the code tells the two reasons
  // apart.
  it.each<[string, string, string]>([
    ['a request that may not be reminded again', '7021', 'request_expired_remind'],
    ['a request being processed', '7017', 'request_processing'],
  ])('refuses to remind %s', async (_what, id, code) => {
    const { auth_token: token } = await an();
    expect((await call('POST', `/request/${id}/remind`, undefined, { token })).json()).toMatchObject({ success: false, response_code: code });
  });

  it('reminds once: the request is then not remindable', async () => {
    const { auth_token: token } = await an();
    expect((await call('POST', '/request/7025/remind', undefined, { token })).json().success).toBe(true);
    // The flag was true for this request in the first test, so one reminder is what turned it off.
    expect((await call('GET', '/request/7025/get-sender-request-detail', undefined, { token })).json().data.is_remind).toBe(false);
  });

  it('cancels: both sides closed, the asked user told by "REQUEST__CANCEL" with the id, the requester not', async () => {
    const asked = await userSocket('+84903334444', '333333');
    const requester = await userSocket('+84912345678', '111111');
    const { auth_token: token } = await an();
    expect((await call('POST', '/request/7025/cancel', undefined, { token })).json().success).toBe(true);
    // The frame travels apart from the HTTP answer and may arrive after it, so the test waits
    // before it reads `frames[0]`.
    await eventually(() => asked.frames.length > 0);
    expect(JSON.parse(asked.frames[0].data)).toMatchObject({ event: 'REQUEST__CANCEL', message: '7025' });
    // Read after the other side's frame has come in; checked earlier, the list could be empty
    // merely because no event had been sent yet.
    expect(requester.frames).toEqual([]);
    const theirs = (await call('GET', '/request/7025/get-receiver-request-detail', undefined, { token: (await cuong()).auth_token })).json();
    expect(theirs.data.status).toBe('CLOSED');
    // A request that is already closed cannot be cancelled again, even by the user who cancelled
    // it.
    expect((await call('POST', '/request/7025/cancel', undefined, { token })).json().response_code).toBe('-422');
  });

  it('a wallet payment of a received request closes it on both sides and tells both, the payer\'s balance having moved', async () => {
    const asker = await userSocket('+84912345678', '111111');
    const payer = await userSocket('+84903334444', '333333');
    const { auth_token: token } = await cuong();
    // The payer names the request, the asker's text id and a wallet to pay from. The same object
    // is sent again at the end, where the closed request is no longer found.
    const paid = { request_id: '7025', to_account_text_id: '1000000001', from_wallet_id: '9003', amount: '50000', pin: '654321', notes: 'Tiền ăn trưa' };
    expect((await call('POST', '/pay/w2w/submit-for-request', paid, { token })).json().success).toBe(true);
    await eventually(() => asker.frames.length > 0 && payer.frames.length > 0);
    // The wait above ensures at least one frame for each side; comparing the whole list also rules
    // out a second one.
    for (const side of [asker, payer]) expect(side.frames.map((frame) => JSON.parse(frame.data))).toEqual([expect.objectContaining({ event: 'PAY_FOR_REQUEST__COMPLETE', message: '7025' })]);
    const sent = (await call('GET', '/request/7025/get-sender-request-detail', undefined, { token: (await an()).auth_token })).json();
    expect(sent.data).toMatchObject({ status: 'CLOSED', is_remind: false });
    // Looks straight into the server's state: the asker's pending row must be gone, not just
    // marked. `ref_id` is a number there, while the event carries the id as text.
    expect(server().state.userByRef('verified')!.pendingActivity.some((row) => row.ref_id === 7025)).toBe(false);
    expect((await call('POST', '/pay/w2w/submit-for-request', paid, { token })).json().response_code).toBe('request_not_found');
  });

  it('denies: both sides closed, the requester told by "REQUEST__DENY" with the id', async () => {
    const requester = await userSocket('+84987654321', '222222');
    // The roles are turned round here: this user is the one asked, and the socket above belongs to
    // the requester.
    const { auth_token: token } = await an();
    expect((await call('POST', '/request/7024/deny', undefined, { token })).json().success).toBe(true);
    await eventually(() => requester.frames.length > 0);
    expect(JSON.parse(requester.frames[0].data)).toMatchObject({ event: 'REQUEST__DENY', message: '7024' });
    const binh = (await signIn('+84987654321', '222222')).auth_token;
    expect((await call('GET', '/request/7024/get-sender-request-detail', undefined, { token: binh })).json().data.status).toBe('CLOSED');
    // A repeated denial has its own code, different from the -422 of a repeated cancel.
    expect((await call('POST', '/request/7024/deny', undefined, { token })).json().response_code).toBe('-432');
  });
});
