/*
 * Drives the sandbox server over HTTP through whole flows, from sign-in and sign-up to the wallet,
 * the waiting list, the news feed and recipient lookups, and compares the replies with fixture
 * values. Many flows are chains in which a token from one reply goes into the next call, so their
 * calls must keep their order. The harness resets the server before each test, but lines keeps
 * growing over the whole file. The tests also share serverTime, which holds the server's clock
 * still while it is set.
 */
import { sandboxHarness } from './sandbox_harness';

/** The server's clock: the real one unless a test sets it. */
let serverTime: number | undefined;
/**
 * The clock is a function that looks at serverTime whenever it is called, so a test can move the
 * time between two requests by assigning a number. No wait is passed, so the server keeps its own
 * delays.
 */
const { call, control, lines, server, signIn } = sandboxHarness({ now: () => (serverTime === undefined ? new Date() : new Date(serverTime)) });
// Without this a pinned time would carry over into the next test, since the server's reset does
// not touch this variable.
afterEach(() => (serverTime = undefined));

describe('sign-in chain', () => {
  it('gives a session that the login status accepts, and prints the code', async () => {
    // With no arguments this signs in the verified user by running the request, password and code
    // steps in turn.
    const session = await signIn();
    expect(session).toMatchObject({ phone_number: '+84912345678', user_status: { kyc_status: 'KYC_STATUS_APPROVED', post_login: 'NONE' } });
    // The code goes to the server's log, which is where someone signing in by hand can read it.
    expect(lines.some((line) => line.includes('246810'))).toBe(true);
    const status = (await call('GET', '/auth/login-status', undefined, { token: session.auth_token })).json();
    expect(status.data.user_status.user_login_status).toBe('KYC_STATUS_APPROVED');
    await call('POST', '/auth/logout', undefined, { token: session.auth_token });
    // The same token was accepted just before the logout, so the 401 comes from the ended session.
    expect((await call('GET', '/auth/login-status', undefined, { token: session.auth_token })).status).toBe(401);
  });

  it('refuses an OTP before the password and a reused login token', async () => {
    const loginToken = (await call('POST', '/auth/v3/login/request', { phone_number: '+84912345678' })).json().data.login_token;
    // The code is the right one; it is refused because the password step has not been passed. The
    // refusal leaves the login request open, and the next calls go on with the same token.
    expect((await call('POST', '/auth/v3/login/submit-otp', { login_token: loginToken, otp: '246810' })).json().response_code).toBe(
      'INVALID_REQUEST_STATUS',
    );
    await call('POST', '/auth/v3/login/check-password', { login_token: loginToken, password: '111111' });
    await call('POST', '/auth/v3/login/submit-otp', { login_token: loginToken, otp: '246810' });
    // A successful sign-in uses up its login request, so repeating the last step finds nothing.
    expect((await call('POST', '/auth/v3/login/submit-otp', { login_token: loginToken, otp: '246810' })).json().response_code).toBe(
      'REQUEST_NOT_FOUND',
    );
  });

  it('counts wrong passwords up to the lock-out', async () => {
    // The address is in capitals and must still find the user, or the tries below would not reach
    // the password count.
    const loginToken = (await call('POST', '/auth/v3/login/request', { email_address: 'AN.NGUYEN@example.vn' })).json().data.login_token;
    const codes = [];
    for (let i = 0; i < 4; i++) {
      codes.push((await call('POST', '/auth/v3/login/check-password', { login_token: loginToken, password: '000000' })).json().response_code);
    }
    // The limit falls on the third wrong password itself, which already gets the lock-out code;
    // the fourth gets the same.
    expect(codes).toEqual(['INCORRECT_PASSWORD', 'INCORRECT_PASSWORD', 'PASSWORD_ATTEMPT_QUOTA_EXHAUSTED', 'PASSWORD_ATTEMPT_QUOTA_EXHAUSTED']);
  });

  it('locks the password step for 60 s after the third wrong password, then counts afresh', async () => {
    const loginToken = (await call('POST', '/auth/v3/login/request', { phone_number: '+84912345678' })).json().data.login_token;
    const attempt = async (password: string) =>
      (await call('POST', '/auth/v3/login/check-password', { login_token: loginToken, password })).json().response_code;
    // Date.UTC counts months from 0, so 11 is December. A fixed start makes the borders of the
    // lock exact to the millisecond.
    const start = Date.UTC(2026, 11, 27, 3, 0);
    serverTime = start;
    // The clock stands still during the three tries, so the lock begins exactly at start.
    for (let i = 0; i < 3; i++) await attempt('000000');
    // One millisecond before the end the lock still holds, even for the right password.
    serverTime = start + 59_999;
    expect(await attempt('111111')).toBe('PASSWORD_ATTEMPT_QUOTA_EXHAUSTED');
    // At exactly 60,000 ms the lock is over, so its end does not belong to it.
    serverTime = start + 60_000;
    // The array's calls run from left to right, the wrong password first. INCORRECT_PASSWORD shows
    // that the count began again, because a fourth counted failure would have given the lock-out
    // code.
    expect([await attempt('000000'), await attempt('111111')]).toEqual(['INCORRECT_PASSWORD', 'SUCCESS']);
  });

  describe('the tries count on the user, not on the login request', () => {
    const start = Date.UTC(2026, 11, 27, 3, 0);
    // Each call opens a new login request for the same user, which lets the tests tell a count
    // kept on the user from one kept on the request.
    const newLogin = async () => (await call('POST', '/auth/v3/login/request', { phone_number: '+84912345678' })).json().data.login_token as string;
    const checkPassword = async (loginToken: string, password: string) =>
      (await call('POST', '/auth/v3/login/check-password', { login_token: loginToken, password })).json().response_code;
    const submitCode = async (loginToken: string, otp: string) => (await call('POST', '/auth/v3/login/submit-otp', { login_token: loginToken, otp })).json().response_code;
    /** A login request at the code step. */
    const atCode = async () => {
      const loginToken = await newLogin();
      // Checking the password step here makes a failed setup show at its cause and not as an odd
      // code later on.
      expect(await checkPassword(loginToken, '111111')).toBe('SUCCESS');
      return loginToken;
    };

    it('a new login request after each wrong password still locks the user at the third', async () => {
      serverTime = start;
      const codes = [];
      // The inner newLogin gives each wrong password its own login request. A count kept per
      // request would stand at one each time and would not reach the third-try code.
      for (let i = 0; i < 3; i++) codes.push(await checkPassword(await newLogin(), '000000'));
      expect(codes).toEqual(['INCORRECT_PASSWORD', 'INCORRECT_PASSWORD', 'PASSWORD_ATTEMPT_QUOTA_EXHAUSTED']);
      // The right password on a fourth request is refused too, so the lock holds for the user.
      expect(await checkPassword(await newLogin(), '111111')).toBe('PASSWORD_ATTEMPT_QUOTA_EXHAUSTED');
      serverTime = start + 60_000;
      expect(await checkPassword(await newLogin(), '111111')).toBe('SUCCESS');
    });

    it('the third wrong code ends the login request and locks the code step for the lock-out, over new login requests too', async () => {
      serverTime = start;
      const first = await atCode();
      // Two wrong codes on the first request leave the user one try short of the limit.
      expect([await submitCode(first, '000000'), await submitCode(first, '000001')]).toEqual(['INCORRECT_OTP', 'INCORRECT_OTP']);
      // Passing the password step again does not clear the count of wrong codes.
      const second = await atCode();
      // This is the second request's first wrong code but the user's third, 2 + 1, and so it meets
      // the limit.
      expect(await submitCode(second, '000002')).toBe('RETRY_OTP_LIMIT_REACHED');
      // The right code no longer helps, because the third failure ended this login request.
      expect(await submitCode(second, '246810')).toBe('REQUEST_NOT_FOUND');
      // The two locks are separate: atCode expects the password step to succeed while the code
      // step is still locked.
      expect(await submitCode(await atCode(), '246810')).toBe('RETRY_OTP_LIMIT_REACHED');
      serverTime = start + 60_000;
      // As with the password, the code step opens again at exactly 60,000 ms.
      expect(await submitCode(await atCode(), '246810')).toBe('SUCCESS');
    });
  });

  it('answers a malformed body with 422 naming the field', async () => {
    // The login token is unknown as well, yet the answer names the missing password: the fields
    // are checked before the token is looked up.
    const answer = await call('POST', '/auth/v3/login/check-password', { login_token: 'x' });
    expect(answer.status).toBe(422);
    expect(answer.json()).toMatchObject({ success: false, errors: { password: expect.any(Array) } });
    // A well-formed number that belongs to nobody is a decline with a code of its own, not a field
    // error.
    expect((await call('POST', '/auth/v3/login/request', { phone_number: '+84000000000' })).json().response_code).toBe('USER_NOT_FOUND');
  });

  it('runs recovery through e-mail, SMS and a new password that then signs in', async () => {
    // Recovery starts from a login request that has not passed its password step, since the user
    // has forgotten the password.
    const loginToken = (await call('POST', '/auth/v3/login/request', { phone_number: '+84987654321' })).json().data.login_token;
    // The login token is traded for a recovery token, which the remaining steps carry.
    const { token } = (await call('POST', '/auth/v3/password/forgot-password-login', { login_token: loginToken })).json().data;
    // The e-mail code comes before the SMS code. The replies to these two steps are not looked at;
    // a failure in either would show when the new password is sent.
    await call('POST', '/auth/v3/password/submit-email-otp', { token, otp: '246810' });
    await call('POST', '/auth/v3/password/submit-sms-otp', { token, otp: '246810' });
    const session = (await call('POST', '/auth/v3/password/submit-password-login', { token, password: '333333' })).json().data;
    expect(session.user_status.kyc_status).toBe('KYC_STATUS_NEW');
    // A full sign-in with the new password shows that it was stored and not just accepted for the
    // session above.
    expect((await signIn('+84987654321', '333333')).auth_token).toEqual(expect.any(String));
  });
});

describe('home', () => {
  it('lists the banks, one disabled, to a signed-in user only', async () => {
    expect((await call('GET', '/mapping/bank-list')).status).toBe(401);
    const { auth_token: token } = await signIn();
    const banks = (await call('GET', '/mapping/bank-list', undefined, { token })).json().data;
    expect(banks.length).toBeGreaterThan(2);
    // The demand is for exactly one disabled bank, so changing the fixture's banks can break this
    // test.
    expect(banks.filter((bank: { is_enabled: boolean }) => !bank.is_enabled)).toHaveLength(1);
    // Inside toMatchObject an array must also agree in length, so the first bank has to have
    // exactly one bin, a string of six digits.
    expect(banks[0]).toMatchObject({ bin: [expect.stringMatching(/^\d{6}$/)], minimum_deposit: expect.any(Number), maximum_deposit: expect.any(Number) });
  });

  // One user has nothing unread and the other has two messages, so a fixed count could not satisfy
  // both rows.
  it.each([
    ['+84912345678', '111111', 0],
    ['+84903334444', '333333', 2],
  ])('counts the unread support messages of %s on the chat base address', async (phone, password, unread) => {
    const { auth_token: token } = await signIn(phone, password);
    // The data is the bare number, not an object around it.
    expect((await call('GET', '/chat/message/notification', undefined, { token })).json().data).toBe(unread);
  });

  it('marks the support messages read: the next count is 0, for that user only', async () => {
    // This user starts with two unread messages, so the 0 below is an effect of the call.
    const { auth_token: token } = await signIn('+84903334444', '333333');
    // The same path counts on GET and marks as read on POST.
    expect((await call('POST', '/chat/message/notification', undefined, { token })).json().success).toBe(true);
    expect((await call('GET', '/chat/message/notification', undefined, { token })).json().data).toBe(0);
    expect((await call('POST', '/chat/message/notification')).status).toBe(401);
  });
});

describe('home tab', () => {
  // The const assertion makes this a tuple, which TypeScript needs before it lets the pair be
  // spread into the parameters of signIn.
  const inKyc = ['+84987654321', '222222'] as const;

  it('serves the wallet from the balance, which the control call changes', async () => {
    const { auth_token: token } = await signIn();
    expect((await call('GET', '/wallet/', undefined, { token })).json().data).toMatchObject({ id: 9001, currency: 'VND', available_balance: 2500000 });
    // The control call takes no session token and names the user by phone number. It is sent as
    // JSON so that the balance arrives as a number.
    const changed = await call('POST', '/__sandbox/balance', undefined, { json: { phone_number: '+84912345678', balance: 120000 } });
    expect(changed.json().data).toEqual({ phone_number: '+84912345678', balance: 120000 });
    // The session opened before the change sees the new balance, so the wallet is worked out per
    // request and not fixed at sign-in.
    expect((await call('GET', '/wallet/', undefined, { token })).json().data.available_balance).toBe(120000);
  });

  // The type arguments are written out because the rows' bodies differ in shape. An unknown number
  // gets 422 here like a bad field, unlike at sign-in, which answers USER_NOT_FOUND.
  it.each<[string, unknown]>([
    ['no phone number', { balance: 1 }],
    ['a balance that is not whole', { phone_number: '+84912345678', balance: 1.5 }],
    ['an unknown phone number', { phone_number: '+84900000000', balance: 1 }],
  ])('refuses a balance change with %s', async (_case, json) => {
    expect((await call('POST', '/__sandbox/balance', undefined, { json })).status).toBe(422);
  });

  it('pages the finished items by offset and limit and counts the pending ones', async () => {
    const { auth_token: token } = await signIn();
    // The time zone's slash and plus sign are percent-encoded; a bare plus in a query would be
    // read as a space.
    const first = (await call('GET', '/activity-v3/finalised-list?offset=0&limit=3&current_timezone=Etc%2FGMT%2B7', undefined, { token })).json().data.items;
    // The expected order is not the order of the ids, as 603 stands before 1045, so sorting by id
    // would break this.
    expect(first.map((item: { id: number }) => item.id)).toEqual([603, 1045, 1044]);
    expect(first[0]).toMatchObject({ interactive_status: 'UNSEEN', created_at: expect.stringMatching(/\+07:00$/) });
    // Offset 3 goes on right where the first page of three ended, with no item repeated or
    // skipped. The time zone is left out, and the call has to work without it.
    const rest = (await call('GET', '/activity-v3/finalised-list?offset=3&limit=3', undefined, { token })).json().data.items;
    expect(rest.map((item: { id: number }) => item.id)).toEqual([602, 1043, 1042]);
    expect((await call('GET', '/activity-v3/pending-total', undefined, { token })).json().data).toEqual({ item: 25 });
  });

  it('gives the week budget from Monday to Sunday, and declines a user without one', async () => {
    const { auth_token: token } = await signIn();
    const budget = (await call('GET', '/spending/budget/', undefined, { token })).json().data;
    expect(budget).toMatchObject({ type_period: 'WEEK', max_amount: 3000000, amount_spent: expect.any(Number) });
    // The budget's dates are plain days. Reading them as midnight UTC keeps the weekday
    // independent of the time zone of the machine that runs the test.
    const [start, end] = [new Date(`${budget.start_date}T00:00:00Z`), new Date(`${budget.end_date}T00:00:00Z`)];
    // getUTCDay gives 1 for Monday, and six days of 86,400,000 ms later is Sunday. UTC has no
    // daylight saving, so the division comes out whole.
    expect([start.getUTCDay(), (end.getTime() - start.getTime()) / 86_400_000]).toEqual([1, 6]);
    const other = await signIn(...inKyc);
    expect((await call('GET', '/spending/budget/', undefined, { token: other.auth_token })).json()).toMatchObject({ success: false, response_code: 'BUDGET_DOES_NOT_EXIST' });
  });

  it('answers the card status and the account-opening page per user', async () => {
    // Both sessions are open at once and the same calls are made with each, so the differences
    // come from the user behind the token.
    const verified = (await signIn()).auth_token;
    const other = (await signIn(...inKyc)).auth_token;
    expect((await call('GET', '/voro-card/v1/card/get-register-status', undefined, { token: verified })).json().data).toEqual({ register_status: 'promote_register' });
    expect((await call('GET', '/voro-card/v1/card/get-register-status', undefined, { token: other })).json().data).toEqual({ register_status: 'register_not_allowed' });
    expect((await call('GET', '/bank-account-opening/get-url', undefined, { token: other })).json().data).toEqual({ request_url: 'https://bank.example.vn/open-account?ref=voro' });
    // The two users are opposites: the verified one is offered the card but gets no
    // account-opening page, and the other gets the page but not the card.
    expect((await call('GET', '/bank-account-opening/get-url', undefined, { token: verified })).json()).toMatchObject({ success: false });
  });
});

describe('calls before and after sign-in', () => {
  it('needs a session for signed-in calls', async () => {
    // No token is sent; one GET and two POST calls have to answer 401 alike.
    for (const [method, path] of [['GET', '/auth/individual-profile'], ['POST', '/feature/settings/list'], ['POST', '/auth/logout']]) {
      expect((await call(method, path)).status).toBe(401);
    }
  });

  it('names the waiting list as the server does', async () => {
    const answer = await call('POST', '/feature/settings/anonymous', undefined, { json: { features: ['TERMS_CONDITIONS', 'WAIT_LIST', 'REFERRAL_PROGRAM'] } });
    const names = (answer.json().data as { config_name: string }[]).map((entry) => entry.config_name);
    // WAIT_LIST is asked for and WAITING_LIST comes back, while the other two names stay as sent.
    // The entries keep the order of the request, which toEqual checks too.
    expect(names).toEqual(['TERMS_CONDITIONS', 'WAITING_LIST', 'REFERRAL_PROGRAM']);
  });

  it('loads a two-factor token for the right password only', async () => {
    const { auth_token: token } = await signIn();
    // This code is in lower case, unlike INCORRECT_PASSWORD from the sign-in steps, and the
    // comparison is exact.
    expect((await call('POST', '/my-account/validate-password', { password: '000000' }, { token })).json().response_code).toBe('wrong_password');
    expect((await call('POST', '/my-account/validate-password', { password: '111111' }, { token })).json().data).toMatchObject({ exp: 300 });
  });
});


it('signs in the user without a phone by e-mail, with the code sent there and no phone factor', async () => {
  const loginToken = (await call('POST', '/auth/v3/login/request', { email_address: 'em.hoang@example.vn' })).json().data.login_token;
  const checked = (await call('POST', '/auth/v3/login/check-password', { login_token: loginToken, password: '555555' })).json().data;
  // toEqual is needed here: toMatchObject would let an additional phone factor pass. The mask
  // keeps the first two letters and the domain, so em.hoang becomes em***.
  expect(checked).toEqual({ otp_factor: 'EMAIL_ADDRESS', destination: 'em***@example.vn', factors: { email_address: 'em***@example.vn' } });
  // Asking for the phone as the code's destination is declined, in keeping with the factors listed
  // above.
  expect((await call('POST', '/auth/v3/login/change-otp-factor', { login_token: loginToken, otp_factor: 'phone_number' })).json().response_code).toBe(
    'INVALID_AUTH_FACTOR',
  );
  expect((await call('POST', '/auth/v3/login/request', { phone_number: '' })).json().response_code).toBe('USER_NOT_FOUND');
});

describe('sign-up first steps', () => {
  // Takes anything with a fitting json method, and shortens the many checks that look at nothing
  // but the response code.
  const code = (reply: { json(): { response_code: string } }) => reply.json().response_code;

  async function verifyEmail(emailAddress: string): Promise<string> {
    // The token returned here is what the later sign-up calls send as reg_token.
    return (await call('POST', '/auth/v3/registration/verify-email-address', { email_address: emailAddress })).json().data.registration_token;
  }

  it('verifies a new address, takes its code once and resends only while a code is awaited', async () => {
    const token = await verifyEmail('moi@example.vn');
    // lines also holds output from earlier tests, so the address and the code have to stand in the
    // same line.
    expect(lines.some((line) => line.includes('moi@example.vn') && line.includes('246810'))).toBe(true);
    // A resend keeps the token: the calls below go on with the one from the start.
    expect(code(await call('POST', '/auth/v3/registration/resend-otp', { reg_token: token }))).toBe('SUCCESS');
    // The right code sent to the SMS step is refused because the request is waiting for the e-mail
    // code.
    expect(code(await call('POST', '/auth/v3/registration/submit-sms-otp', { reg_token: token, otp: '246810' }))).toBe('INVALID_REGISTRATION_REQUEST_STATUS');
    // One wrong code leaves the request open, so the right one is still taken by the next call.
    expect(code(await call('POST', '/auth/v3/registration/submit-email-otp', { reg_token: token, otp: '111111' }))).toBe('INCORRECT_OTP');
    expect(code(await call('POST', '/auth/v3/registration/submit-email-otp', { reg_token: token, otp: '246810' }))).toBe('SUCCESS');
    expect(code(await call('POST', '/auth/v3/registration/submit-email-otp', { reg_token: token, otp: '246810' }))).toBe('INVALID_REGISTRATION_REQUEST_STATUS');
    // Once the code is accepted no code is awaited, so there is nothing to send again.
    expect(code(await call('POST', '/auth/v3/registration/resend-otp', { reg_token: token }))).toBe('INVALID_REGISTRATION_REQUEST_STATUS');
  });

  // The first address is in capitals, so the check for a taken address has to ignore case. The
  // second is well formed and is declined because the fixture marks it as expired.
  it.each([
    ['a demo user\'s address', 'AN.NGUYEN@example.vn', 'EMAIL_ADDR_NOT_AVAILABLE'],
    ['the fixture\'s expired request', 'expired.request@example.vn', 'REQUEST_HAS_EXPIRED'],
  ])('declines %s', async (_name, emailAddress, responseCode) => {
    expect(code(await call('POST', '/auth/v3/registration/verify-email-address', { email_address: emailAddress }))).toBe(responseCode);
  });

  // Each address breaks the form in its own way: no at sign, no domain, no name, a domain without
  // a dot, a space inside, two at signs.
  it.each(['abc', 'abc@', '@example.vn', 'an@example', 'an nguyen@example.vn', 'an@@example.vn'])('answers the address "%s" as a bad field, sending no code', async (emailAddress) => {
    const reply = await call('POST', '/auth/v3/registration/verify-email-address', { email_address: emailAddress });
    expect([reply.status, Object.keys(reply.json().errors)]).toEqual([422, ['email_address']]);
    expect(lines.some((line) => line.includes(`one-time code for ${emailAddress}:`))).toBe(false);
  });

  it('takes an address with spaces around it', async () => {
    // Spaces around an address are dropped, whereas the list above shows that a space inside makes
    // it invalid.
    expect(code(await call('POST', '/auth/v3/registration/verify-email-address', { email_address: ' moi@example.vn ' }))).toBe('SUCCESS');
  });

  it('declines an unknown token and names missing fields', async () => {
    expect(code(await call('POST', '/auth/v3/registration/submit-email-otp', { reg_token: 'registration-x', otp: '246810' }))).toBe('REGISTRATION_REQUEST_NOT_FOUND');
    // When a token comes with the address, the call looks for that request and does not open a new
    // one, so an unknown token is declined.
    expect(code(await call('POST', '/auth/v3/registration/verify-email-address', { reg_token: 'registration-x', email_address: 'moi@example.vn' }))).toBe(
      'REGISTRATION_REQUEST_NOT_FOUND',
    );
    const missing = await call('POST', '/auth/v3/registration/submit-email-otp', { reg_token: 'registration-x' });
    // Just the missing code is named, although the token is unknown too: as at sign-in, the fields
    // are checked first.
    expect([missing.status, Object.keys(missing.json().errors)]).toEqual([422, ['otp']]);
    expect(Object.keys((await call('POST', '/auth/v3/registration/verify-email-address', {})).json().errors)).toEqual(['email_address']);
  });

  it('forgets requests on reset, and answers the settings that a test set until then', async () => {
    const token = await verifyEmail('moi@example.vn');
    await call('POST', '/__sandbox/settings', undefined, { json: { anonymousConfigs: { WAITING_LIST: 'enabled' } } });
    // Kept in a variable so that exactly the same question is put before and after the reset.
    const asked = { json: { features: ['WAIT_LIST', 'REFERRAL_PROGRAM'] } };
    // The setting is stored under WAITING_LIST, asked for as WAIT_LIST and answered as
    // WAITING_LIST. Index 0 is the first feature asked for.
    expect((await call('POST', '/feature/settings/anonymous', undefined, asked)).json().data[0]).toEqual({ config_name: 'WAITING_LIST', status: 'enabled' });
    // This is the reset over HTTP, called in mid-test; it has to clear both the changed setting
    // and the open registration.
    await call('POST', '/__sandbox/reset', undefined, { json: {} });
    expect((await call('POST', '/feature/settings/anonymous', undefined, asked)).json().data[0]).toEqual({ config_name: 'WAITING_LIST', status: 'disabled' });
    expect(code(await call('POST', '/auth/v3/registration/resend-otp', { reg_token: token }))).toBe('REGISTRATION_REQUEST_NOT_FOUND');
  });

  // Takes a new sign-up through the e-mail and phone steps and returns the token that the password
  // step needs. Its own checks cover the change of tokens on the way.
  async function upToPassword(emailAddress: string, phoneNumber: string): Promise<string> {
    const first = await verifyEmail(emailAddress);
    await call('POST', '/auth/v3/registration/submit-email-otp', { reg_token: first, otp: '246810' });
    // The phone step answers with a second token, so from here on the caller must use that one.
    const second = (await call('POST', '/auth/v3/registration/verify-phone-number', { reg_token: first, phone_number: phoneNumber })).json().data.registration_token;
    expect(second).not.toBe(first);
    // The first token is dead after the change: even a resend no longer finds its request.
    expect(code(await call('POST', '/auth/v3/registration/resend-otp', { reg_token: first }))).toBe('REGISTRATION_REQUEST_NOT_FOUND');
    expect(lines.some((line) => line.includes(phoneNumber) && line.includes('246810'))).toBe(true);
    await call('POST', '/auth/v3/registration/submit-sms-otp', { reg_token: second, otp: '246810' });
    return second;
  }

  it('creates the account at the password, which then signs in and answers the login status', async () => {
    const token = await upToPassword('moi@example.vn', '+84911112222');
    // The account comes into being at this step, and the reply already holds a session, so no
    // separate sign-in is needed.
    const created = (await call('POST', '/auth/v3/registration/submit-password', { reg_token: token, password: '135790' })).json();
    expect(created.data).toMatchObject({ phone_number: '+84911112222', email_addr: 'moi@example.vn', is_first_login: true, user_status: { kyc_status: 'KYC_STATUS_NEW', post_login: 'NONE' } });
    expect((await call('GET', '/auth/login-status', undefined, { token: created.data.auth_token })).json().data.user_status.user_login_status).toBe('KYC_STATUS_NEW');
    // Signing in from the start shows that the phone number and password were stored with the
    // account.
    expect((await signIn('+84911112222', '135790')).auth_token).toEqual(expect.any(String));
    // Creating the account uses up the registration, so sending the same password again cannot
    // create a second one.
    expect(code(await call('POST', '/auth/v3/registration/submit-password', { reg_token: token, password: '135790' }))).toBe('REGISTRATION_REQUEST_NOT_FOUND');
  });

  it('refuses a phone step before the e-mail code, an easy password and a demo user\'s number', async () => {
    // This request stops before its e-mail code is entered, which is why the phone step must
    // refuse it.
    const early = await verifyEmail('som@example.vn');
    expect(code(await call('POST', '/auth/v3/registration/verify-phone-number', { reg_token: early, phone_number: '+84911112222' }))).toBe(
      'INVALID_REGISTRATION_REQUEST_STATUS',
    );
    // A number that is already taken still passes the phone step; it is declined at the password
    // step below.
    const token = await upToPassword('moi@example.vn', '+84912345678');
    const easy = await call('POST', '/auth/v3/registration/submit-password', { reg_token: token, password: '123456' });
    // The easy password is a field error and leaves the registration open, so the next call can
    // use the same token with a better one.
    expect([easy.status, Object.keys(easy.json().errors)]).toEqual([422, ['password']]);
    // With an acceptable password the check goes on to the phone number, which belongs to a demo
    // user.
    expect(code(await call('POST', '/auth/v3/registration/submit-password', { reg_token: token, password: '135790' }))).toBe('PHONE_NUMBER_NOT_AVAILABLE');
  });

  // The pages are fetched without a token, as they must be readable before sign-in. Each title has
  // to fill its h1 exactly.
  it.each([
    ['/policies/terms-and-conditions', 'Điều khoản và điều kiện'],
    ['/policies/privacy-policy', 'Chính sách bảo mật'],
    ['/policies/pricing', 'Biểu phí'],
    ['/terms-of-service', 'Điều khoản dịch vụ'],
    ['/product/dieu-khoan-va-dieu-kien-su-dung-vi-voro', 'Điều khoản và điều kiện sử dụng ví'],
    ['/product/luu-y-quyen-rieng-tu-du-lieu', 'Lưu ý về quyền riêng tư dữ liệu'],
    ['/product/fee-policy', 'Chính sách phí'],
  ])('serves %s as a web page', async (path, title) => {
    const page = await call('GET', path);
    expect(page.status).toBe(200);
    expect(page.text).toContain(`<h1>${title}</h1>`);
    expect(page.text).toContain('href="tel:19001234"');
  });

  it("answers HEAD with GET's status and no body, leaving the faults of every path to other calls", async () => {
    expect(await call('HEAD', '/terms-of-service')).toMatchObject({ status: 200, text: '' });
    expect((await call('HEAD', '/no-such-page')).status).toBe(404);
    // Sets a fault for every path that is to strike once.
    await control('POST', 'faults', { path: '*', kind: '503', times: 1 });
    // HEAD neither meets the fault nor uses it up: the GET right after still gets the 503.
    expect((await call('HEAD', '/terms-of-service')).status).toBe(200);
    expect((await call('GET', '/terms-of-service')).status).toBe(503);
    // A fault that names the path itself does strike a HEAD request.
    await control('POST', 'faults', { path: '/terms-of-service', kind: '503', times: 1 });
    expect((await call('HEAD', '/terms-of-service')).status).toBe(503);
  });
});

describe('QR', () => {
  it('answers the QR payment settings to a signed-in user only', async () => {
    expect((await call('GET', '/pay/pay-qr-setting')).status).toBe(401);
    const { auth_token: token } = await signIn();
    const items = (await call('GET', '/pay/pay-qr-setting', undefined, { token })).json().data.items;
    expect(items).toMatchObject({ RUDOROV: { enable: true }, VNPAY: { enable: true } });
    // toContainEqual looks for one equal entry anywhere in the list, so further entries and their
    // order are left free.
    expect(items.VNPAY.guid_list).toContainEqual({ guid: 'A000000775' });
  });

  it("answers a user's own QR link without a session, and 404 for an unknown id", async () => {
    // The link is opened without a token, since the person scanning it need not be signed in.
    const answer = (await call('GET', '/qr/api/user/qr-cuong-5t1x/')).json();
    expect(answer).toMatchObject({ success: true, data: { type: 'user', name: expect.any(String), mobile_phone: '+84903334444' } });
    expect(typeof answer.data.text_id).toBe('string');
    expect((await call('GET', '/qr/api/user/nobody/')).status).toBe(404);
  });
});

describe('waiting list', () => {
  // Used for declines, where the response code matters more than the data.
  const code = (reply: { json(): { response_code: string } }) => reply.json().response_code;

  // Asks for a place on the waiting list and returns the ticket, whose token the later calls need.
  async function join(emailAddress: string, device: Record<string, string> = {}) {
    return (await call('POST', '/auth/v3/registration/request', { email_address: emailAddress, ...device })).json().data;
  }

  it('gives a new address a waiting ticket whose status call reports it, and readies it by the control call', async () => {
    const ticket = await join('cho@example.vn');
    expect(ticket).toMatchObject({ status: 'WAITING', number_of_waiting_users: 1280, referral_program: 'enabled' });
    const status = await call('POST', '/auth/v3/registration/ticket-status', { token: ticket.token, fcm_token: 'push-1', device_model: 'Pixel' });
    // The status call has to return the whole ticket unchanged: toEqual would fail if the push
    // token or the device model sent with it turned up in the reply.
    expect(status.json().data).toEqual(ticket);
    // A ticket that is still waiting cannot be traded for a registration.
    expect(code(await call('POST', '/auth/v3/registration/submit-ticket', { ticket_token: ticket.token }))).toBe('INVALID_TICKET_STATUS');
    // Stands in for the wait: the control call finds the ticket by its address and makes it ready.
    await call('POST', '/__sandbox/tickets/ready', undefined, { json: { email_address: 'cho@example.vn' } });
    const submitted = await call('POST', '/auth/v3/registration/submit-ticket', { ticket_token: ticket.token });
    const registrationToken = submitted.json().data.registration_token;
    const verified = await call('POST', '/auth/v3/registration/verify-email-address', { email_address: 'cho@example.vn', reg_token: registrationToken });
    // The registration opened by the ticket is carried on under the same token, unlike the phone
    // step of sign-up, which hands out a new one.
    expect(verified.json().data).toEqual({ registration_token: registrationToken });
  });

  // A taken address is a decline with status 200, while a missing one is a field error with 422.
  it.each([
    ['a demo user\'s address', { email_address: 'an.nguyen@example.vn' }, 200, 'EMAIL_ADDRESS_UNAVAILABLE'],
    ['no address', {}, 422, 'INVALID_PARAMS'],
  ])('declines a request with %s', async (_name, fields, status, responseCode) => {
    const reply = await call('POST', '/auth/v3/registration/request', fields);
    expect([reply.status, code(reply)]).toEqual([status, responseCode]);
  });

  it.each(['Đi chợ Bến Thành', 'abc', 'an@example', 'an nguyen@example.vn'])('answers the address "%s" as a bad field, as sign-up does, and keeps no ticket', async (emailAddress) => {
    const reply = await call('POST', '/auth/v3/registration/request', { email_address: emailAddress });
    expect([reply.status, Object.keys(reply.json().errors)]).toEqual([422, ['email_address']]);
    // Making the ticket ready answers 404, which shows that the refused request left no ticket
    // behind.
    expect((await call('POST', '/__sandbox/tickets/ready', undefined, { json: { email_address: emailAddress } })).status).toBe(404);
  });

  // Letter case is ignored for the usable code and for the used-up one, but a leading space is not
  // trimmed and makes the code unknown, unlike the spaces around a sign-up address.
  it.each([
    ['MOI-BAN-2024', 'SUCCESS'],
    [' MOI-BAN-2024', 'REFERRAL_TOKEN_NOT_FOUND'],
    ['moi-ban-2024', 'SUCCESS'],
    ['Het-Luot-01', 'EXCEED_REFERRAL_TOKEN_MAX_USES'],
    ['HET-LUOT-01', 'EXCEED_REFERRAL_TOKEN_MAX_USES'],
  ])('compares the referral code "%s" as sent but for the letters\' case: %s', async (referralCode, responseCode) => {
    // Each row joins with the same address; the reset before each test keeps the rows apart.
    const ticket = await join('ma@example.vn');
    expect(code(await call('POST', '/auth/v3/registration/submit-referral-code', { ticket_token: ticket.token, referral_code: referralCode }))).toBe(responseCode);
  });

  // The last row sends a code that works with a real ticket, so its decline comes from the ticket
  // alone.
  it.each([
    ['/auth/v3/registration/ticket-status', { token: 'ticket-unknown' }],
    ['/auth/v3/registration/submit-ticket', { ticket_token: 'ticket-unknown' }],
    ['/auth/v3/registration/can-request-referral-code', { ticket_token: 'ticket-unknown' }],
    ['/auth/v3/registration/submit-referral-code', { ticket_token: 'ticket-unknown', referral_code: 'MOI-BAN-2024' }],
  ])('%s does not know another ticket', async (path, fields) => {
    expect(code(await call('POST', path, fields))).toBe('TICKET_NOT_FOUND');
  });
});

describe('referral codes from contacts', () => {
  const code = (reply: { json(): { response_code: string } }) => reply.json().response_code;

  it('finds the wallet users among the numbers of a JSON body, without a session', async () => {
    // The third number belongs to no wallet user and is left out of the answer without an error.
    const reply = await call('POST', '/user/find-users-among-contacts', undefined, { json: { contacts: ['+84912345678', '+84903334444', '+6561234567'] } });
    expect(reply.json().data.map((user: { phone_number: string; user_id: string }) => [user.phone_number, user.user_id])).toEqual([
      ['+84912345678', '1000000001'],
      ['+84903334444', '1000000003'],
    ]);
  });

  // The ticket is new and waiting in each row, so the outcome depends on the user who is asked.
  it.each([
    ['a waiting ticket and a wallet user', '1000000003', 'SUCCESS'],
    ['an unknown user', '9999999999', 'USER_NOT_FOUND'],
    ['a user whose quota is spent', '1000000004', 'REFERRAL_CODE_REQUEST_QUOTA_EXHAUSTED'],
  ])('answers a request for a referral code with %s: %s', async (_name, userTextId, responseCode) => {
    const ticket = (await call('POST', '/auth/v3/registration/request', { email_address: 'hoi@example.vn' })).json().data;
    const fields = { token: ticket.token, user_text_id: userTextId, name: 'Hỏi', note: 'Cho mình xin mã' };
    expect(code(await call('POST', '/auth/v3/registration/request-referral-code', fields))).toBe(responseCode);
  });

  it('refuses a request for a ticket that is unknown or no longer waiting', async () => {
    // The first row above shows that this user can be asked, so both refusals below are due to the
    // ticket.
    const fields = { user_text_id: '1000000003', name: 'Hỏi', note: 'Cho mình xin mã' };
    expect(code(await call('POST', '/auth/v3/registration/request-referral-code', { ...fields, token: 'ticket-unknown' }))).toBe('TICKET_NOT_FOUND');
    const ticket = (await call('POST', '/auth/v3/registration/request', { email_address: 'hoi@example.vn' })).json().data;
    // Once ready, the ticket needs no referral code, and the request is refused by its status.
    await call('POST', '/__sandbox/tickets/ready', undefined, { json: { email_address: 'hoi@example.vn' } });
    expect(code(await call('POST', '/auth/v3/registration/request-referral-code', { ...fields, token: ticket.token }))).toBe('INVALID_TICKET_STATUS');
  });
});

describe('news feed', () => {
  // Reduces a page of the feed to its ids, which is enough to check order and paging.
  const feedIds = async (token: string, query: string) =>
    (await call('GET', `/feed/?${query}`, undefined, { token })).json().data.items.map((post: { id: number }) => post.id);

  it('pages the posts by offset and limit, today first, dated by the server clock', async () => {
    const { auth_token: token } = await signIn();
    const first = (await call('GET', '/feed/?offset=0&limit=20', undefined, { token })).json().data.items;
    expect(first).toHaveLength(20);
    expect(first[0]).toMatchObject({ id: 5045, post_type: 'PAY', status: 'UNSEEN', created_at: expect.stringMatching(/\+07:00$/) });
    // The reply gives each post a created_at time, and the relative daysAgo must not appear beside
    // it.
    expect(first[0]).not.toHaveProperty('daysAgo');
    // The list ends inside this page: 40 posts skipped and 5 returned make 45, and a short page is
    // no error.
    expect(await feedIds(token, 'offset=40&limit=20')).toEqual([5005, 5004, 5003, 5002, 5001]);
  });

  it('removes a hidden post from later pages and answers its id; an unknown id is declined', async () => {
    const { auth_token: token } = await signIn();
    const hidden = await call('POST', '/feed/5044/hide', {}, { token });
    expect(hidden.json()).toMatchObject({ success: true, data: { post_id: 5044 } });
    // The page still has three posts: hiding takes the post out before offset and limit are
    // applied, so it leaves no gap.
    expect(await feedIds(token, 'offset=0&limit=3')).toEqual([5045, 5035, 5033]);
    // A hidden post counts as unknown from then on, so hiding it twice is declined.
    expect((await call('POST', '/feed/5044/hide', {}, { token })).json()).toMatchObject({ success: false, response_code: 'post_not_found' });
  });

  it("dates each request and split post as its record, and names on a split post one of the split's shares", async () => {
    const { auth_token: token } = await signIn();
    // A limit of 100 is well above the 45 posts of the feed, so this one page holds them all.
    const posts = (await call('GET', '/feed/?offset=0&limit=100', undefined, { token })).json().data.items as {
      post_type: string;
      ref_id: number;
      created_at: string;
      metadata: { status?: string; shares?: { account: { name: string }; amount: string } };
    }[];
    // The control call gives the user's own records, against which the posts are compared.
    const user = (await control('GET', 'users/verified')).json().data as {
      requests: { id: number; created_at: string; status: string }[];
      splits: { id: number; created_at: string; shares: { to_text_id: string; amount: number }[] }[];
    };
    // Shares name people by text id and posts by name, so the server's state is read directly to
    // get from one to the other.
    const names = new Map(server().state.users.map((each) => [each.textId, each.name]));
    const requestPosts = posts.filter((post) => post.post_type === 'REQUEST_ME' || post.post_type === 'REQUEST_OTHER');
    // Without this check the loop below would pass on an empty list.
    expect(requestPosts.length).toBeGreaterThan(0);
    for (const post of requestPosts) {
      const record = user.requests.find((request) => request.id === post.ref_id);
      // The post's ref_id stands on both sides so that a failure shows which post it was. A
      // missing record gives undefined and so does not match.
      expect([post.ref_id, post.created_at, post.metadata.status]).toEqual([post.ref_id, record?.created_at, record?.status]);
    }
    const own = posts.find((post) => post.post_type === 'SPLIT_BILL_WITH_OTHERS' && post.ref_id === 7023);
    const split = user.splits.find((candidate) => candidate.id === 7023);
    expect(own?.created_at).toBe(split?.created_at);
    const named = split?.shares.filter((share) => names.get(share.to_text_id) === own?.metadata.shares?.account.name);
    // Exactly one share may bear the name on the post, and its amount must agree; the record holds
    // a number and the post a string, hence String. If the split is not found, named is undefined
    // and the check fails.
    expect(named?.map((share) => String(share.amount))).toEqual([own?.metadata.shares?.amount]);
  });

  it('marks a touched post as interacted', async () => {
    const { auth_token: token } = await signIn();
    expect((await call('POST', '/feed/5038/touch', {}, { token })).json().success).toBe(true);
    // Offset 8 with limit 1 picks out the ninth post, which is 5038 in the feed's order.
    const [post] = (await call('GET', '/feed/?offset=8&limit=1', undefined, { token })).json().data.items;
    expect(post).toMatchObject({ id: 5038, status: 'INTERACTED' });
    // An id that is not a number is answered like an unknown post, not as a field error.
    expect((await call('POST', '/feed/abc/touch', {}, { token })).json().response_code).toBe('post_not_found');
  });

  it('asks for a session', async () => {
    expect((await call('GET', '/feed/?offset=0&limit=20')).status).toBe(401);
  });
});

describe('own QR id', () => {
  it('answers the user\'s QR id, declines a user without one with the number -200, and asks for a session', async () => {
    const { auth_token: token } = await signIn();
    expect((await call('GET', '/user/myqr/', undefined, { token })).json()).toMatchObject({ success: true, data: { qr_id: 'qr-an-7f3k2' } });
    const other = await signIn('+84915550004', '111111');
    // The code here is the number -200; the string '-200' would not match.
    expect((await call('GET', '/user/myqr/', undefined, { token: other.auth_token })).json()).toMatchObject({ success: false, response_code: -200 });
    expect((await call('GET', '/user/myqr/')).status).toBe(401);
  });
});

describe('recipient calls', () => {
  // Signs in afresh on each call, so a test that sends several requests keeps the result in auth.
  async function token(): Promise<string> {
    return (await signIn()).auth_token;
  }

  it('lists the recent partners up to the limit, each with its profile', async () => {
    const auth = await token();
    const all = (await call('GET', '/user/recently-user/8', undefined, { token: auth })).json().data;
    // Three partners come back for a limit of 8, so the limit is an upper bound. The order is part
    // of the check.
    expect(all.map((entry: { text_id: string }) => entry.text_id)).toEqual(['1000000003', '1000000201', '1000000004']);
    // toEqual fixes the full shape of an entry, so a field added to the reply has to be added here
    // as well.
    expect(all[0]).toEqual({
      text_id: '1000000003',
      is_active: true,
      is_enabled: true,
      profile: { text_id: '1000000003', name: 'Lê Văn Cường', first_name: 'Cường', mobile_phone: '+84903334444', avatar: '' },
    });
    expect((await call('GET', '/user/recently-user/1', undefined, { token: auth })).json().data).toHaveLength(1);
    expect((await call('GET', '/user/recently-user/8')).status).toBe(401);
  });

  // After the first row, each account has a different one of the three flags off, which shows that
  // none of them is derived from another.
  it.each([
    ['1000000003', true, true, true],
    ['1000000201', true, true, false],
    ['1000000202', false, true, true],
    ['1000000203', true, false, true],
  ])('tells the account %s (active %s, enabled %s) and whether its wallet is activated (%s)', async (textId, active, enabled, activated) => {
    const auth = await token();
    const account = (await call('GET', `/user/get-account-by-text-id/${textId}`, undefined, { token: auth })).json();
    expect(account.data).toMatchObject({ text_id: textId, is_active: active, is_enabled: enabled });
    const wallet = (await call('GET', `/user/${textId}/is-activated-wallet`, undefined, { token: auth })).json();
    expect(wallet.data).toEqual({ is_activated_wallet: activated });
  });

  it('declines an unknown wallet id', async () => {
    const auth = await token();
    // The 404 in these paths is a wallet id that does not exist, not a status.
    expect((await call('GET', '/user/get-account-by-text-id/404', undefined, { token: auth })).json()).toMatchObject({ success: false, response_code: 'account_not_exist' });
    expect((await call('GET', '/user/404/is-activated-wallet', undefined, { token: auth })).json().success).toBe(false);
  });

  // A leading 0 and +84 stand for the same number, and spaces are ignored. A number without an
  // account gives an empty list, not a decline.
  it.each([
    ['0903334444', ['1000000003']],
    ['+84 903 334 444', ['1000000003']],
    ['0903334445', []],
  ])('finds the account of the number %s', async (keySearch, textIds) => {
    const answer = (await call('POST', '/user/search-account', { key_search: keySearch }, { token: await token() })).json();
    expect(answer.data.map((entry: { text_id: string }) => entry.text_id)).toEqual(textIds);
  });

  it('answers the wallet users among the contacts\' numbers, in the form the server writes them', async () => {
    // The list is a string of bare numbers in brackets. It is not JSON, where neither a leading
    // zero nor a plus sign is allowed, so it needs its own parsing.
    const answer = (await call('POST', '/user/for-contacts', { key_search: '[0903334444, +84905556666, 0999]' }, { token: await token() })).json();
    // 0903334444 comes back as +84903334444, so a caller must not expect its own spelling. The
    // entry 0999 matches nobody and is dropped.
    expect(answer.data.map((user: { mobile_phone: string }) => user.mobile_phone)).toEqual(['+84903334444', '+84905556666']);
    // A single number without the brackets is a field error, even though it belongs to a user.
    expect((await call('POST', '/user/for-contacts', { key_search: '0903334444' }, { token: await token() })).status).toBe(422);
  });
});
