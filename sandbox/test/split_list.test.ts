/*
 * Checks over the sandbox's HTTP calls how a creator's splits are paged and counted, and how a
 * split goes from open to closed. The outcome follows from its shares: it stays open while one is
 * unsettled, closes as completed when a share was paid and none is left to pay, and closes as
 * denied when every share was denied. Split ids and share ids take the same place in the URL, so
 * the last path segment decides which one is meant. The tests that close split 7023 need it open
 * at their start, so they depend on fresh data per test.
 */
import { sandboxHarness } from './sandbox_harness';

const { call, signIn } = sandboxHarness();

const items = async (path: string, token: string) => (await call('GET', path, undefined, { token })).json().data.items;

describe("the creator's split list and split page", () => {
  it('pages the three lists newest first, 20 at a time, and counts the open splits', async () => {
    const { auth_token: token } = await signIn();
    const first = await items('/split/list-all?limit=20&offset=0', token);
    // The offset continues where the first page ended: 27 splits give 20 rows at offset 0 and the
    // remaining 7 at offset 20.
    const rest = await items('/split/list-all?limit=20&offset=20', token);
    expect([first.length, rest.length]).toEqual([20, 7]);
    expect(first[0]).toMatchObject({ id: 7023, total_amount: 500000, status: 'OPEN', notes: 'Lẩu cuối tuần', created_at: expect.any(String) });
    expect(first[0].items[0]).toMatchObject({ id: 71, amount: 150000, to_account: { profile: { first_name: 'Cường', name: 'Lê Văn Cường' } } });
    // Both pages are searched, so the check on the split with five shares does not depend on which
    // page holds it.
    const five = [...first, ...rest].find((split: { id: number }) => split.id === 7060);
    expect(five.items).toHaveLength(5);
    expect((await items('/split/list-completed?limit=20&offset=0', token)).map((split: { id: number }) => split.id)).toEqual([7061]);
    // Of the 26 uncompleted splits, skipping 20 leaves 6, which agrees with the counts asked for
    // next.
    expect(await items('/split/list-uncompleted?limit=20&offset=20', token)).toHaveLength(6);
    expect((await call('GET', '/split/item-count', undefined, { token })).json().data).toEqual({ all_count: 27, completed_count: 1, uncompleted_count: 26 });
  });

  it('answers one split and the spendings it was made of', async () => {
    const { auth_token: token } = await signIn();
    expect((await call('GET', '/split/7019', undefined, { token })).json().data).toMatchObject({ id: 7019, result: '' });
    expect((await items('/wallet-user-activity/activity/spending/activity-spending-list-by-split/7019', token)).map((item: { id: number }) => item.id)).toEqual([8104]);
    expect((await call('GET', '/split/1', undefined, { token })).json().response_code).toBe('request_not_exist');
  });

  it('marks a share paid by its id, closing the split once every share is paid, and then counts it settled', async () => {
    const { auth_token: token } = await signIn();
    // The paid call takes a share id while the read takes the split id 7030, so the share ids have
    // to be fetched from the split first.
    const shares = (await call('GET', '/split/7030', undefined, { token })).json().data.items.map((share: { id: number }) => share.id);
    expect((await call('POST', `/split/${shares[0]}/paid`, undefined, { token })).json().data.status).toBe('OPEN');
    const closed = (await call('POST', `/split/${shares[1]}/paid`, undefined, { token })).json().data;
    expect([closed.status, closed.result]).toEqual(['CLOSED', 'COMPLETED']);
    // Marking the same share again is declined, so a repeated tap cannot settle a share twice.
    expect((await call('POST', `/split/${shares[1]}/paid`, undefined, { token })).json().response_code).toBe('request_completed');
    expect((await call('GET', '/split/item-count', undefined, { token })).json().data.completed_count).toBe(2);
  });

  /** What the creator's screens read of split 7023: its list status, the pending row's count, home's pending total; and whether it is in each list. */
  async function seenByCreator(token: string) {
    const pending = (await call('GET', '/activity-v3/pending-list?limit=50&offset=0', undefined, { token })).json().data.items as { ref_type: string; ref_id: number }[];
    // Both fields must match: ref_id is a split id in a sent row but a share id in a received one,
    // so the number alone could point at something else.
    const row = pending.find((item) => item.ref_type === 'SEND_SPLIT_BILL' && item.ref_id === 7023);
    // A limit of 50 is above the 27 splits, so one page is the whole list and a missing row really
    // means the split is not in it.
    const inList = async (list: string) => (await items(`/split/${list}?limit=50&offset=0`, token)).some((split: { id: number }) => split.id === 7023);
    return {
      split: (await call('GET', '/split/7023', undefined, { token })).json().data as { status: string; result: string },
      pendingRow: row !== undefined,
      pendingTotal: (await call('GET', '/activity-v3/pending-total', undefined, { token })).json().data.item as number,
      completed: await inList('list-completed'),
      uncompleted: await inList('list-uncompleted'),
      count: (await call('GET', '/split/item-count', undefined, { token })).json().data.uncompleted_count as number,
    };
  }

  // Both cases leave one paid and two denied or paid shares behind; they differ only in how share
  // 73, the last open one, is settled.
  it.each<[string, 'pay' | 'deny']>([
    ["paid by Cường's wallet, the other denied", 'deny'],
    ["paid by Cường's wallet, the other marked paid", 'pay'],
  ])('closes split 7023 (a share already denied) complete once no share is left to pay: %s', async (_name, last) => {
    const { auth_token: creator } = await signIn();
    const before = await seenByCreator(creator);
    expect([before.split.status, before.pendingRow, before.uncompleted]).toEqual(['OPEN', true, true]);
    const { auth_token: cuong } = await signIn('+84903334444', '333333');
    // The amount equals share 71's own 150000, and the payer's own session, wallet and PIN are
    // used, not the creator's.
    const paid = await call('POST', '/pay/w2w/submit-for-split', { to_account_text_id: '1000000001', split_item_id: '71', from_wallet_id: '9003', notes: '', pin: '654321', amount: '150000' }, { token: cuong });
    expect(paid.json().success).toBe(true);
    // One payment is not enough to close the split, because share 73 is still open.
    expect((await seenByCreator(creator)).split.status).toBe('OPEN');
    const { auth_token: payer } = await signIn('+84915550009', '111111');
    // Denying is done with the payer's session, whereas marking a share paid is done with the
    // creator's.
    if (last === 'deny') expect((await call('POST', '/split/deny', { split_item_id: '73' }, { token: payer })).json().success).toBe(true);
    else expect((await call('POST', '/split/73/paid', undefined, { token: creator })).json().success).toBe(true);

    const after = await seenByCreator(creator);
    // The whole object is compared, so the lists, the pending row and both totals must move
    // together with the status. The totals are relative to the earlier reading, which keeps the
    // test independent of how many other items are pending.
    expect(after).toEqual({
      split: expect.objectContaining({ status: 'CLOSED', result: 'COMPLETED' }),
      pendingRow: false,
      pendingTotal: before.pendingTotal - 1,
      completed: true,
      uncompleted: false,
      count: before.count - 1,
    });
    // Nothing of it can change any more.
    expect((await call('POST', '/split/7023/cancel', undefined, { token: creator })).json().response_code).toBe('request_completed');
  });

  it('closes split 7023 as denied once its two open shares are denied too: off the pending list, not counted complete', async () => {
    const { auth_token: creator } = await signIn();
    const before = await seenByCreator(creator);
    // Each share is denied by the account it was sent to, hence a separate sign-in per share.
    for (const [phone, password, share] of [['+84903334444', '333333', '71'], ['+84915550009', '111111', '73']]) {
      const { auth_token: token } = await signIn(phone, password);
      expect((await call('POST', '/split/deny', { split_item_id: share }, { token })).json().success).toBe(true);
    }
    const after = await seenByCreator(creator);
    // With no share paid the result is DENIED: the split leaves the pending total like a completed
    // one, yet stays out of the completed list.
    expect([after.split.status, after.split.result, after.pendingRow, after.pendingTotal, after.completed]).toEqual(['CLOSED', 'DENIED', false, before.pendingTotal - 1, false]);
    // The refusal names how the split ended, so the code here differs from the request_completed
    // given after a payment.
    expect((await call('POST', '/split/7023/cancel', undefined, { token: creator })).json().response_code).toBe('request_denied');
  });

  it('reminds a share by its id and cancels a split by its id, once', async () => {
    const { auth_token: token } = await signIn();
    // Here 71 is a share id, while the 7023 cancelled next is a split id.
    expect((await call('POST', '/split/71/remind', undefined, { token })).json().success).toBe(true);
    const cancelled = (await call('POST', '/split/7023/cancel', undefined, { token })).json().data;
    expect([cancelled.status, cancelled.result]).toEqual(['CLOSED', 'CANCELLED']);
    expect((await call('POST', '/split/7023/cancel', undefined, { token })).json().response_code).toBe('request_cancelled');
    expect((await call('POST', '/split/7019/cancel', undefined, { token })).json().response_code).toBe('request_completed');
  });
});
