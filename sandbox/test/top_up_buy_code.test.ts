import fixture from '../fixture.json';
import { sandboxHarness } from './sandbox_harness';

const { call, signIn } = sandboxHarness();

async function as(phone: string, password = '111111') {
  const { auth_token: token } = await signIn(phone, password);
  return async (path: string) => (await call('GET', path, undefined, { token })).json();
}

describe('top-up and codes', () => {
  it('asks for a session', async () => {
    for (const path of ['/top-up-buy-code/get-wallets', '/top-up-buy-code/top-up-mobile-providers', '/top-up-buy-code/buy-code-game-products']) {
      expect((await call('GET', path)).status).toBe(401);
    }
  });

  it('answers the settings per user: the verified user the default, the payee every kind', async () => {
    const verified = await as('+84912345678');
    const payee = await as('+84903334444', '333333');
    expect((await verified('/top-up-buy-code/all-settings')).data).toEqual(fixture.entryPoints.topUpBuyCodeSettings);
    expect(Object.values((await payee('/top-up-buy-code/all-settings')).data)).toEqual([true, true, true, true, true]);
  });

  it("answers the user's wallet with its balance", async () => {
    const get = await as('+84912345678');
    expect((await get('/top-up-buy-code/get-wallets')).data).toEqual([{ id: 9001, currency: 'VND', balance: 2500000, available_balance: 2500000 }]);
  });

  it('answers each kind its providers and catalogue', async () => {
    const get = await as('+84912345678');
    const providers = (await get('/top-up-buy-code/top-up-mobile-providers')).data as { unique_id: string; is_enable: boolean }[];
    expect(providers.map((row) => [row.unique_id, row.is_enable])).toEqual([
      ['VIETTEL', true],
      ['MOBI', true],
      ['VINA', false],
      ['ITEL', true],
      ['VNMOBILE', true],
    ]);
    const catalogue = (await get('/top-up-buy-code/top-up-mobile-products')).data;
    expect(catalogue.MOBI.postpaid.supported).toBe(false);
    expect(Object.keys((await get('/top-up-buy-code/buy-code-game-products')).data)).toEqual(['GARENA', 'ZING', 'VCOIN']);
  });
});
