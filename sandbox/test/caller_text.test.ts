/*
 * Sends names such as "constructor" and "__proto__" where a caller's text serves as a lookup key,
 * and requires the answer an unknown name gets. A table pairs requests with their expected
 * answers, and the first test runs it against the inherited names. The later tests check that such
 * names switch nothing on a card, leave no payable check behind and cannot alter the maps the
 * controls write to. User requests go through one session object, which adds the token and parses
 * the reply.
 */
import fixture from '../fixture.json';
import { sandboxHarness } from './sandbox_harness';

const { call, control, signIn, server } = sandboxHarness();

/** Names every plain object answers to, though none of the stand-in's tables holds them. */
const inherited = ['constructor', '__proto__', 'toString', 'hasOwnProperty'];

const asUser = async (phone = '+84912345678') => {
  // A phone passed here must belong to a user whose password is 111111, since the helper takes no
  // password.
  const { auth_token: token } = await signIn(phone, '111111');
  return {
    get: async (path: string) => (await call('GET', path, undefined, { token })).json(),
    post: async (path: string, fields: Record<string, string>) => (await call('POST', path, fields, { token })).json(),
  };
};

type Session = Awaited<ReturnType<typeof asUser>>;

/** A lookup by a caller's text, its "not found" answer, and how that answer reads. */
const lookups: [string, (user: Session, name: string) => Promise<unknown>, unknown][] = [
  [
    "a national-scheme check's voucher",
    async (user, name) => (await user.post('/pay/vnpay/check-qr', { qr: fixture.qr.payloads.nationalNoAmount, debit_amount: '60000', voucher_code: name })).data,
    expect.objectContaining({ resCode: '60', realAmount: 0, promotionValue: '0' }),
  ],
  ["a bill service's providers", async (user, name) => (await user.get(`/pay-bills/providers/${encodeURIComponent(name)}`)).data, []],
  [
    'the service of a bill query',
    async (user, name) => (await user.get(`/pay-bills/query-bills-v2?service_id=${encodeURIComponent(name)}&provider_id=ELECTRIC_EVNHN&search_value=KH000001`)).response_code,
    'invalid_params',
  ],
  [
    'the customer of a bill query',
    async (user, name) => (await user.get(`/pay-bills/query-bills-v2?service_id=ELECTRIC&provider_id=ELECTRIC_EVNHN&search_value=${encodeURIComponent(name)}`)).response_code,
    'customer_not_found',
  ],
  ["a card delivery province's districts", async (user, name) => (await user.get(`/voro-card/v1/card/${encodeURIComponent(name)}/list-delivery-district`)).response_code, 'province_not_found'],
  ["a card delivery district's wards", async (user, name) => (await user.get(`/voro-card/v1/card/${encodeURIComponent(name)}/list-delivery-ward`)).response_code, 'district_not_found'],
  ['a feature flag', async (user, name) => (await user.post('/feature/settings/list', { features: name })).data[name], 'disabled'],
];

describe("a caller's text is data: a name every plain object answers to finds nothing", () => {
  // The 7 lookups times the 4 names give 28 cases. The name moves to second place because the
  // title fills %s and %p from the first two values, and the tuple type keeps the type of each
  // position for the callback.
  it.each(lookups.flatMap(([what, ask, notFound]) => inherited.map((name): [string, string, typeof ask, unknown] => [what, name, ask, notFound])))(
    '%s named %p is not found',
    async (_what, name, ask, notFound) => {
      const user = await asUser();
      const answered = await ask(user, name);
      expect(answered).toEqual(notFound);
    },
  );

  it('the card program takes none of them as a switch: a 422 naming the field, nothing changed', async () => {
    const user = await asUser('+84917770001');
    // Comparing the card before and after catches a switch that is written even though the answer
    // was a 422.
    const before = (await control('GET', 'users/cardHolder')).json().data.card;
    for (const name of ['constructor', 'toString']) {
      const answer = await user.post('/voro-card/v1/card/update-card-program', { card_id: 'VC-0001', [name]: 'enabled' });
      expect([answer.response_code, answer.errors]).toEqual(['INVALID_PARAMS', { [name]: expect.any(Array) }]);
    }
    expect((await control('GET', 'users/cardHolder')).json().data.card).toEqual(before);
  });

  it('a check with the voucher "constructor" keeps nothing to pay, so "NaN" pays nothing and the balance stays a whole number', async () => {
    const user = await asUser();
    const checked = (await user.post('/pay/vnpay/check-qr', { qr: fixture.qr.payloads.nationalNoAmount, debit_amount: '60000', voucher_code: 'constructor' })).data;
    // NaN compares false with any limit and turns a subtraction into NaN, so a bounds test on the
    // amount would not stop it. The payment has to fail because no check is kept under the id.
    const paid = await user.post('/pay/vnpay/pay-qr-fw', { qr: fixture.qr.payloads.nationalNoAmount, real_amount: 'NaN', qr_request_id: String(checked.checkQRRequestId), from_wallet_id: '9001', pin: '*' });
    expect(paid.response_code).toBe('qr_request_not_found');
    expect((await user.get('/wallet/')).data.balance).toBe(2_500_000);
  });

  it("the controls set only a user's own fields and keep the flags' maps plain", async () => {
    for (const name of ['__proto__', 'constructor', 'hasOwnProperty']) {
      // A computed "__proto__" key makes an own property that is sent in the body; written plainly
      // in the literal, it would set the prototype instead.
      const refused = await control('POST', 'users/verified', { [name]: null });
      expect([refused.status, Object.keys(refused.json().errors)]).toEqual([422, [name]]);
    }
    // JSON.parse also creates "__proto__" as an own key, which an object literal of the same shape
    // would not do.
    await control('POST', 'settings', JSON.parse('{"features": {"__proto__": {"SOME_FLAG": "enabled"}}}'));
    const user = await asUser();
    expect((await user.post('/feature/settings/list', { features: 'SOME_FLAG' })).data).toEqual({ SOME_FLAG: 'disabled' });
    // A plain assignment to "__proto__" would have replaced the map's prototype, and SOME_FLAG
    // would then read as enabled by inheritance.
    expect(Object.getPrototypeOf(server().state.features)).toBe(Object.prototype);
  });
});
