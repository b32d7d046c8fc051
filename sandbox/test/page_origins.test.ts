/*
 * Checks which web pages may reach the sandbox server and what its record of calls gives away. The
 * origin tests send requests with chosen `origin` and `sec-fetch-site` headers, then look at the
 * status, the CORS headers and the user state behind them. The secrets tests try the two name
 * classifiers on their own, then make signed-in calls and read them back through the `calls`
 * control. That record is read masked first and then with `secrets=shown`, so the tests cover both
 * the hiding and the survival of the real values.
 */
import { fetch } from 'undici';
import WebSocket from 'ws';

import { isCardNumberName, isSecretName } from '../src/call_secrets';
import { pageOriginsOf } from '../src/origins';
import { sandboxHarness } from './sandbox_harness';

const { call, control, server, signIn } = sandboxHarness();

/** The page `npm run web` serves, the one origin the stand-in allows by default. */
const appPage = 'http://127.0.0.1:8081';
const otherPage = 'https://shop.example';

describe('pages of other origins', () => {
  it.each([
    ['the app page', { origin: appPage }, appPage],
    ['another origin', { origin: otherPage }, undefined],
    ['the same host on another port', { origin: 'http://127.0.0.1:9999' }, undefined],
    ['no page at all', {}, undefined],
  ])('an answer to %s allows exactly that page', async (_case, headers: Record<string, string>, allowed) => {
    // Uses undici's `fetch` on the server's own URL, so the test sees the raw CORS headers of the
    // answer.
    const answer = await fetch(`${server().url}/checkingVersion/`, { headers });
    // `get` gives null for a missing header, while the table says undefined; `toBe` tells the two
    // apart, hence the `??`.
    expect(answer.headers.get('access-control-allow-origin') ?? undefined).toBe(allowed);
    // Expected even where no page is allowed: the answer differs by origin, so a cache must not
    // hand one origin's answer to another.
    expect(answer.headers.get('vary')).toBe('Origin');
  });

  it.each([
    [appPage, 204, appPage],
    [otherPage, 403, null],
  ])('a preflight from %s is answered %i', async (origin, status, allowed) => {
    // Imitates what a browser sends before a cross-origin POST with a custom header such as
    // `voro`. The browser sends the POST only if this answer allows it.
    const answer = await fetch(`${server().url}/pay/w2w/submit`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'voro, content-type' },
    });
    // The missing header stays null here, matching the null in the table's 403 row.
    expect([answer.status, answer.headers.get('access-control-allow-origin')]).toEqual([status, allowed]);
    if (allowed) expect(answer.headers.get('access-control-allow-headers')).toBe('voro, content-type');
  });

  it.each([
    ['the app page', { origin: appPage }],
    ['another origin', { origin: otherPage }],
    ['a cross-site request without an origin', { 'sec-fetch-site': 'cross-site' }],
    ['a same-site request of another port', { 'sec-fetch-site': 'same-site' }],
  ])('the controls refuse a request of %s and do nothing', async (_case, headers: Record<string, string>) => {
    // The app page is refused too, so being allowed by CORS gives no right to the controls. A
    // balance of 1 is far from the fixture's 2,500,000, so a change that slipped through would
    // show.
    const refused = await call('POST', '/__sandbox/users/verified', undefined, { json: { balance: 1 }, headers });
    expect(refused.status).toBe(403);
    expect((await call('GET', '/__sandbox/calls', undefined, { headers })).status).toBe(403);
    // Reads the state directly: a 403 alone would not prove that the change was stopped before it
    // took effect.
    expect(server().state.userByRef('verified')!.balance).toBe(2_500_000);
    // The same change passes without the browser headers, so the refusals above come from those
    // headers and not from a bad path or body.
    expect((await control('POST', 'users/verified', { balance: 1 })).status).toBe(200);
  });

  it.each([
    ['another origin', false, otherPage],
    ['the app page', true, appPage],
  ])('the real-time socket from %s opens: %p', async (_case, opens, origin) => {
    const socket = new WebSocket(`${server().url.replace('http', 'ws')}/messaging`, { origin });
    // A refused handshake reaches `ws` as an error event. Without that listener the event would be
    // thrown as uncaught, and the promise would never settle.
    const opened = await new Promise<boolean>((resolve) => {
      socket.on('open', () => resolve(true));
      socket.on('error', () => resolve(false));
    });
    socket.terminate();
    expect(opened).toBe(opens);
  });

  it.each([
    [undefined, [appPage]],
    ['', [appPage]],
    ['http://localhost:3000, https://wallet.example/app', ['http://localhost:3000', 'https://wallet.example']],
  ])('the setting %p names the pages %p', (setting, origins) => {
    expect(pageOriginsOf(setting)).toEqual(origins);
  });
});

describe('secrets in the recorded calls', () => {
  // The refused names mark the limits of the match: `spinner` merely contains "pin",
  // `is_change_pin` and `has_sent_otp` are flags about a secret, and `product_code` is a code that
  // is not secret. Camel case counts as well, as in `otpCode` and `cardCvc`.
  it.each<[string, boolean]>([
    ['password', true],
    ['new_password', true],
    ['pin', true],
    ['otp', true],
    ['login_token', true],
    ['token_key', true],
    ['voro-two-factor-token', true],
    ['pin_code', true],
    ['otpCode', true],
    ['cvv', true],
    ['cardCvc', true],
    ['otp_factor', false],
    ['product_code', false],
    ['referral_code', false],
    ['is_change_pin', false],
    ['has_sent_otp', false],
    ['phone_number', false],
    ['spinner', false],
  ])('the name %s is a secret: %p', (name, secret) => {
    expect(isSecretName(name)).toBe(secret);
  });

  // A flag about a card number, or another detail of the card, must stay readable, so the word
  // "card" alone is not enough.
  it.each<[string, boolean]>([
    ['card_number', true],
    ['card_no', true],
    ['pan', true],
    ['is_card_number_saved', false],
    ['card_name', false],
    ['card_issue_date', false],
  ])('the name %s holds a card number: %p', (name, card) => {
    expect(isCardNumberName(name)).toBe(card);
  });

  // Leaves secrets in three places of the record: a form field, a request header and a nested JSON
  // property. Signing in adds the login calls, with their own password and code. The token is
  // returned so that a test can search for it.
  async function signedInCalls() {
    const { auth_token: token } = await signIn();
    await call('POST', '/my-account/validate-password', { password: '111111' }, { token, headers: { 'voro-two-factor-token': 'two-factor-1' } });
    await call('POST', '/activity-v3/get-recent-notes', undefined, { token, json: { limit: '5', nested: { new_password: '135790' } } });
    return token;
  }

  it('reads "***" for every password, code, token and session header unless the test asks for them', async () => {
    const token = await signedInCalls();
    const masked = (await control('GET', 'calls')).json().data;
    const text = JSON.stringify(masked);
    // Searches the whole record as text, so a leak in a place that the checks below don't name
    // still fails the test.
    for (const secret of ['111111', '246810', token, 'two-factor-1', '135790', 'login-']) expect(text).not.toContain(secret);
    const byPath = (path: string) => masked.filter((recorded: { path: string }) => recorded.path === path);
    expect(byPath('/auth/v3/login/check-password')[0].fields).toEqual({ login_token: '***', password: '***' });
    expect(byPath('/auth/v3/login/submit-otp')[0].fields).toEqual({ login_token: '***', otp: '***' });
    expect(byPath('/auth/v3/login/request')[0].fields).toEqual({ phone_number: '+84912345678' });
    const [validation] = byPath('/my-account/validate-password');
    // The form body is masked within its own encoding, so it still reads as `password=***`.
    expect([validation.headers.voro, validation.headers['voro-two-factor-token'], validation.body]).toEqual(['***', '***', 'password=***']);
    // The masked body must still parse as JSON, with harmless neighbours such as `limit`
    // unchanged.
    expect(JSON.parse(byPath('/activity-v3/get-recent-notes')[0].body)).toEqual({ limit: '5', nested: { new_password: '***' } });

    // Asked after the masked read, which shows that masking changes the answer only and leaves the
    // recorded values whole.
    const shown = (await control('GET', 'calls?path=/my-account/validate-password&secrets=shown')).json().data;
    expect([shown[0].fields.password, shown[0].headers.voro, shown[0].headers['voro-two-factor-token']]).toEqual(['111111', token, 'two-factor-1']);
  });

  it("reads the e-mail change's key and code, which the route takes under neutral names, and the cookie as \"***\"", async () => {
    const { auth_token: token } = await signIn();
    // The change's key comes back as `data.token`, and the next two calls send it as plain `key`.
    const key = (await call('POST', '/my-account/update-email', { email: 'an.moi@example.vn', version: '1', password: '111111' }, { token })).json().data.token;
    await call('POST', '/my-account/validate-otp-to-change-email', undefined, { token, json: { key, value: '246810' }, headers: { cookie: 'session=abc123' } });
    await call('POST', '/my-account/resend-otp-email', { key }, { token });
    const masked = (await control('GET', 'calls')).json().data;
    expect(JSON.stringify(masked)).not.toMatch(new RegExp(`${key}|246810|abc123`));
    const [check] = masked.filter((recorded: { path: string }) => recorded.path === '/my-account/validate-otp-to-change-email');
    // Neither `key` nor `value` sounds like a secret, so these two depend on the route being
    // known. They must be hidden in both the parsed fields and the JSON body.
    expect([check.fields, JSON.parse(check.body), check.headers.cookie]).toEqual([{ key: '***', value: '***' }, { key: '***', value: '***' }, '***']);
    const [resend] = masked.filter((recorded: { path: string }) => recorded.path === '/my-account/resend-otp-email');
    // The resend call carries the key in a form body, the other encoding that needs masking.
    expect([resend.fields, resend.body]).toEqual([{ key: '***' }, 'key=***']);
    const shown = (await control('GET', 'calls?path=/my-account/validate-otp-to-change-email&secrets=shown')).json().data;
    expect(shown[0].fields).toEqual({ key, value: '246810' });
  });

  it('reads a card number as "***" and its last four digits, in the fields and the body, unless the test asks for it', async () => {
    const { auth_token: token } = await signIn();
    const card = { amount: '100000.0', currency: 'VND', card_number: '9704361234567890', card_name: 'NGUYEN VAN AN', card_issue_date: '0120' };
    await call('POST', '/deposit/napas/cash-in-no-save-token', card, { token });
    await call('POST', '/activity-v3/get-recent-notes', undefined, { token, json: { limit: '5', card: { card_number: '9704361234567890' } } });
    const masked = (await control('GET', 'calls')).json().data;
    // These are the first twelve of the sixteen digits; the last four, 7890, may be shown.
    expect(JSON.stringify(masked)).not.toContain('970436123456');
    const [cashIn] = masked.filter((recorded: { path: string }) => recorded.path === '/deposit/napas/cash-in-no-save-token');
    // Parsing the form body compares the decoded value, whichever way the asterisks were written.
    // The holder's name stays readable.
    expect([cashIn.fields.card_number, new URLSearchParams(cashIn.body).get('card_number'), cashIn.fields.card_name]).toEqual(['***7890', '***7890', 'NGUYEN VAN AN']);
    const [notes] = masked.filter((recorded: { path: string }) => recorded.path === '/activity-v3/get-recent-notes');
    // A card number nested in JSON, on a route that has nothing to do with cards, is shortened in
    // the same way.
    expect(JSON.parse(notes.body).card).toEqual({ card_number: '***7890' });
    const shown = (await control('GET', 'calls?path=/deposit/napas/cash-in-no-save-token&secrets=shown')).json().data;
    expect(shown[0].fields.card_number).toBe('9704361234567890');
  });
});
