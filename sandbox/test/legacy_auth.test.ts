/*
 * Walks the /auth/v2 routes for sign-in, password reset and registration. Each flow hangs on a
 * request that the server keeps under a `token_key`, and its steps are accepted only in their
 * order. `loginToken` and `pastCode` bring a sign-in to a known stage, from which the tests try
 * wrong, early and repeated steps and compare response codes. The last suite sends accepted steps
 * a second time.
 */
import { sandboxHarness } from './sandbox_harness';

/**
 * `lines` holds what the server prints, which is where a test can see that a one-time code was
 * sent, and `server()` gives access to the stored users.
 */
const { call, lines, server } = sandboxHarness();
const otp = '246810';

/**
 * The check inside the helper makes a refused phone number fail here, rather than later as a
 * puzzling code for a missing token.
 */
async function loginToken(phone: string): Promise<string> {
  const reply = (await call('POST', '/auth/v2/login/verify-phone', { phone_number: phone })).json();
  expect(reply.success).toBe(true);
  return reply.data.token;
}

/**
 * Leaves the request at the step where a password, a PIN or a reset is accepted.
 */
async function pastCode(phone: string): Promise<string> {
  const token = await loginToken(phone);
  expect((await call('POST', '/auth/v2/login/validate-phone-otp', { token_key: token, otp })).json().success).toBe(true);
  return token;
}

/**
 * Takes a list even for a single reply, so one call and a series of calls are compared in the same
 * way.
 */
const codes = (replies: { json(): { response_code: string } }[]) => replies.map((reply) => reply.json().response_code);

/**
 * Uses a route outside the /auth/v2 family, to show that a token from the old sign-in is accepted
 * there too.
 */
async function signedInStatus(authToken: string): Promise<number> {
  return (await call('GET', '/auth/login-status', undefined, { token: authToken })).status;
}

describe('legacy sign-in', () => {
  it('a known number: its code (printed, wrong ones counted), the password version, the password, and a session the other families take', async () => {
    const token = await loginToken('+84912345678');
    expect(lines).toContain(`one-time code for +84912345678: ${otp}`);
    // The code itself is right, but this sign-in was started with a phone number, so the e-mail
    // route refuses it by kind.
    expect(codes([await call('POST', '/auth/v2/login/validate-email-otp', { token_key: token, otp })])).toEqual(['WRONG_AUTH_FACTOR']);
    expect(codes([await call('POST', '/auth/v2/login/validate-phone-otp', { token_key: token, otp: '111111' })])).toEqual(['WRONG_OTP']);
    // The password is correct and still refused, because the request has not passed its code yet.
    // Neither this nor the wrong code before it ends the request: the right code is accepted next.
    expect(codes([await call('POST', '/auth/v2/login/check-password', { token_key: token, password: '111111' })])).toEqual(['INVALID_LOGIN_REQUEST']);
    await call('POST', '/auth/v2/login/validate-phone-otp', { token_key: token, otp });
    expect((await call('POST', '/auth/v2/login/password-version', { token_key: token })).json().data).toEqual({ version: '1' });
    const session = (await call('POST', '/auth/v2/login/check-password', { token_key: token, password: '111111' })).json().data;
    expect(session).toMatchObject({ phone_number: '+84912345678', email_address: 'an.nguyen@example.vn', is_first_login: false, user_status: { user_login_status: 'KYC_STATUS_APPROVED' } });
    expect(await signedInStatus(session.auth_token)).toBe(200);
    // A completed sign-in uses its request up, so the same token is no longer found, even with the
    // right password.
    expect(codes([await call('POST', '/auth/v2/login/check-password', { token_key: token, password: '111111' })])).toEqual(['LOGIN_REQUEST_NOT_FOUND']);
  });

  it('the third wrong code or password ends the request', async () => {
    const token = await loginToken('+84912345678');
    const wrongCodes = [];
    // The calls run one after another because the answer depends on how many wrong codes came
    // before; sent together, the third could not be told apart.
    for (let i = 0; i < 3; i++) wrongCodes.push(await call('POST', '/auth/v2/login/validate-phone-otp', { token_key: token, otp: '000000' }));
    expect(codes(wrongCodes)).toEqual(['WRONG_OTP', 'WRONG_OTP', 'MAX_RETRY_REACHED']);
    // The wrong codes locked this user's code step for a while: the passwords are tried by another one.
    const second = await pastCode('+84905556666');
    const wrongPasswords = [];
    // The fourth try shows what the lock does to the request: the third answer reports the lock,
    // and after it the token is unknown.
    for (let i = 0; i < 4; i++) wrongPasswords.push(await call('POST', '/auth/v2/login/check-password', { token_key: second, password: '999999' }));
    expect(codes(wrongPasswords)).toEqual(['WRONG_PASSWORD', 'WRONG_PASSWORD', 'PASSWORD_HAS_BEEN_LOCKED', 'LOGIN_REQUEST_NOT_FOUND']);
  });

  it('a PIN-only user: no password version, the PIN, then a new password that signs in and stays', async () => {
    const token = await pastCode('+84916660011');
    // This answer is how a client learns that it has to ask for the PIN instead of a password.
    expect(codes([await call('POST', '/auth/v2/login/password-version', { token_key: token })])).toEqual(['PASSWORD_NOT_FOUND']);
    // A new password is refused until the PIN has been checked; the one-time code alone is not
    // enough to set it.
    expect(codes([await call('POST', '/auth/v2/password/set-password-with-login-request', { token_key: token, password: '135790' })])).toEqual(['INVALID_LOGIN_REQUEST']);
    // One wrong PIN leaves the request open, so the right one is accepted on the next call.
    expect(codes([await call('POST', '/auth/v2/login/check-pin', { token_key: token, pin: '0000' })])).toEqual(['WRONG_PIN']);
    expect((await call('POST', '/auth/v2/login/check-pin', { token_key: token, pin: '1357' })).json().success).toBe(true);
    const session = (await call('POST', '/auth/v2/password/set-password-with-login-request', { token_key: token, password: '135790' })).json().data;
    expect(await signedInStatus(session.auth_token)).toBe(200);
    expect(server().state.findUser({ phoneNumber: '+84916660011' })).toMatchObject({ password: '135790' });
    // The PIN is gone once the password is set, so the user no longer counts as PIN-only.
    expect(server().state.findUser({ phoneNumber: '+84916660011' })?.legacyPin).toBeUndefined();
  });

  it('a reset from the password step: its hint, its code and the new password', async () => {
    const token = await pastCode('+84916660012');
    const reset = (await call('POST', '/auth/v2/password/request-reset-password-with-login-request', { token_key: token })).json().data;
    // The hint keeps the first five and last three characters and masks the four between:
    // +84916660012 becomes +8491****012.
    expect(reset.hint).toBe('+8491****012');
    // The reset has its own token, separate from the sign-in's, and its own code step; before that
    // code the new password is refused.
    expect(codes([await call('POST', '/auth/v2/password/reset-password-and-login', { token_key: reset.token_key, password: '246135' })])).toEqual(['INVALID_RESET_PASSWORD_REQUEST']);
    await call('POST', '/auth/v2/password/validate-otp', { token_key: reset.token_key, otp });
    const session = (await call('POST', '/auth/v2/password/reset-password-and-login', { token_key: reset.token_key, password: '246135' })).json().data;
    expect(session.user_status).toEqual({ user_login_status: 'FACE_STATUS_NEW' });
    expect(server().state.findUser({ phoneNumber: '+84916660012' })?.password).toBe('246135');
  });

  it.each([
    ['+84916660013', 'USER_DEACTIVATED'],
    ['+84916669999', 'USER_NOT_FOUND'],
  ])('%s is declined with %s', async (phone, code) => {
    expect(codes([await call('POST', '/auth/v2/login/verify-phone', { phone_number: phone })])).toEqual([code]);
  });
});

describe('legacy registration', () => {
  it('a number without invitation: its code at once, then the e-mail with the newest token, its code, and complete', async () => {
    const first = (await call('POST', '/auth/v2/registration/verify-phone', { phone_number: '+84916669999' })).json().data;
    // No invitation is needed here, so the first call already sends the code, which the printed
    // line confirms.
    expect(first).toMatchObject({ invitation_code_required: false, use_registration_info_screen: false });
    expect(lines).toContain(`one-time code for +84916669999: ${otp}`);
    // The e-mail address is refused while the phone number is unproven, although the token is
    // valid.
    expect(codes([await call('POST', '/auth/v2/registration/verify-email', { email_address: 'moi@example.vn', token_key: first.token })])).toEqual(['INVALID_REGISTER_REQUEST']);
    await call('POST', '/auth/v2/registration/validate-phone-otp', { token_key: first.token, otp });
    // An address in use is declined without harm to the request: the next call sends a free one
    // with the same token.
    expect(codes([await call('POST', '/auth/v2/registration/verify-email', { email_address: 'an.nguyen@example.vn', token_key: first.token })])).toEqual(['EMAIL_ADDRESS_NOT_AVAILABLE']);
    const second = (await call('POST', '/auth/v2/registration/verify-email', { email_address: 'moi@example.vn', token_key: first.token })).json().data;
    // Accepting the e-mail address replaced the token, so the first one is unknown from here on.
    // Sending a new code replaces it once more, which is why the steps below use `resent.token`.
    expect(codes([await call('POST', '/auth/v2/registration/validate-email-otp', { token_key: first.token, otp })])).toEqual(['REGISTER_REQUEST_NOT_FOUND']);
    const resent = (await call('POST', '/auth/v2/registration/resend-otp', { token_key: second.token })).json().data;
    // The request now waits for the e-mail code, so the phone route refuses it even with the right
    // digits.
    expect(codes([await call('POST', '/auth/v2/registration/validate-phone-otp', { token_key: resent.token, otp })])).toEqual(['WRONG_AUTH_FACTOR']);
    await call('POST', '/auth/v2/registration/validate-email-otp', { token_key: resent.token, otp });
    const session = (await call('POST', '/auth/v2/registration/complete', { token_key: resent.token, password: '135790' })).json().data;
    expect(session).toMatchObject({ phone_number: '+84916669999', email_address: 'moi@example.vn', is_first_login: true, user_status: { user_login_status: 'KYC_STATUS_NEW' } });
    expect(await signedInStatus(session.auth_token)).toBe(200);
  });

  it('a number that needs an invitation: no code before an accepted invitation code, then send', async () => {
    const first = (await call('POST', '/auth/v2/registration/verify-phone', { phone_number: '+84916660020' })).json().data;
    expect(first).toMatchObject({ invitation_code_required: true, code_length: 6 });
    // No printed line may mention this number yet: while an invitation is required, starting the
    // registration must not send a code.
    expect(lines.some((line) => line.includes('+84916660020'))).toBe(false);
    expect(codes([await call('POST', '/auth/v2/registration/send-otp', { token_key: first.token })])).toEqual(['INVALID_REGISTER_REQUEST']);
    // Invitation codes are case-sensitive: 'moi123' is not found, while 'MOI123' is accepted with
    // the same token just after.
    expect(codes([await call('POST', '/auth/v2/registration/verify-invitation-code', { token_key: first.token, invitation_code: 'moi123' })])).toEqual(['INVITATION_NOT_FOUND']);
    expect((await call('POST', '/auth/v2/registration/verify-invitation-code', { token_key: first.token, invitation_code: 'MOI123' })).json().success).toBe(true);
    // The answer to sending carries a token of its own, and the code is checked with that one.
    const sent = (await call('POST', '/auth/v2/registration/send-otp', { token_key: first.token })).json().data;
    expect(lines).toContain(`one-time code for +84916660020: ${otp}`);
    expect((await call('POST', '/auth/v2/registration/validate-phone-otp', { token_key: sent.token, otp })).json().success).toBe(true);
  });

  it('a known number or e-mail is not available', async () => {
    expect(codes([await call('POST', '/auth/v2/registration/verify-phone', { phone_number: '+84912345678' })])).toEqual(['PHONE_NUMBER_NOT_AVAILABLE']);
  });
});

// A step the server took moves its request on: sent again as it was, as an app retrying a lost answer would, it is refused.
describe('a legacy step sent twice', () => {
  const post = async (path: string, fields: Record<string, string>) => (await call('POST', path, fields)).json();
  const registered = async (phone: string) => (await post('/auth/v2/registration/verify-phone', { phone_number: phone })).data.token as string;
  // Proves the phone number, so that the request is ready for its second identifier.
  const pastFirstCode = async () => {
    const token = await registered('+84916669999');
    await post('/auth/v2/registration/validate-phone-otp', { token_key: token, otp });
    return token;
  };
  // Builds on a sign-in that has passed its code, since a reset is requested from there; the token
  // returned is the reset's own.
  const resetToken = async () => (await post('/auth/v2/password/request-reset-password-with-login-request', { token_key: await pastCode('+84912345678') })).data.token_key as string;

  // Each row holds a function and not ready fields, because the table is built before any test
  // runs and the tokens must come from requests made during the test. The expected codes fall into
  // two groups: INVALID_… where the request is still there but has moved past the step, and
  // …_NOT_FOUND where its token is no longer known, as after sending a new code.
  it.each<[string, () => Promise<[string, Record<string, string>]>, string]>([
    ["the sign-in's code", async () => ['/auth/v2/login/validate-phone-otp', { token_key: await loginToken('+84912345678'), otp }], 'INVALID_LOGIN_REQUEST'],
    ['the PIN', async () => ['/auth/v2/login/check-pin', { token_key: await pastCode('+84916660011'), pin: '1357' }], 'INVALID_LOGIN_REQUEST'],
    ["a reset's code", async () => ['/auth/v2/password/validate-otp', { token_key: await resetToken(), otp }], 'INVALID_RESET_PASSWORD_REQUEST'],
    ["a registration's code", async () => ['/auth/v2/registration/validate-phone-otp', { token_key: await registered('+84916669999'), otp }], 'INVALID_REGISTER_REQUEST'],
    ['the invitation code', async () => ['/auth/v2/registration/verify-invitation-code', { token_key: await registered('+84916660020'), invitation_code: 'MOI123' }], 'INVALID_REGISTER_REQUEST'],
    ['the second identifier', async () => ['/auth/v2/registration/verify-email', { token_key: await pastFirstCode(), email_address: 'moi@example.vn' }], 'REGISTER_REQUEST_NOT_FOUND'],
    ['a new code', async () => ['/auth/v2/registration/resend-otp', { token_key: await registered('+84916669999') }], 'REGISTER_REQUEST_NOT_FOUND'],
    ["the e-mail address after a sign-in's not you", async () => ['/auth/v2/registration/verify-email-with-login-request', { login_request_token: await pastCode('+84912345678'), email_address: 'moi@example.vn' }], 'LOGIN_REQUEST_NOT_FOUND'],
  ])('%s is refused the second time', async (_step, first, code) => {
    // `first` is called once and its fields are used for both posts; calling it again would open a
    // new request, and the second post would then be accepted.
    const [path, fields] = await first();
    expect((await post(path, fields)).success).toBe(true);
    expect((await post(path, fields)).response_code).toBe(code);
  });
});

