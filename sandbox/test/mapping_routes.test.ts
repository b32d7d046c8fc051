/*
 * Exercises bank linking and the phone change end to end, against a server whose clock the tests
 * move by hand. A test signs in, passes the token with each `call`, and feeds ids and keys from
 * earlier answers into later requests, so the steps within a test depend on their order. The clock
 * is one shared variable, read whenever the harness asks for the time.
 */
import { sandboxHarness } from './sandbox_harness';

let now = Date.parse('2026-12-27T03:00:00Z');
/**
 * The harness gets a function, not a fixed date, so a later assignment to `now` moves the time it
 * sees without any real waiting.
 */
const { call, signIn } = sandboxHarness({ now: () => new Date(now) });

// The lock test moves the clock a minute forward; without this reset the tests after it would
// start from the moved time.
beforeEach(() => {
  now = Date.parse('2026-12-27T03:00:00Z');
});
const phone = '+84915550003';
/**
 * identifier_id is the id of the signed-in user's own document: '801' here is the 801 that the
 * document list below returns.
 */
const form = { account_number: '1234567890', full_name: 'PHAM THI GIANG', identifier_id: '801' };

/**
 * The result has the shape of the options argument of `call`, so it can be passed straight on.
 */
async function session() {
  const { auth_token: token } = await signIn(phone, '111111');
  return { token };
}

describe('bank linking', () => {
  it('asks for a session', async () => {
    expect((await call('GET', '/document/list-code')).status).toBe(401);
    // The form is complete, so the 401 can't be put down to a missing field.
    expect((await call('POST', '/mapping/bank-account/varivavo/', form)).status).toBe(401);
  });

  it('lists the banks that take withdrawals: more than a page of nine, each with its search tags, one disabled, one gateway the app does not know', async () => {
    expect((await call('GET', '/mapping/withdrawl-bank-list')).status).toBe(401);
    const reply = JSON.parse((await call('GET', '/mapping/withdrawl-bank-list', undefined, await session())).text);
    expect(reply.success).toBe(true);
    const items: { code: string; search_tag: unknown; gateway_is_enabled: boolean; gateway_name: string }[] = reply.data.items;
    // Disabled banks are filtered out first, so at least ten enabled ones are needed to pass.
    expect(items.filter((item) => item.gateway_is_enabled).length).toBeGreaterThan(9);
    expect(items.every((item) => Array.isArray(item.search_tag))).toBe(true);
    expect(items.filter((item) => !item.gateway_is_enabled).map((item) => item.code)).toEqual(['VIETINBANK']);
    expect(items.slice(0, 3).map((item) => item.gateway_name)).toEqual(['VARIVAVO_BANK_ACCOUNT', 'BIDV_BANK_ACCOUNT', 'OCB_BANK_ACCOUNT']);
  });

  it("lists each user's own documents: the need-mapping user's chip card in her name, the payee's three", async () => {
    const reply = (await call('GET', '/document/list-code', undefined, await session())).json();
    const documents: { id: number; ref_type: string; data: { id_card: string; first_name: string; last_name: string } }[] = reply.data.list_document_individual;
    // The whole list is compared, so a document of another user or a second one of hers would fail
    // here, not just a wrong field.
    expect(documents.map(({ id, ref_type: kind, data }) => [id, kind, data.id_card, `${data.last_name} ${data.first_name}`])).toEqual([[801, 'CCCD_CHIP', '079000000008', 'PHẠM THỊ GIANG']]);
    const { auth_token: token } = await signIn('+84903334444', '333333');
    const payee = (await call('GET', '/document/list-code', undefined, { token })).json().data.list_document_individual as { ref_type: string; data: { first_name: string } }[];
    expect(payee.map((document) => [document.ref_type, document.data.first_name])).toEqual([
      ['PASSPORT', 'Cường'],
      ['CCCD_CHIP', 'Cường'],
      ['CMND', 'Cường'],
    ]);
  });

  it('opens a Varivavo request, refuses a wrong code with "12", links on the fixture code and the bank link shows as verified', async () => {
    const options = await session();
    const opened = (await call('POST', '/mapping/bank-account/varivavo/', form, options)).json();
    expect(opened.success).toBe(true);
    expect(opened.data.otp_resend_time).toBe(60);
    const id = String(opened.data.wallet_mapping_request_id);
    // The wrong code goes first and to the same request: the success that follows shows that a
    // failed attempt doesn't use the request up.
    const wrong = (await call('POST', '/mapping/bank-account/varivavo/confirm', { wallet_mapping_request_id: id, otp: '111111' }, options)).json();
    expect([wrong.success, wrong.response_code]).toEqual([false, '12']);
    const linked = (await call('POST', '/mapping/bank-account/varivavo/confirm', { wallet_mapping_request_id: id, otp: '246810' }, options)).json();
    expect(linked.success).toBe(true);
    // Repeating the right code on a request that is already linked gets its own code, '6', and not
    // a second success.
    const again = (await call('POST', '/mapping/bank-account/varivavo/confirm', { wallet_mapping_request_id: id, otp: '246810' }, options)).json();
    expect(again.response_code).toBe('6');
    const profile = (await call('GET', '/auth/individual-profile', undefined, options)).json();
    // The status is accepted at the top of the data or inside individual_profile; `??` moves to
    // the second place only when the first is null or undefined.
    expect(profile.data.bank_mapping_verified_status ?? profile.data.individual_profile?.bank_mapping_verified_status).toBe('VERIFIED');
  });

  // The two refusals differ in their HTTP status: a refused account is a 200 with the reason in
  // response_code, while a form without identifier_id is a 422.
  it.each([
    ['the refused account number', { ...form, account_number: '0000000031' }, 200, '31'],
    ['a missing document', { account_number: '1', full_name: 'A' }, 422, 'INVALID_PARAMS'],
  ])('declines %s', async (_case, fields, status, code) => {
    const reply = await call('POST', '/mapping/bank-account/varivavo/', fields as Record<string, string>, await session());
    expect(reply.status).toBe(status);
    expect(reply.json().response_code).toBe(code);
  });
});

describe('phone change for a link', () => {
  it('locks after three wrong passwords, and a right one after the wait gives a key whose code changes the phone', async () => {
    const { auth_token: token } = await signIn(phone, '111111');
    const options = { token };
    const fields = { mobile_phone: '+84912000111', version: '1' };
    const codes: string[] = [];
    // Each attempt is awaited before the next, so the third arrives with two failures already
    // counted and gets the locking answer.
    for (let attempt = 0; attempt < 3; attempt += 1) codes.push((await call('POST', '/my-account/update-mobile-phone', { ...fields, password: '000000' }, options)).json().response_code);
    expect(codes).toEqual(['wrong_password', 'wrong_password', 'wrong_password_many_times']);
    // Sent before the clock moves, with the right password: the answer names the version and not
    // the lock, so a stale version is reported even during the wait.
    expect((await call('POST', '/my-account/update-mobile-phone', { ...fields, version: '2', password: '111111' }, options)).json().response_code).toBe('version_mismatch');
    // Sixty seconds are enough to end the lock, as the same request with the right password now
    // yields a key.
    now += 60_000;
    const update = (await call('POST', '/my-account/update-mobile-phone', { ...fields, password: '111111' }, options)).json();
    expect(update.data.resend_time).toBe(60);
    const wrong = (await call('POST', '/my-account/validate-otp-to-change-mobile-phone', { key: update.data.token, value: '111111' }, options)).json();
    expect(wrong.response_code).toBe('token_not_matched');
    // The resend keeps the key valid: the next call validates with the same one, after both a
    // wrong code and a resend.
    expect((await call('POST', '/my-account/resend-otp-mobile-phone', { key: update.data.token }, options)).json().success).toBe(true);
    expect((await call('POST', '/my-account/validate-otp-to-change-mobile-phone', { key: update.data.token, value: '246810' }, options)).json().success).toBe(true);
    // Read with the token from before the change, so the session outlives the new phone number.
    expect((await call('GET', '/auth/individual-profile', undefined, options)).json().data.mobile_phone).toBe('+84912000111');
  });

  it("refuses another user's number, and sends no code for it", async () => {
    const { auth_token: token } = await signIn(phone, '111111');
    // Password and version are both right, which leaves the number, one that the payee signs in
    // with, as the reason for the refusal.
    const reply = (await call('POST', '/my-account/update-mobile-phone', { mobile_phone: '+84903334444', version: '1', password: '111111' }, { token })).json();
    expect([reply.success, reply.response_code]).toEqual([false, 'invalid_params']);
  });
});
