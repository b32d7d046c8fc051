/*
 * Covers the older page of a split bill from the side of a user who owes a share. A share and its
 * split have different ids: the detail page and the deny take the share's id, the list of spending
 * entries takes the split's. The tests read a share, deny it and read it again, compare the
 * entries that payer, creator and outsider see, then follow the ids in feed posts to these same
 * pages.
 */
import { sandboxHarness } from './sandbox_harness';

const { call, signIn } = sandboxHarness();

const verified = () => signIn('+84912345678', '111111');
/**
 * Reduces a list reply to its ids in the order received, so toEqual on the result checks order and
 * length as well.
 */
const items = async (path: string, token: string) => (await call('GET', path, undefined, { token })).json().data.items.map((item: { id: number }) => item.id);
const bySplit = (id: string | number) => `/wallet-user-activity/activity/spending/activity-spending-list-by-split/${id}`;

describe('the older page of a split share to pay', () => {
  it('sends the split of the user\'s share with amounts as texts, a date, and only that share as the user\'s own', async () => {
    const { auth_token: token } = await verified();
    const data = (await call('GET', '/wallet-user-activity/needed-pay/split-item/7002', undefined, { token })).json().data;
    expect(data).toMatchObject({ total_amount: '210000', notes: 'Vé xem phim', status: 'OPEN', from_account: { text_id: '1000000003', profile: { name: 'Lê Văn Cường' } } });
    // Date.parse gives NaN for text it cannot read, so this asks for a valid date without fixing
    // which one.
    expect(Number.isNaN(Date.parse(data.created_at))).toBe(false);
    // Mapping to four fields keeps toEqual strict about the number and order of shares. The two
    // listed come to 140000 of the 210000 total, so the items need not add up to the total.
    expect(data.items.map((item: Record<string, unknown>) => [item.id, item.amount, item.myself, item.is_paid_outside_wallet])).toEqual([
      [7002, '70000', true, false],
      [7003, '70000', false, false],
    ]);
    // A share settled outside the wallet still opens here, closed and completed, with the flag
    // telling how it was paid.
    const outside = (await call('GET', '/wallet-user-activity/needed-pay/split-item/7032', undefined, { token })).json().data;
    expect(outside.items[0]).toMatchObject({ id: 7032, status: 'CLOSED', result: 'COMPLETED', myself: true, is_paid_outside_wallet: true });
    // A user with no share in the split is told that it does not exist, not that access is
    // refused.
    const payer = (await signIn('+84915550009', '111111')).auth_token;
    expect((await call('GET', '/wallet-user-activity/needed-pay/split-item/7002', undefined, { token: payer })).json().response_code).toBe('request_not_exist');
  });

  it('denies the share by its path as by the form, once, and the split then shows it denied', async () => {
    const { auth_token: token } = await verified();
    expect((await call('POST', '/split/7002/deny', undefined, { token })).json().success).toBe(true);
    expect((await call('POST', '/split/7002/deny', undefined, { token })).json().response_code).toBe('request_denied');
    // The form finds the share already denied through the path, so both routes act on one state.
    expect((await call('POST', '/split/deny', { split_item_id: '7002' }, { token })).json().response_code).toBe('request_denied');
    const shares = (await call('GET', '/wallet-user-activity/needed-pay/split-item/7002', undefined, { token })).json().data.items;
    expect(shares[0]).toMatchObject({ status: 'CLOSED', result: 'DENIED' });
  });

  it('lists the spending entries of a split to its payers as to its creator, and nothing to anyone else', async () => {
    const { auth_token: token } = await verified();
    expect(await items(bySplit(7102), token)).toEqual([8201, 8202]);
    const creator = (await signIn('+84903334444', '333333')).auth_token;
    expect(await items(bySplit(7102), creator)).toEqual([8201, 8202]);
    // Here the same user is the creator: 7019 is among the user's own splits in the feed test
    // below.
    expect(await items(bySplit(7019), token)).toEqual([8104]);
    const stranger = (await signIn('+84915550009', '111111')).auth_token;
    // For an outsider the list is empty and not an error, unlike the detail page above.
    expect(await items(bySplit(7102), stranger)).toEqual([]);
  });

  it('points the feed\'s split posts at the shared split and at the user\'s own ones', async () => {
    const { auth_token: token } = await verified();
    const posts = (await call('GET', '/feed/?limit=100&offset=0', undefined, { token })).json().data.items as { post_type: string; ref_id: number; metadata: { split?: { id: number } } }[];
    // Posts without a split in their metadata are dropped here, so the fallback to 0 in the loop
    // merely satisfies the type checker.
    const withMe = posts.filter((post) => post.post_type === 'SPLIT_BILL_WITH_ME' && post.metadata.split);
    for (const post of withMe) {
      const data = (await call('GET', `/wallet-user-activity/needed-pay/split-item/${post.ref_id}`, undefined, { token })).json().data;
      expect(await items(bySplit(post.metadata.split?.id ?? 0), token)).not.toEqual([]);
      // The post's ref_id is the share's id, while metadata.split.id is the split's, so each goes
      // to a different route.
      expect(data.items.some((item: { id: number; myself: boolean }) => item.id === post.ref_id && item.myself)).toBe(true);
    }
    // Without this check an empty feed would skip the loop and the test would pass having compared
    // nothing.
    expect(withMe.length).toBeGreaterThan(0);
    const own = posts.filter((post) => post.post_type === 'SPLIT_BILL_WITH_OTHERS').map((post) => post.ref_id);
    // arrayContaining allows other posts and any order; just these two must be present.
    expect(own).toEqual(expect.arrayContaining([7023, 7019]));
    for (const id of [7023, 7019]) expect((await call('GET', `/split/${id}`, undefined, { token })).json().success).toBe(true);
  });
});
