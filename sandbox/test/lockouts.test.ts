/*
 * Drives the sandbox's HTTP calls to check how wrong passwords, PINs and one-time codes lock a
 * step, how long the lock holds, and which calls share a count. Time is a variable that the
 * harness reads through a function, so a test sets the clock instead of waiting. The usual path is
 * to send wrong secrets until the answer turns into the lock code, try the right secret one second
 * before the wait ends, then again at the exact end. Limits and waits mostly come from the
 * fixture, and balances are read through the control calls to show that a refused payment moved no
 * money.
 */
import fixture from '../fixture.json';
import { sandboxHarness } from './sandbox_harness';

const start = Date.parse('2026-12-27T03:00:00Z');
/**
 * The harness gets a closure over this variable rather than a copy of its value, so assigning it
 * moves the sandbox's clock at once. Nothing else advances it: all tries made without an
 * assignment in between happen at the same instant.
 */
let now = start;
const { call, control, server, signIn } = sandboxHarness({ now: () => new Date(now) });
// The tests leave the clock at the end of a wait. Without this reset the next test would begin
// later than start, and its times reckoned from start would lie in the past.
beforeEach(() => {
  now = start;
});

/**
 * Derived from what the harness's call returns, so the type follows the harness without a second
 * definition to keep in step.
 */
type Answer = ReturnType<Awaited<ReturnType<typeof call>>['json']>;

const otp = fixture.otp;
/**
 * Read through the control call, which takes no token here, so a balance can be compared while the
 * user's own steps are locked.
 */
const balanceOf = async (key: string): Promise<number> => (await control('GET', `users/${key}`)).json().data.balance;

describe('the sign-in: one count of wrong tries per user, shared by both generations', () => {
  const current = {
    /** A new request of the current sign-in and its password check. */
    password: async (phone: string, password: string) => {
      // A fresh login token for each try: a count kept on the request would start over here, so
      // reaching the lock shows that the count belongs to the user.
      const loginToken = (await call('POST', '/auth/v3/login/request', { phone_number: phone })).json().data.login_token;
      return (await call('POST', '/auth/v3/login/check-password', { login_token: loginToken, password })).json().response_code;
    },
    /** A new request past its password, and its code. */
    code: async (phone: string, password: string, code: string) => {
      const loginToken = (await call('POST', '/auth/v3/login/request', { phone_number: phone })).json().data.login_token;
      // The answer is not looked at. The caller sees what the code step says, so a password
      // refused here would show up as an unexpected code there.
      await call('POST', '/auth/v3/login/check-password', { login_token: loginToken, password });
      return (await call('POST', '/auth/v3/login/submit-otp', { login_token: loginToken, otp: code })).json().response_code;
    },
  };
  const legacy = {
    /** A new request of the older sign-in, its code, and the password (or PIN) check. */
    secret: async (phone: string, path: 'check-password' | 'check-pin', secret: string) => {
      const token = (await call('POST', '/auth/v2/login/verify-phone', { phone_number: phone })).json().data.token;
      // In the older flow the one-time code comes before the secret. Asserting it here means that
      // a lock code returned below comes from the password or PIN check and not from the code.
      expect((await call('POST', '/auth/v2/login/validate-phone-otp', { token_key: token, otp })).json().success).toBe(true);
      const field = path === 'check-pin' ? 'pin' : 'password';
      return (await call('POST', `/auth/v2/login/${path}`, { token_key: token, [field]: secret })).json().response_code;
    },
    /** A new request of the older sign-in and its code. */
    code: async (phone: string, code: string) => {
      const token = (await call('POST', '/auth/v2/login/verify-phone', { phone_number: phone })).json().data.token;
      // Stops after the code, since the older flow asks for it before any password; the current
      // flow above needs the right password first.
      return (await call('POST', '/auth/v2/login/validate-phone-otp', { token_key: token, otp: code })).json().response_code;
    },
  };
  const payee = { phone: '+84903334444', password: '333333' };

  // The wrong try is passed as a function so that its requests run inside the test and not while
  // the table is being built.
  it.each([
    ['on the current sign-in', () => current.password(payee.phone, '000000'), ['INCORRECT_PASSWORD', 'INCORRECT_PASSWORD', 'PASSWORD_ATTEMPT_QUOTA_EXHAUSTED']],
    ['on the older sign-in', () => legacy.secret(payee.phone, 'check-password', '000000'), ['WRONG_PASSWORD', 'WRONG_PASSWORD', 'PASSWORD_HAS_BEEN_LOCKED']],
  ])('three wrong passwords over new requests %s lock both until the wait is over', async (_where, wrong, codes) => {
    const answers = [];
    // Awaited one by one because the order matters: the first two answers are plain refusals and
    // the third already carries the lock code.
    for (let attempt = 0; attempt < 3; attempt++) answers.push(await wrong());
    expect(answers).toEqual(codes);
    // The last second of the wait. All three tries fell on start, so the lock runs from there, and
    // both generations must still refuse the right password, each with its own code.
    now = start + (fixture.passwordLockoutSeconds - 1) * 1000;
    expect(await current.password(payee.phone, payee.password)).toBe('PASSWORD_ATTEMPT_QUOTA_EXHAUSTED');
    expect(await legacy.secret(payee.phone, 'check-password', payee.password)).toBe('PASSWORD_HAS_BEEN_LOCKED');
    // The wait ends at exactly this instant, not one tick later: the right password has to pass
    // here on both sign-ins.
    now = start + fixture.passwordLockoutSeconds * 1000;
    expect(await legacy.secret(payee.phone, 'check-password', payee.password)).toBe('SUCCESS');
    expect(await current.password(payee.phone, payee.password)).toBe('SUCCESS');
  });

  // The same plan for one-time codes. The password sent on the current sign-in is right
  // throughout, so the code is what gets counted.
  it.each([
    ['on the current sign-in', () => current.code(payee.phone, payee.password, '000000'), ['INCORRECT_OTP', 'INCORRECT_OTP', 'RETRY_OTP_LIMIT_REACHED']],
    ['on the older sign-in', () => legacy.code(payee.phone, '000000'), ['WRONG_OTP', 'WRONG_OTP', 'MAX_RETRY_REACHED']],
  ])('three wrong codes over new requests %s lock the code of both until the wait is over', async (_where, wrong, codes) => {
    const answers = [];
    for (let attempt = 0; attempt < 3; attempt++) answers.push(await wrong());
    expect(answers).toEqual(codes);
    now = start + (fixture.passwordLockoutSeconds - 1) * 1000;
    // Each generation is asked with the right code, so whichever one took the wrong tries, the
    // other one's refusal can come from the shared count alone.
    expect(await legacy.code(payee.phone, otp)).toBe('MAX_RETRY_REACHED');
    expect(await current.code(payee.phone, payee.password, otp)).toBe('RETRY_OTP_LIMIT_REACHED');
    now = start + fixture.passwordLockoutSeconds * 1000;
    expect(await legacy.code(payee.phone, otp)).toBe('SUCCESS');
    expect(await current.code(payee.phone, payee.password, otp)).toBe('SUCCESS');
  });

  it('the PIN-only older sign-in: the third wrong PIN over new requests locks the PIN, the right one too, until the wait is over', async () => {
    const phone = '+84916660011';
    const answers = [];
    // Each round opens a new request and passes its code before sending the PIN, so the three
    // wrong PINs add up across three separate tokens.
    for (let attempt = 0; attempt < 3; attempt++) answers.push(await legacy.secret(phone, 'check-pin', '0000'));
    expect(answers).toEqual(['WRONG_PIN', 'WRONG_PIN', 'MAX_RETRY_REACHED']);
    now = start + (fixture.passwordLockoutSeconds - 1) * 1000;
    // MAX_RETRY_REACHED is also the older flow's answer to a locked code, but the helper has
    // asserted that the code passed, so here it speaks of the PIN.
    expect(await legacy.secret(phone, 'check-pin', '1357')).toBe('MAX_RETRY_REACHED');
    now = start + fixture.passwordLockoutSeconds * 1000;
    expect(await legacy.secret(phone, 'check-pin', '1357')).toBe('SUCCESS');
  });
});

/**
 * A signed-in step with a lock-out: who tries it, how a try is sent, the
 * wrong and the right secret, the codes of a wrong try and of the lock-out,
 * the seconds the lock-out's answer tells, read in the form it gives them
 * (none for a code that tells no wait), the wrong tries that
 * lock it and its seconds, and whose balance must not move meanwhile.
 */
interface LockOutCase {
  readonly phone: string;
  readonly password: string;
  /**
   * Resolves to the parsed body, not the raw reply, so the shared test can read success,
   * response_code and the wait directly.
   */
  readonly send: (token: string, secret: string) => Promise<Answer>;
  readonly wrong: string;
  readonly right: string;
  /**
   * Expected for every wrong try but the last one, which must answer with lockedCode.
   */
  readonly wrongCode: string;
  readonly lockedCode: string;
  /**
   * Left out where the answer tells no wait; the shared test then skips both checks of the
   * remaining seconds.
   */
  readonly waitOf?: (answer: Answer) => number | undefined;
  /**
   * Counts the try that triggers the lock as well: with 3, two answers carry wrongCode and the
   * third carries lockedCode.
   */
  readonly tries: number;
  readonly seconds: number;
  /**
   * The key of the user in the control calls, not a phone number. Without it the balance is
   * neither read nor compared.
   */
  readonly balanceKey?: string;
}

/**
 * Takes the path and fields first and the token later, so a request can be prepared apart from the
 * session that sends it.
 */
const post = (path: string, fields: Record<string, string>) => async (token: string) => (await call('POST', path, fields, { token })).json();
/**
 * Everything but the password, which each use adds after spreading these fields.
 */
const topUp = { from_wallet_id: '9001', provider_code: 'VIETTEL', product_code: 'VT50', biometric_token: '', phone_number: '0912345678', account_type: 'prepaid', price: '50000' };
/** Seconds given as the text of a whole number; anything else reads as none. */
const secondsText = (value: unknown) => (typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : undefined);
/**
 * Accepts text only: "30" reads as 30, while the number 30 reads as undefined and fails the
 * comparison with the expected seconds.
 */
const extraTime = (answer: Answer) => secondsText(answer.data?.extra_time);
const firstNonFieldError = (answer: Answer) => secondsText(answer.errors?.non_field_errors?.[0]);
/**
 * The opposite form: a real integer is required, so the text "30" would read as undefined and fail
 * the case.
 */
const retryAfter = (answer: Answer) => (Number.isInteger(answer.data?.retry_after) ? (answer.data.retry_after as number) : undefined);

/**
 * The first item of each pair becomes the test's title, the second is the step that the shared
 * test below runs.
 */
const lockOutCases: [string, LockOutCase][] = [
  [
    'the withdrawal PIN ("-814" with "extra_time")',
    {
      phone: '+84915550007',
      password: '111111',
      // The amount is the same for wrong and right PINs, so a refused try that still paid out
      // would show in the balance.
      send: (token, pin) => post('/withdraw/submit-withdraw', { amount: '500000.0', payment_id: '321', pin })(token),
      wrong: '9999',
      right: '1234',
      wrongCode: '-801',
      lockedCode: '-814',
      waitOf: extraTime,
      tries: 3,
      seconds: 30,
      balanceKey: 'pinUser',
    },
  ],
  [
    'the payment PIN ("wrong_password_many_times", the wait in "non_field_errors")',
    {
      phone: '+84903334444',
      password: '333333',
      send: (token, pin) => post('/pay/w2w/submit', { to_account_text_id: '1000000001', from_wallet_id: '9003', amount: '10000', pin, notes: 'x' })(token),
      wrong: '000000',
      right: '654321',
      wrongCode: '-901',
      lockedCode: 'wrong_password_many_times',
      waitOf: firstNonFieldError,
      tries: fixture.pay.pinAttemptsBeforeLockout,
      seconds: fixture.pay.pinLockoutSeconds,
      balanceKey: 'payee',
    },
  ],
  [
    'the top-up password ("wrong_password_many_times", the wait in "non_field_errors")',
    {
      phone: '+84912345678',
      password: '111111',
      // The fixture gives the wrong passwords allowed before the wait starts, hence the added one
      // in the tries: a fixture value of 2 would mean two plain refusals and a lock on the third.
      send: (token, password) => post('/top-up-buy-code/top-up-mobile', { ...topUp, password })(token),
      wrong: '000000',
      right: '111111',
      wrongCode: '-202',
      lockedCode: 'wrong_password_many_times',
      waitOf: firstNonFieldError,
      tries: fixture.topUpBuyCode.wrongPasswordsBeforeWait + 1,
      seconds: fixture.topUpBuyCode.waitSeconds,
      balanceKey: 'verified',
    },
  ],
  [
    'the password check before a document ("wrong_password_many_times" with "extra_time")',
    {
      phone: '+84912345678',
      password: '111111',
      // Moves no money, so the case names no balance to watch.
      send: (token, password) => post('/my-account/validate-password', { password })(token),
      wrong: '000000',
      right: '111111',
      wrongCode: 'wrong_password',
      lockedCode: 'wrong_password_many_times',
      waitOf: extraTime,
      tries: fixture.passwordAttemptsBeforeLockout,
      seconds: fixture.passwordLockoutSeconds,
    },
  ],
  [
    'the password of the card PIN step ("password_has_been_locked", an integer "retry_after")',
    {
      phone: '+84917770001',
      password: '111111',
      send: (token, password) => post('/voro-card/v1/card/submit-set-pin-request', { card_id: 'VC-0001', password })(token),
      wrong: '000000',
      right: '111111',
      wrongCode: 'password_wrong',
      lockedCode: 'password_has_been_locked',
      waitOf: retryAfter,
      tries: fixture.passwordAttemptsBeforeLockout,
      seconds: fixture.passwordLockoutSeconds,
    },
  ],
  [
    'the password of an in-app merchant payment, the sign-in\'s count ("WRONG_PASSWORD", then the sign-in\'s lock code)',
    {
      phone: '+84912345678',
      password: '111111',
      // Its lock code is the one the current sign-in gives, and the answer's wait is not checked,
      // so the lock shows only through the refusals.
      send: (token, password) => post('/pay/rudorov/submit', { qr: fixture.qr.payloads.merchant, password })(token),
      wrong: '000000',
      right: '111111',
      wrongCode: 'WRONG_PASSWORD',
      lockedCode: 'PASSWORD_ATTEMPT_QUOTA_EXHAUSTED',
      tries: fixture.passwordAttemptsBeforeLockout,
      seconds: fixture.passwordLockoutSeconds,
      balanceKey: 'verified',
    },
  ],
  [
    'the PIN of the older biometric activation, counted with the password and the PIN its token stands in for ("-800" for both, the longest wait)',
    {
      phone: '+84915550007',
      password: '111111',
      // The PIN travels in the field named password. Wrong and locked answers share one code, so
      // the list of wrong tries cannot reveal the lock; the refusal of the right PIN one second
      // before the end does. The wait is the longer of the two: with 30 seconds for the PIN and 60
      // for the password, it would be 60.
      send: (token, pin) => post('/auth/activate-biometric', { password: pin })(token),
      wrong: '9999',
      right: '1234',
      wrongCode: '-800',
      lockedCode: '-800',
      tries: fixture.pay.pinAttemptsBeforeLockout,
      seconds: Math.max(fixture.pay.pinLockoutSeconds, fixture.passwordLockoutSeconds),
    },
  ],
  [
    'the password of biometric activation ("PASSWORD_ATTEMPT_QUOTA_EXHAUSTED", no wait told)',
    {
      phone: '+84912345678',
      password: '111111',
      send: (token, password) => post('/auth/v3/biometric/activate', { password })(token),
      wrong: '000000',
      right: '111111',
      wrongCode: 'INCORRECT_PASSWORD',
      lockedCode: 'PASSWORD_ATTEMPT_QUOTA_EXHAUSTED',
      tries: fixture.passwordAttemptsBeforeLockout,
      seconds: fixture.passwordLockoutSeconds,
    },
  ],
];

describe('signed-in lock-outs: the last wrong try locks the step, the right secret too, with what is left of the wait, until it is over', () => {
  it.each(lockOutCases)('%s', async (_name, step) => {
    // The session is opened before any wrong try, so the token is already in hand when a lock that
    // also covers the sign-in begins.
    const { auth_token: token } = await signIn(step.phone, step.password);
    const before = step.balanceKey ? await balanceOf(step.balanceKey) : undefined;
    const wrongs = [];
    for (let attempt = 0; attempt < step.tries; attempt++) wrongs.push(await step.send(token, step.wrong));
    // For 3 tries this expects wrongCode, wrongCode, lockedCode.
    expect(wrongs.map((answer) => answer.response_code)).toEqual([...Array<string>(step.tries - 1).fill(step.wrongCode), step.lockedCode]);
    // The clock has not moved since the locking try, so its answer must tell the full wait.
    if (step.waitOf) expect(step.waitOf(wrongs.at(-1)!)).toBe(step.seconds);

    // For a wait of 30 seconds this is 29,000 ms after start, so the answer must tell 1 second
    // left. A sandbox that repeated the full wait, or began it again on each refused try, would
    // fail here.
    now = start + (step.seconds - 1) * 1000;
    const refused = await step.send(token, step.right);
    expect([refused.success, refused.response_code]).toEqual([false, step.lockedCode]);
    if (step.waitOf) expect(step.waitOf(refused)).toBe(1);
    // Compared before the right secret is let through, because that successful try may itself move
    // the balance.
    if (step.balanceKey) expect(await balanceOf(step.balanceKey)).toBe(before);

    now = start + step.seconds * 1000;
    const passed = await step.send(token, step.right);
    // The success code differs from step to step, so it is enough that there is one and that it is
    // text.
    expect([passed.success, passed.response_code]).toEqual([true, expect.any(String)]);
  });
});

describe('lock-outs shared by the calls of one secret', () => {
  it("a top-up's lock-out refuses the right password of a code purchase too", async () => {
    const { auth_token: token } = await signIn('+84912345678', '111111');
    // Runs one time more than the fixture's number, since the try after the allowed ones is what
    // sets the lock.
    for (let attempt = 0; attempt <= fixture.topUpBuyCode.wrongPasswordsBeforeWait; attempt++) await post('/top-up-buy-code/top-up-mobile', { ...topUp, password: '000000' })(token);
    // The first purchase call of this test, with the right password: a refusal can come only from
    // the count the top-up filled.
    const code = await post('/top-up-buy-code/buy-code-game', { quantity: '1', from_wallet_id: '9001', provider_code: 'GARENA', product_code: 'GRN20', password: '111111', biometric_token: '', price: '20000' })(token);
    expect(code.response_code).toBe('wrong_password_many_times');
  });

  it("the document check's lock-out refuses the right password of an e-mail change, and the other way round", async () => {
    const { auth_token: token } = await signIn('+84912345678', '111111');
    const change = (password: string) => post('/my-account/update-email', { email: 'an.moi@example.vn', version: '1', password })(token);
    for (let attempt = 0; attempt < fixture.passwordAttemptsBeforeLockout; attempt++) await post('/my-account/validate-password', { password: '000000' })(token);
    // The wait is told as text, and in full, because the clock still stands at start.
    expect(await change('111111')).toMatchObject({ response_code: 'wrong_password_many_times', data: { extra_time: String(fixture.passwordLockoutSeconds) } });

    // The first lock has just ended, so the wrong tries that follow must build a new one from the
    // e-mail change alone, testing the sharing in the other direction.
    now = start + fixture.passwordLockoutSeconds * 1000;
    for (let attempt = 0; attempt < fixture.passwordAttemptsBeforeLockout; attempt++) await change('000000');
    expect((await post('/my-account/validate-password', { password: '111111' })(token)).response_code).toBe('wrong_password_many_times');
  });
});

describe('the credentials a biometric token or a payment stands in for share their counts', () => {
  const signInPassword = async (phone: string, password: string) => {
    const loginToken = (await call('POST', '/auth/v3/login/request', { phone_number: phone })).json().data.login_token;
    return (await call('POST', '/auth/v3/login/check-password', { login_token: loginToken, password })).json().response_code;
  };

  it('a wrong PIN of the older activation counts with the withdrawal\'s: their lock-out refuses the right PIN there too, and gives no token', async () => {
    const { auth_token: token } = await signIn('+84915550007', '111111');
    const withdraw = (pin: string) => post('/withdraw/submit-withdraw', { amount: '500000.0', payment_id: '321', pin })(token);
    const activate = (password: string) => post('/auth/activate-biometric', { password })(token);
    // The items are awaited from left to right: two wrong withdrawals, then the activation as the
    // third. Its -800 looks like a plain refusal, and the next withdrawal shows that it set the
    // lock.
    expect([(await withdraw('9999')).response_code, (await withdraw('9999')).response_code, (await activate('9999')).response_code]).toEqual(['-801', '-801', '-800']);
    expect((await withdraw('1234')).response_code).toBe('-814');
    expect(await activate('1234')).toMatchObject({ success: false, response_code: '-800', data: null });
    // This is the account's sign-in password, not the PIN. It is refused too, so the PIN's lock
    // cannot be avoided by giving the other secret.
    expect(await activate('111111')).toMatchObject({ success: false, response_code: '-800' });
    // Looks into the server's state, as an answer without a token would not prove that none was
    // stored.
    expect(server().state.biometricTokens.size).toBe(0);
  });

  // Each row holds a wrong try, its code and the same call with the right password, so the test
  // can switch between them without knowing the endpoint.
  it.each([
    ['the older activation', (token: string) => post('/auth/activate-biometric', { password: '000000' })(token), '-800', (token: string) => post('/auth/activate-biometric', { password: '111111' })(token)],
    ['an in-app merchant payment', (token: string) => post('/pay/rudorov/submit', { qr: fixture.qr.payloads.merchant, password: '000000' })(token), 'WRONG_PASSWORD', (token: string) => post('/pay/rudorov/submit', { qr: fixture.qr.payloads.merchant, password: '111111' })(token)],
  ])("wrong passwords of %s lock the sign-in, and the sign-in's lock-out refuses its right password", async (_name, wrongTry, wrongCode, rightTry) => {
    const { auth_token: token } = await signIn('+84912345678', '111111');
    expect([(await wrongTry(token)).response_code, (await wrongTry(token)).response_code]).toEqual([wrongCode, wrongCode]);
    // The third wrong password comes from the sign-in after two from the other step, and it is
    // answered as locked at once: two and one were added up.
    expect(await signInPassword('+84912345678', '000000')).toBe('PASSWORD_ATTEMPT_QUOTA_EXHAUSTED');
    expect(await signInPassword('+84912345678', '111111')).toBe('PASSWORD_ATTEMPT_QUOTA_EXHAUSTED');
    expect((await rightTry(token)).success).toBe(false);
    // Checked while the lock holds; for the merchant payment, the successful try after the wait
    // would come too late for this comparison.
    expect(await balanceOf('verified')).toBe(2_500_000);
    now = start + fixture.passwordLockoutSeconds * 1000;
    expect((await rightTry(token)).success).toBe(true);
  });
});

describe('one-time codes of the requests that sign in or verify', () => {
  const login = async (phone: string) => (await call('POST', '/auth/v3/login/request', { phone_number: phone })).json().data.login_token as string;
  // Starts from a new login request whose password is not checked, and returns the whole body
  // because some tests need its response_code instead of the token.
  const recovery = async (phone: string) => (await call('POST', '/auth/v3/password/forgot-password-login', { login_token: await login(phone) })).json();
  const emailCode = async (token: string, otp: string) => (await call('POST', '/auth/v3/password/submit-email-otp', { token, otp })).json().response_code;

  it('the recovery\'s codes count on the user over new recoveries: the last ends the recovery, and every recovery\'s code waits as long', async () => {
    const first = (await recovery('+84903334444')).data.token;
    expect([await emailCode(first, '000000'), await emailCode(first, '000000')]).toEqual(['INCORRECT_OTP', 'INCORRECT_OTP']);
    // A new recovery after two wrong codes. If the count lived on the recovery, the next wrong
    // code would be answered INCORRECT_OTP.
    const second = (await recovery('+84903334444')).data.token;
    expect(await emailCode(second, '000000')).toBe('RETRY_OTP_LIMIT_REACHED');
    // The locking try also removed its recovery, so the same token is now unknown rather than
    // locked.
    expect(await emailCode(second, otp)).toBe('REQUEST_NOT_FOUND');
    const third = (await recovery('+84903334444')).data.token;
    // A third recovery can still be started, but its right code has to wait: the lock is on the
    // user.
    expect(await emailCode(third, otp)).toBe('RETRY_OTP_LIMIT_REACHED');
    now = start + fixture.passwordLockoutSeconds * 1000;
    const fourth = (await recovery('+84903334444')).data.token;
    expect(await emailCode(fourth, otp)).toBe('SUCCESS');
    // Uses the recovery whose e-mail code has just passed. The SMS codes begin their own count, so
    // it takes three wrong ones to end the recovery, after which the right one finds no request.
    const sms = async (otpSent: string) => (await call('POST', '/auth/v3/password/submit-sms-otp', { token: fourth, otp: otpSent })).json().response_code;
    expect([await sms('000000'), await sms('000000'), await sms('000000'), await sms(otp)]).toEqual(['INCORRECT_OTP', 'INCORRECT_OTP', 'RETRY_OTP_LIMIT_REACHED', 'REQUEST_NOT_FOUND']);
  });

  it('a recovery started from a locked sign-in waits as the sign-in does, in both generations', async () => {
    for (let attempt = 0; attempt < fixture.passwordAttemptsBeforeLockout; attempt++) {
      await call('POST', '/auth/v3/login/check-password', { login_token: await login('+84903334444'), password: '000000' });
    }
    expect((await recovery('+84903334444')).response_code).toBe('RESET_PASSWORD_NOT_ALLOWED');
    // The older request and its code are still accepted while the password is locked, so the
    // refusal below comes from the reset step itself.
    const legacyToken = (await call('POST', '/auth/v2/login/verify-phone', { phone_number: '+84903334444' })).json().data.token;
    expect((await call('POST', '/auth/v2/login/validate-phone-otp', { token_key: legacyToken, otp })).json().success).toBe(true);
    // A function, since it is called twice with the same token: refused during the wait and
    // accepted after it, without a new request.
    const reset = () => call('POST', '/auth/v2/password/request-reset-password-with-login-request', { token_key: legacyToken }).then((reply) => reply.json().response_code);
    expect(await reset()).toBe('PASSWORD_HAS_BEEN_LOCKED');
    now = start + fixture.passwordLockoutSeconds * 1000;
    expect([(await recovery('+84903334444')).response_code, await reset()]).toEqual(['SUCCESS', 'SUCCESS']);
  });

  const register = async () => (await call('POST', '/auth/v3/registration/verify-email-address', { email_address: 'moi@example.vn' })).json().data.registration_token as string;
  // Both rows send the existing registration token along, which ties them to the registration
  // whose wrong codes are being counted.
  it.each([
    ['a resend', (regToken: string) => call('POST', '/auth/v3/registration/resend-otp', { reg_token: regToken })],
    ['the address given again', (regToken: string) => call('POST', '/auth/v3/registration/verify-email-address', { email_address: 'moi@example.vn', reg_token: regToken })],
  ])("a registration's wrong codes end it at the fixture's count; %s keeps the count", async (_name, again) => {
    const regToken = await register();
    const submit = async (code: string) => (await call('POST', '/auth/v3/registration/submit-email-otp', { reg_token: regToken, otp: code })).json().response_code;
    expect([await submit('000000'), await submit('000000')]).toEqual(['INCORRECT_OTP', 'INCORRECT_OTP']);
    expect((await again(regToken)).json().success).toBe(true);
    // The third wrong code ends the registration although something was sent again after the
    // second. Had that cleared the count, the first answer here would be INCORRECT_OTP.
    expect([await submit('000000'), await submit(otp)]).toEqual(['RETRY_OTP_LIMIT_REACHED', 'REGISTRATION_REQUEST_NOT_FOUND']);
  });

  it("the older registration's resend hands out a new token and keeps the count of wrong codes", async () => {
    let token = (await call('POST', '/auth/v2/registration/verify-phone', { phone_number: '+84916669999' })).json().data.token as string;
    const answers = [];
    for (let attempt = 0; attempt < fixture.legacyAuth.codeAttempts; attempt++) {
      answers.push((await call('POST', '/auth/v2/registration/validate-phone-otp', { token_key: token, otp: '000000' })).json().response_code);
      // Each try but the last is followed by a resend that replaces the token. The last token is
      // kept, since the final check needs the one on which the limit was reached.
      if (attempt < fixture.legacyAuth.codeAttempts - 1) token = (await call('POST', '/auth/v2/registration/resend-otp', { token_key: token })).json().data.token;
    }
    expect(answers).toEqual(['WRONG_OTP', 'WRONG_OTP', 'MAX_RETRY_REACHED']);
    expect((await call('POST', '/auth/v2/registration/validate-phone-otp', { token_key: token, otp })).json().response_code).toBe('REGISTER_REQUEST_NOT_FOUND');
  });

  it.each([
    ['e-mail', '/my-account/update-email', { email: 'an.moi@example.vn' }, '/my-account/validate-otp-to-change-email', 'emailAddress', 'an.nguyen@example.vn'],
    ['phone', '/my-account/update-mobile-phone', { mobile_phone: '+84912000111' }, '/my-account/validate-otp-to-change-mobile-phone', 'phoneNumber', '+84912345678'],
  ])("the %s change's own count of wrong codes ends it: the right code is refused until a new change is asked", async (_name, changePath, change, codePath, field, before) => {
    const { auth_token: token } = await signIn('+84912345678', '111111');
    // Sends the right account password each time, so the wrong codes are the only failures in this
    // test.
    const ask = async () => (await post(changePath, { ...change, version: '1', password: '111111' })(token)).data.token as string;
    const key = await ask();
    const answers = [];
    for (let attempt = 0; attempt < fixture.passwordAttemptsBeforeLockout; attempt++) answers.push((await post(codePath, { key, value: '000000' })(token)).response_code);
    // The last wrong code is answered like the others, so the end of the change shows only when
    // the right code is refused next.
    expect(answers).toEqual(Array(fixture.passwordAttemptsBeforeLockout).fill('token_not_matched'));
    expect((await post(codePath, { key, value: otp })(token)).response_code).toBe('token_not_matched');
    // Confirms through the control call that the stored value is still the old one.
    expect((await control('GET', 'users/verified')).json().data[field]).toBe(before);
    // The new change gives a new key, and its code passes with the clock still at start: the count
    // belongs to the one change and leaves no wait on the user.
    expect((await post(codePath, { key: await ask(), value: otp })(token)).success).toBe(true);
  });
});
