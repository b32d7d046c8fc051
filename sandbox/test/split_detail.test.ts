/*
 * Checks a split bill from both sides: the creator, who reminds, marks paid and cancels, and the
 * payers, who pay from a wallet or deny. Most tests act on split 7023 with its shares 71 (open,
 * remindable), 72 (denied) and 73 (open, not remindable), and expect them in that state at the
 * start, so changes must not carry over between tests. An action is followed through the answer,
 * the detail pages, the pending lists and the frames pushed to the creator's socket. Split ids and
 * share ids are both plain numbers, and which one a route, row or frame carries differs from case
 * to case.
 */
import { sandboxHarness } from './sandbox_harness';
import { eventually } from '@test/support/eventually';

const { call, signIn, openSocket } = sandboxHarness();

/** A session and a messaging socket tied to it, as the app has after sign-in. */
async function userWithSocket(phone: string, password: string) {
  const { auth_token: token } = await signIn(phone, password);
  const socket = await openSocket();
  // Ties the socket's own token to the signed-in session. Without this call the server would have
  // nothing to link the socket to the user.
  await call('POST', '/orsa-messaging/register', { token_key: socket.token, expired_at: '' }, { token });
  const pushed = async () => {
    // The frame may come after the answer to the call that caused it, so this waits for the first
    // one. It then returns everything received so far as pairs of event and message, and a second
    // frame already there would fail a test that expects one.
    await eventually(() => socket.frames.length > 0, 'the pushed frame');
    return socket.frames.map((frame) => JSON.parse(frame.data)).map((inner) => [inner.event, inner.message]);
  };
  return { token, pushed };
}


describe('the creator\'s split page', () => {
  it('sends the split with every share, its payer and its state', async () => {
    const { auth_token: token } = await signIn();
    const detail = (await call('GET', '/split/7023/get-sender-request-detail', undefined, { token })).json().data;
    expect(detail).toMatchObject({ total_amount: 500000, notes: 'Lẩu cuối tuần', status: 'OPEN' });
    expect(detail.list_split_item.map((item: { id: number; status: string; result: string; is_remind: boolean }) => [item.id, item.status, item.result, item.is_remind])).toEqual([
      [71, 'OPEN', '', true],
      [72, 'CLOSED', 'DENIED', false],
      [73, 'OPEN', '', false],
    ]);
    expect(detail.list_split_item[0].to_account.profile.name).toBe('Lê Văn Cường');
    // A split that doesn't exist is declined by a response code in the body.
    expect((await call('GET', '/split/1/get-sender-request-detail', undefined, { token })).json().response_code).toBe('request_not_exist');
  });

  it('reminds a share once, marks one paid, and then refuses to cancel a split with a paid share', async () => {
    const { auth_token: token } = await signIn();
    const remind = () => call('POST', '/split/remind', { split_item_id: '71' }, { token });
    // Reminding uses up the share's one reminder: `is_remind` turns from true to false, and the
    // second call is refused because of it.
    expect((await remind()).json().data.list_split_item[0].is_remind).toBe(false);
    expect((await remind()).json().response_code).toBe('request_expired_remind');
    const paid = (await call('POST', '/split/paid', { split_item_id: '73' }, { token })).json().data;
    expect(paid.list_split_item[2]).toMatchObject({ status: 'CLOSED', result: 'COMPLETED' });
    expect((await call('POST', '/split/paid', { split_item_id: '73' }, { token })).json().response_code).toBe('request_completed');
    // Share 71 is still open here, yet one paid share is enough to block the cancelling of the
    // whole split.
    expect((await call('POST', '/split/cancel', { split_id: '7023' }, { token })).json().response_code).toBe('request_completed');
  });

  it('reminds a remindable share once by its path as by the form; a share never remindable is refused', async () => {
    const { auth_token: token } = await signIn();
    // The id in this path is that of a share, although the creator's detail page takes a split id
    // in the same position.
    const remind = (id: number) => call('POST', `/split/${id}/remind`, undefined, { token });
    expect((await remind(71)).json().success).toBe(true);
    const shares = (await call('GET', '/split/7023/get-sender-request-detail', undefined, { token })).json().data.list_split_item;
    expect(shares[0]).toMatchObject({ id: 71, is_remind: false });
    expect((await remind(71)).json().response_code).toBe('request_expired_remind');
    // Both routes work on the same flag, so a reminder sent by path also counts against the form.
    // Share 73 below was not remindable to begin with and gets the same code as one already
    // reminded.
    expect((await call('POST', '/split/remind', { split_item_id: '71' }, { token })).json().response_code).toBe('request_expired_remind');
    expect((await remind(73)).json().response_code).toBe('request_expired_remind');
  });

  it('cancels an open split: its open shares end cancelled and the split closed', async () => {
    const { auth_token: token } = await signIn();
    const cancelled = (await call('POST', '/split/cancel', { split_id: '7023' }, { token })).json().data;
    expect(cancelled.status).toBe('CLOSED');
    // Cancelling changes just the open shares, 71 and 73; share 72 keeps the result it already
    // had.
    expect(cancelled.list_split_item.map((item: { result: string }) => item.result)).toEqual(['CANCELLED', 'DENIED', 'CANCELLED']);
    // This call names the split and not a share, and is refused for the state of the split.
    expect((await call('POST', '/split/remind', { split_id: '7023' }, { token })).json().response_code).toBe('request_cancelled');
  });

  // The code tells why a share can't be acted on: a payment under way, a cancelled share and an
  // unknown id each have their own.
  it.each([
    ['a share being paid', '/split/paid', { split_item_id: '82' }, 'request_processing'],
    ['a cancelled share', '/split/remind', { split_item_id: '83' }, 'request_cancelled'],
    ['an unknown share', '/split/paid', { split_item_id: '9' }, 'request_not_exist'],
  ])('declines %s', async (_case, path, fields, code) => {
    const { auth_token: token } = await signIn();
    expect((await call('POST', path, fields, { token })).json().response_code).toBe(code);
  });
});

describe("a payer's split page", () => {
  const creator = () => userWithSocket('+84912345678', '111111');

  it('sends the split of the payer\'s own share, with the creator to pay; never a share of another payer', async () => {
    const { auth_token: token } = await signIn('+84903334444', '333333');
    // The payer's page is found by share id, 71, where the creator's page takes the split id,
    // 7023.
    const detail = (await call('GET', '/split/71/get-receiver-request-detail', undefined, { token })).json().data;
    expect(detail).toMatchObject({ total_amount: 500000, notes: 'Lẩu cuối tuần', status: 'OPEN', from_account: { text_id: '1000000001', profile: { name: 'Nguyễn Văn An', mobile_phone: '+84912345678' } } });
    // The payer sees the amounts of all three shares, not just the one owed. They come to 350000,
    // which is less than the total of 500000. The creator's `is_remind` flag is left out.
    expect(detail.list_split_item.map((item: { id: number; amount: number }) => [item.id, item.amount])).toEqual([[71, 150000], [72, 100000], [73, 100000]]);
    expect(detail.list_split_item[0]).not.toHaveProperty('is_remind');
    // Share 73 exists but belongs to another payer. It gets the same code as an unknown one, so
    // the answer doesn't reveal that it exists.
    expect((await call('GET', '/split/73/get-receiver-request-detail', undefined, { token })).json().response_code).toBe('request_not_exist');
  });

  it('denies a share once and tells the creator which share; a paid share cannot be denied', async () => {
    // The creator's socket is registered before the denial, so that it is there to receive the
    // push.
    const an = await creator();
    const { auth_token: token } = await signIn('+84915550009', '111111');
    const denied = (await call('POST', '/split/deny', { split_item_id: '73' }, { token })).json();
    expect(denied.data.list_split_item[2]).toMatchObject({ id: 73, status: 'CLOSED', result: 'DENIED' });
    // The message is the id of the denied share, as text; a payment from the wallet sends the id
    // of the split instead.
    expect(await an.pushed()).toEqual([['SPLIT_BILL__DENY', '73']]);
    expect((await call('POST', '/split/deny', { split_item_id: '73' }, { token })).json().response_code).toBe('request_denied');
    const payee = (await signIn('+84903334444', '333333')).auth_token;
    // Share 81 is already paid, and a paid share is refused with a different code from one denied
    // before.
    expect((await call('POST', '/split/deny', { split_item_id: '81' }, { token: payee })).json().response_code).toBe('request_completed');
  });

  it('settles a share paid from the wallet and tells the creator which split; the share cannot be paid twice', async () => {
    const an = await creator();
    const { auth_token: token } = await signIn('+84903334444', '333333');
    // The amount is exactly that of share 71, and the wallet and PIN are those of its payer, not
    // of the creator who receives the money.
    const fields = { to_account_text_id: '1000000001', split_item_id: '71', from_wallet_id: '9003', amount: '150000', pin: '654321', notes: 'Lẩu cuối tuần' };
    expect((await call('POST', '/pay/w2w/submit-for-split', fields, { token })).json().success).toBe(true);
    expect(await an.pushed()).toEqual([['PAY_FOR_SPLIT_BILL__COMPLETE', '7023']]);
    const shares = (await call('GET', '/split/7023/get-sender-request-detail', undefined, { token: an.token })).json().data.list_split_item;
    expect(shares[0]).toMatchObject({ id: 71, status: 'CLOSED', result: 'COMPLETED' });
    // Working out the same payment again is refused already, before any second submit. The payment
    // route says `request_not_found` where the split routes say `request_not_exist`.
    expect((await call('POST', '/pay/w2w/calculate-for-split', fields, { token })).json().response_code).toBe('request_not_found');
  });

  // Each case returns the path, the form fields and the token to call with, so one test body can
  // act as the payer or as the creator. The cast gives the three differently shaped rows one
  // common type.
  it.each([
    ['paid by its payer', (token: string) => ['/pay/w2w/submit-for-split', { to_account_text_id: '1000000001', split_item_id: '73', from_wallet_id: '9009', amount: '100000', pin: '123456', notes: 'x' }, token]],
    ['denied by its payer', (token: string) => ['/split/deny', { split_item_id: '73' }, token]],
    ['marked paid by the creator', (_token: string, creatorToken: string) => ['/split/paid', { split_item_id: '73' }, creatorToken]],
  ] as [string, (token: string, creatorToken: string) => [string, Record<string, string>, string]][])('takes a share %s off its payer\'s pending list', async (_case, action) => {
    const an = await creator();
    const { auth_token: token } = await signIn('+84915550009', '111111');
    const pending = async () => (await call('GET', '/activity-v3/pending-list?offset=0&limit=20', undefined, { token })).json().data.items.map((row: { ref_id: number }) => row.ref_id);
    // A payer's row carries the id of the share as `ref_id`. Share 73 is the payer's one pending
    // item, so the list must be empty once the share is closed by whichever side.
    expect(await pending()).toEqual([73]);
    const [path, fields, by] = action(token, an.token);
    expect((await call('POST', path, fields, { token: by })).json().success).toBe(true);
    expect(await pending()).toEqual([]);
  });

  // Each case closes a newly made split in its own way. Since the split has a single share of
  // 75000, settling that share settles the split as well, with no separate call to close it.
  it.each([
    ['paid from the wallet by its one payer', async (_creatorToken: string, _id: number, shareId: number) => {
      const { auth_token: token } = await signIn('+84903334444', '333333');
      const fields = { to_account_text_id: '1000000001', split_item_id: String(shareId), from_wallet_id: '9003', amount: '75000', pin: '654321', notes: 'Chia hoá đơn' };
      return (await call('POST', '/pay/w2w/submit-for-split', fields, { token })).json().success;
    }],
    ['marked paid by the creator', async (creatorToken: string, _id: number, shareId: number) =>
      (await call('POST', '/split/paid', { split_item_id: String(shareId) }, { token: creatorToken })).json().success],
    ['cancelled by the creator', async (creatorToken: string, id: number) =>
      (await call('POST', '/split/cancel', { split_id: String(id) }, { token: creatorToken })).json().success],
  ] as [string, (creatorToken: string, id: number, shareId: number) => Promise<boolean>][])('takes a split %s off every pending list and count', async (_case, close) => {
    const an = await creator();
    const payee = (await signIn('+84903334444', '333333')).auth_token;
    const body = { list_split: [{ to_account_text_id: '1000000003', amount: '75000' }], list_activity_spending_id: [], notes: 'Chia hoá đơn', total_amount: '75000' };
    const made = (await call('POST', '/split/', undefined, { token: an.token, json: body })).json().data;
    // Type and id are joined because the list mixes kinds of rows whose numbers come from
    // different things: the creator's row holds the split id and the payer's row the share id. The
    // limit of 100 leaves room for the new row beside those already pending.
    const rows = async (token: string) =>
      (await call('GET', '/activity-v3/pending-list?offset=0&limit=100', undefined, { token })).json().data.items.map((row: { ref_type: string; ref_id: number }) => `${row.ref_type} ${row.ref_id}`);
    const total = async (token: string) => (await call('GET', '/activity-v3/pending-total', undefined, { token })).json().data.item;
    // Taken after the split is made, so the new split is part of this count and closing it must
    // lower the count by exactly one.
    const before = await total(an.token);
    expect(await rows(an.token)).toContain(`SEND_SPLIT_BILL ${made.id}`);
    expect(await rows(payee)).toContain(`RECEIVE_SPLIT_BILL ${made.shares[0].id}`);

    expect(await close(an.token, made.id, made.shares[0].id)).toBe(true);

    // Both sides are read again with their own tokens, since one closing has to clear the
    // creator's row and the payer's row alike.
    expect(await rows(an.token)).not.toContain(`SEND_SPLIT_BILL ${made.id}`);
    expect(await total(an.token)).toBe(before - 1);
    expect(await rows(payee)).not.toContain(`RECEIVE_SPLIT_BILL ${made.shares[0].id}`);
  });

  it('names in a split\'s pending row the people its shares ask, and how many are still to pay', async () => {
    const an = await creator();
    const rows = (await call('GET', '/activity-v3/pending-list?offset=0&limit=100', undefined, { token: an.token })).json().data.items;
    // The id alone could match a row of another kind, so the type is compared too.
    const row = rows.find((item: { ref_type: string; ref_id: number }) => item.ref_type === 'SEND_SPLIT_BILL' && item.ref_id === 7023);
    const shares = (await call('GET', '/split/7023/get-sender-request-detail', undefined, { token: an.token })).json().data.list_split_item;
    // Two open shares (payee and splitPayer) and one denied (bankUnverified).
    expect(row.splitbillactivity.list_to_account.map((account: { profile: { name: string } }) => account.profile.name)).toEqual(
      shares.map((share: { to_account: { profile: { name: string } } }) => share.to_account.profile.name),
    );
    // The denied share keeps its person in the list above but isn't counted as still to pay: three
    // names, two unpaid.
    expect(row.splitbillactivity.total_not_paid).toBe(2);
  });
});
