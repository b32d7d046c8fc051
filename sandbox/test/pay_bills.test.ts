import { sandboxHarness } from './sandbox_harness';

const { call, signIn } = sandboxHarness();

async function session(phone: string) {
  const { auth_token: token } = await signIn(phone, '111111');
  return {
    get: async (path: string) => (await call('GET', path, undefined, { token })).json(),
    send: async (method: string, path: string) => (await call(method, path, undefined, { token })).json(),
  };
}

const newcomer = '+84917770001';

describe('bill-payment settings and terms', () => {
  it.each([
    ['the verified user', '+84912345678', { success: true, data: { can_use: true, agreed_tc: true } }],
    ['the newcomer, who has not accepted the terms', newcomer, { success: true, data: { can_use: true, agreed_tc: false } }],
    ['the need-match-face user', '+84915550002', { success: false, response_code: 'need_match_face' }],
    ['the need-mapping user', '+84915550003', { success: false, response_code: 'need_mapping' }],
    ['a user without bill data of its own', '+84915550005', { success: true, data: { can_use: true, agreed_tc: true } }],
  ])('answers %s', async (_, phone, expected) => {
    expect(await (await session(phone)).get('/pay-bills/settings')).toMatchObject(expected);
  });

  it('records an acceptance, which the next settings answer shows', async () => {
    const user = await session(newcomer);
    expect(await user.send('POST', '/pay-bills/accept-term-condition')).toMatchObject({ success: true });
    expect((await user.get('/pay-bills/settings')).data).toEqual({ can_use: true, agreed_tc: true });
  });
});

describe('saved bills', () => {
  const ids = (answer: { data: { id: number }[] }) => answer.data.map((template) => template.id);

  it.each([
    ['', [301, 302, 303, 304]],
    ['riêng', [301]],
    ['PE04', [304]],
    ['water_cnnb', [302]],
    ['no such bill', []],
  ])('finds the search %j', async (search, expected) => {
    const user = await session('+84912345678');
    expect(ids(await user.get(`/pay-bills/templates?search=${encodeURIComponent(search)}`))).toEqual(expected);
  });

  it('deletes a saved bill once; a second delete is declined', async () => {
    const user = await session('+84912345678');
    expect(await user.send('DELETE', '/pay-bills/templates/302')).toMatchObject({ success: true });
    expect(await user.send('DELETE', '/pay-bills/templates/302')).toMatchObject({ success: false, response_code: 'template_not_found' });
    expect(ids(await user.get('/pay-bills/templates?search='))).toEqual([301, 303, 304]);
  });
});
