import { sandboxHarness } from './sandbox_harness';

const { call, signIn } = sandboxHarness();

const items = async (path: string, token: string) => (await call('GET', path, undefined, { token })).json().data.items;

describe("the creator's split list and split page", () => {
  it('pages the three lists newest first, 20 at a time, and counts the open splits', async () => {
    const { auth_token: token } = await signIn();
    const first = await items('/split/list-all?limit=20&offset=0', token);
    const rest = await items('/split/list-all?limit=20&offset=20', token);
    expect([first.length, rest.length]).toEqual([20, 7]);
    expect(first[0]).toMatchObject({ id: 7023, total_amount: 500000, status: 'OPEN', notes: 'Lẩu cuối tuần', created_at: expect.any(String) });
    expect(first[0].items[0]).toMatchObject({ id: 71, amount: 150000, to_account: { profile: { first_name: 'Cường', name: 'Lê Văn Cường' } } });
    const five = [...first, ...rest].find((split: { id: number }) => split.id === 7060);
    expect(five.items).toHaveLength(5);
    expect((await items('/split/list-completed?limit=20&offset=0', token)).map((split: { id: number }) => split.id)).toEqual([7061]);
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
    const shares = (await call('GET', '/split/7030', undefined, { token })).json().data.items.map((share: { id: number }) => share.id);
    expect((await call('POST', `/split/${shares[0]}/paid`, undefined, { token })).json().data.status).toBe('OPEN');
    const closed = (await call('POST', `/split/${shares[1]}/paid`, undefined, { token })).json().data;
    expect([closed.status, closed.result]).toEqual(['CLOSED', 'COMPLETED']);
    expect((await call('POST', `/split/${shares[1]}/paid`, undefined, { token })).json().response_code).toBe('request_completed');
    expect((await call('GET', '/split/item-count', undefined, { token })).json().data.completed_count).toBe(2);
  });

  it('reminds a share by its id and cancels a split by its id, once', async () => {
    const { auth_token: token } = await signIn();
    expect((await call('POST', '/split/71/remind', undefined, { token })).json().success).toBe(true);
    const cancelled = (await call('POST', '/split/7023/cancel', undefined, { token })).json().data;
    expect([cancelled.status, cancelled.result]).toEqual(['CLOSED', 'CANCELLED']);
    expect((await call('POST', '/split/7023/cancel', undefined, { token })).json().response_code).toBe('request_cancelled');
    expect((await call('POST', '/split/7019/cancel', undefined, { token })).json().response_code).toBe('request_completed');
  });
});
