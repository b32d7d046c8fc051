import { sandboxHarness } from './sandbox_harness';

const { call, signIn } = sandboxHarness();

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
    expect((await call('GET', '/split/1/get-sender-request-detail', undefined, { token })).json().response_code).toBe('request_not_exist');
  });

  it('reminds a share once, marks one paid, and then refuses to cancel a split with a paid share', async () => {
    const { auth_token: token } = await signIn();
    const remind = () => call('POST', '/split/remind', { split_item_id: '71' }, { token });
    expect((await remind()).json().data.list_split_item[0].is_remind).toBe(false);
    expect((await remind()).json().response_code).toBe('request_expired_remind');
    const paid = (await call('POST', '/split/paid', { split_item_id: '73' }, { token })).json().data;
    expect(paid.list_split_item[2]).toMatchObject({ status: 'CLOSED', result: 'COMPLETED' });
    expect((await call('POST', '/split/paid', { split_item_id: '73' }, { token })).json().response_code).toBe('request_completed');
    expect((await call('POST', '/split/cancel', { split_id: '7023' }, { token })).json().response_code).toBe('request_completed');
  });

  it('cancels an open split: its open shares end cancelled and the split closed', async () => {
    const { auth_token: token } = await signIn();
    const cancelled = (await call('POST', '/split/cancel', { split_id: '7023' }, { token })).json().data;
    expect(cancelled.status).toBe('CLOSED');
    expect(cancelled.list_split_item.map((item: { result: string }) => item.result)).toEqual(['CANCELLED', 'DENIED', 'CANCELLED']);
    expect((await call('POST', '/split/remind', { split_id: '7023' }, { token })).json().response_code).toBe('request_cancelled');
  });

  it.each([
    ['a share being paid', '/split/paid', { split_item_id: '82' }, 'request_processing'],
    ['a cancelled share', '/split/remind', { split_item_id: '83' }, 'request_cancelled'],
    ['an unknown share', '/split/paid', { split_item_id: '9' }, 'request_not_exist'],
  ])('declines %s', async (_case, path, fields, code) => {
    const { auth_token: token } = await signIn();
    expect((await call('POST', path, fields, { token })).json().response_code).toBe(code);
  });
});
