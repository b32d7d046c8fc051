/*
 * Checks that calls taking a biometric token accept only the one activation gave to that user, and
 * only while it is active and unexpired. A table describes the calls, and one test takes each
 * through the same steps: never activated, active with wrong tokens, deactivated, activated again.
 * A second test moves the server's clock around the expiry for both ways of activating. Balances
 * and ids come from the control API, so they do not depend on the user's session.
 */
import fixture from '../fixture.json';
import { sandboxHarness } from './sandbox_harness';

const { call, control, signIn } = sandboxHarness();

/**
 * Derived from `call` itself, so it follows when the harness changes what a reply's `json()`
 * returns.
 */
type Answer = ReturnType<Awaited<ReturnType<typeof call>>['json']>;

interface DemoUser {
  readonly key: string;
  readonly phone: string;
  readonly password: string;
}

const verified: DemoUser = { key: 'verified', phone: '+84912345678', password: '111111' };
const payee: DemoUser = { key: 'payee', phone: '+84903334444', password: '333333' };
const pinUser: DemoUser = { key: 'pinUser', phone: '+84915550007', password: '111111' };
const billNewcomer: DemoUser = { key: 'billNewcomer', phone: '+84918880001', password: '111111' };
const cardHolder: DemoUser = { key: 'cardHolder', phone: '+84917770001', password: '111111' };

/**
 * Works in two steps: the table fixes the path and fields, and the test later supplies the session
 * and the token. The token is written after the spread, so it wins over one in `fields`.
 */
const form = (path: string, fields: Record<string, string>) => async (session: string, biometricToken: string) =>
  (await call('POST', path, { ...fields, biometric_token: biometricToken }, { token: session })).json();
const json = (path: string, body: Record<string, unknown>) => async (session: string, biometricToken: string) =>
  (await call('POST', path, undefined, { token: session, json: { ...body, biometric_token: biometricToken } })).json();

const toVerified = { to_account_text_id: '1000000001', from_wallet_id: '9003', amount: '10000', notes: 'x' };
const bill = { items: ['03/2026_150000', '04/2026_180000'], provider_id: 'ELECTRIC_EVNHN', search_value: 'KH000002', service_id: 'ELECTRIC', save_template: true, from_wallet_id: '9161' };

/**
 * A call that takes a biometric token: whose, what it needs first, how the
 * token is sent, the wrong credential it answers, and whether it moves money.
 */
interface TokenCall {
  readonly user: DemoUser;
  readonly prepare?: (session: string) => Promise<unknown>;
  readonly send: (session: string, biometricToken: string) => Promise<Answer>;
  /**
   * Calls differ in how they name the same refusal, from "-910" to a lower-case text, so each row
   * carries its own code.
   */
  readonly refusal: string;
  readonly movesMoney: boolean;
}

const tokenCalls: [string, TokenCall][] = [
  ['a payment with the PIN step', { user: payee, send: form('/pay/w2w/submit', toVerified), refusal: '-910', movesMoney: true }],
  ['a biometric payment', { user: payee, send: form('/pay/w2w/submit-with-biometric', toVerified), refusal: '-910', movesMoney: true }],
  ['a withdrawal', { user: pinUser, send: form('/withdraw/submit-withdraw', { amount: '500000.0', payment_id: '321' }), refusal: '-805', movesMoney: true }],
  [
    'a bill payment',
    {
      user: billNewcomer,
      // The payment body has no total of its own, so this calculation has to come first in the
      // same session. Its 333300 is the two items, 150000 and 180000, plus 3300.
      prepare: (session) => call('POST', '/pay-bills/calculate-fw', { from_wallet_id: '9161', amount: '333300' }, { token: session }),
      send: json('/pay-bills/pay-fw-v2', bill),
      refusal: '-910',
      movesMoney: true,
    },
  ],
  [
    'a top-up',
    {
      user: verified,
      send: form('/top-up-buy-code/top-up-mobile', { from_wallet_id: '9001', provider_code: 'VIETTEL', product_code: 'VT50', phone_number: '0912345678', account_type: 'prepaid', price: '50000', password: '' }),
      refusal: 'BIOMETRIC_TOKEN_HAS_EXPIRED_OR_INVALID_TOKEN',
      movesMoney: true,
    },
  ],
  ['an in-app merchant payment', { user: verified, send: form('/pay/rudorov/submit', { qr: fixture.qr.payloads.merchant }), refusal: 'WRONG_PASSWORD', movesMoney: true }],
  ['the password check before a document', { user: verified, send: form('/my-account/validate-password', {}), refusal: 'biometric_token_has_expired_or_invalid_token', movesMoney: false }],
  [
    'an e-mail change',
    { user: verified, send: form('/my-account/update-email', { email: 'an.moi@example.vn', version: '1' }), refusal: 'biometric_token_has_expired_or_invalid_token', movesMoney: false },
  ],
  ['the card PIN', { user: cardHolder, send: form('/voro-card/v1/card/submit-set-pin-request', { card_id: 'VC-0001' }), refusal: 'biometric_token_invalid', movesMoney: false }],
];

const balanceOf = async (key: string): Promise<number> => (await control('GET', `users/${key}`)).json().data.balance;

async function activate(session: string, password: string): Promise<string> {
  return (await call('POST', '/auth/v3/biometric/activate', { password }, { token: session })).json().data.token;
}

describe('a biometric token is the one activation gave the user, until deactivation', () => {
  it.each(tokenCalls)('%s refuses a made-up token, another user\'s and its own after deactivation, then takes its own', async (_name, tokenCall) => {
    const { user } = tokenCall;
    const session = (await signIn(user.phone, user.password)).auth_token;
    await tokenCall.prepare?.(session);
    const before = await balanceOf(user.key);
    // Has to be someone other than the user under test; otherwise the "other" token would be a
    // valid one and the refusal would fail.
    const other = user.key === verified.key ? payee : verified;
    const othersToken = await activate((await signIn(other.phone, other.password)).auth_token, other.password);
    const id = String((await control('GET', `users/${user.key}`)).json().data.id);

    // Both the failure and its code are checked, so a call declined for some other reason, such as
    // its amount, does not pass as a refused token.
    const refused = async (token: string) => expect(await tokenCall.send(session, token)).toMatchObject({ success: false, response_code: tokenCall.refusal });
    // Biometrics never turned on: the guessable form of a token.
    await refused(`biometric-${id}`);
    // Turned on: another user's token, or a guessed one, is no more this user's.
    const ended = await activate(session, user.password);
    // Repeats the guessed form now that a real token exists, since the check before activation
    // could pass merely because there was nothing to match.
    for (const token of [othersToken, `biometric-${id}`]) await refused(token);
    // Turned off: the token it had is refused.
    expect((await call('POST', '/auth/v3/biometric/deactivate', { password: user.password }, { token: session })).json().success).toBe(true);
    await refused(ended);
    // One comparison covers the four refused sends above.
    expect(await balanceOf(user.key)).toBe(before);

    // A fresh activation is needed: the token in `ended` stopped working with the deactivation.
    const own = await activate(session, user.password);
    expect(await tokenCall.send(session, own)).toMatchObject({ success: true });
    // Only a drop is asserted, because the amount taken differs from row to row.
    if (tokenCall.movesMoney) expect(await balanceOf(user.key)).toBeLessThan(before);
  });
});

describe('a biometric token holds until the "exp" its activation answered, on the server\'s clock', () => {
  // The two activations take different secrets, the login password and a six-digit code, but their
  // tokens are held to the same rule.
  it.each([
    ['the biometric login', '/auth/v3/biometric/activate', payee.password],
    ['the payment step', '/auth/activate-biometric', '654321'],
  ])('%s: a second before it a payment takes the token, a second after it refuses it; a new activation gives a new one', async (_name, path, secret) => {
    const now = Date.parse((await control('POST', 'clock')).json().data.now);
    const session = (await signIn(payee.phone, payee.password)).auth_token;
    const activation = (await call('POST', path, { password: secret }, { token: session })).json().data;
    // `exp` is in seconds and `now` in milliseconds, hence the division; both sides are rounded
    // down before comparing. The lifetime is 30 days, or 2,592,000 seconds.
    expect(Math.floor(Number(activation.exp))).toBe(Math.floor(now / 1000) + 30 * 24 * 60 * 60);
    const pay = form('/pay/w2w/submit', toVerified);

    // Moves by the time left less one second. With the full 2,592,000 seconds left, that is a step
    // of 2,591,999.
    await control('POST', 'clock', { forwardSeconds: Number(activation.exp) - now / 1000 - 1 });
    expect((await pay(session, activation.token)).success).toBe(true);
    // Two more seconds cross the expiry and end one second past it. The session still works after
    // the jump, so the refusal concerns the biometric token.
    await control('POST', 'clock', { forwardSeconds: 2 });
    expect(await pay(session, activation.token)).toMatchObject({ success: false, response_code: '-910' });

    const renewed = (await call('POST', path, { password: secret }, { token: session })).json().data.token;
    expect(renewed).not.toBe(activation.token);
    expect((await pay(session, renewed)).success).toBe(true);
  });
});
