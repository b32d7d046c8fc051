import { sandboxHarness } from './sandbox_harness';

const { call, signIn } = sandboxHarness();

describe('activity detail', () => {
  it('sends an item of the history in full, with a short item filled from its partner', async () => {
    const { auth_token: token } = await signIn();
    const received = (await call('GET', '/activity-v3/506', undefined, { token })).json();
    expect(received.data.item).toMatchObject({ id: 506, ref_type: 'RECEIVE', status: 'CLOSED', result: 'COMPLETED', created_at: expect.any(String) });
    expect(received.data.actions).toEqual({ can_exclude: true, can_include: false });

    const short = (await call('GET', '/activity-v3/503', undefined, { token })).json().data.item;
    expect(short).toMatchObject({ ref_type: 'TRANSFER', amount: 50000, status: 'CLOSED', result: 'COMPLETED' });
    expect(short.transferactivity.to_account).toMatchObject({ text_id: '1000000003', profile: { name: 'Lê Văn Cường', mobile_phone: '+84903334444' } });
    expect(short).not.toHaveProperty('daysAgo');
  });

  it('sums the transfers with the same counterparty', async () => {
    const { auth_token: token } = await signIn();
    // 506 and 603 received 200000 each from 1000000002; 507 and 599 sent her 80000 each.
    expect((await call('GET', '/activity-v3/506/summary', undefined, { token })).json().data).toEqual({
      total: 4,
      total_value: 560000,
      total_debit: 160000,
      total_credit: 400000,
    });
  });

  it('switches an item out of and back into spending analytics', async () => {
    const { auth_token: token } = await signIn();
    expect((await call('POST', '/activity-v3/506/exclude', undefined, { token })).json().success).toBe(true);
    const excluded = (await call('GET', '/activity-v3/506', undefined, { token })).json().data;
    expect([excluded.item.exclude, excluded.actions]).toEqual([true, { can_exclude: false, can_include: true }]);
    await call('POST', '/activity-v3/506/include', undefined, { token });
    expect((await call('GET', '/activity-v3/506', undefined, { token })).json().data.item.exclude).toBe(false);
  });

  it.each([
    ['GET', '/activity-v3/999'],
    ['GET', '/activity-v3/999/summary'],
    ['POST', '/activity-v3/999/exclude'],
    ['POST', '/activity-v3/504/include'],
  ])('declines %s %s, an id that is not the user\'s, with account_not_exist', async (method, path) => {
    const { auth_token: token } = await signIn();
    expect((await call(method, path, undefined, { token })).json()).toMatchObject({ success: false, response_code: 'account_not_exist' });
  });

  it('needs a session', async () => {
    expect((await call('GET', '/activity-v3/506')).status).toBe(401);
  });
});
