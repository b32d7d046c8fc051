/*
 * Checks how the login records turn server answers into typed values and events into request
 * fields. Tables of sample values go through the readers and serializers, covering accepted
 * spellings, values that fall back to `unknown` or `none`, and malformed answers that must throw a
 * TypeError. The session cases run against both answers that sign a user in, so the two readers
 * are held to the same rules.
 */
import { ResetPasswordAndLoginResponse } from '@/screens/auth/v3/forgot_password/records/recovery_responses';
import { AuthFactor, AuthFactorInfo, authFactorOfAnswer, authFactorOfFactorsKey, authFactorRequestForm } from './auth_factor';
import { ChangeAuthFactorEvent, RequestLoginEvent } from './login_requests';
import { ChangeAuthFactorResponse, ForgotPasswordResponse, RequestLoginResponse, SubmitOTPResponse, SubmitPasswordResponse } from './login_responses';
import { PostLoginAction } from './post_login_action';

describe('AuthFactor wire forms', () => {
  it.each([
    [AuthFactor.emailAddress, 'EMAIL_ADDRESS', 'email_address', 'email_addr'],
    [AuthFactor.phoneNumber, 'PHONE_NUMBER', 'phone_number', 'phone_number'],
  ])('%s is "%s" in answers, "%s" as a factors key and "%s" in requests', (factor, answer, key, request) => {
    expect(authFactorOfAnswer(answer)).toBe(factor);
    expect(authFactorOfFactorsKey(key)).toBe(factor);
    expect(authFactorRequestForm(factor)).toBe(request);
  });

  // Lower-case and request spellings are valid elsewhere but not here. `toString` guards the
  // own-property check in the lookup: a plain index would find the function inherited from
  // Object.prototype and return it as a factor.
  it.each([['email_address'], ['phone_number'], ['email_addr'], [undefined], [null], [3], ['toString']])(
    'the answer value %p is unknown',
    (value) => expect(authFactorOfAnswer(value)).toBe(AuthFactor.unknown),
  );

  it('an unknown factor has no request form, and the request keeps the field without a value', () => {
    expect(authFactorRequestForm(AuthFactor.unknown)).toBeUndefined();
    const body = new ChangeAuthFactorEvent('lt', AuthFactor.unknown).serialize();
    // The keys are compared directly because `toEqual` treats a property holding undefined as
    // equal to a missing one, and would not notice the field being dropped.
    expect(Object.keys(body)).toEqual(['login_token', 'otp_factor']);
    expect(body.otp_factor).toBeUndefined();
  });
});

describe('RequestLoginEvent', () => {
  // The e-mail address wins when both are set, the phone number goes out only without one, and
  // surrounding spaces are sent untrimmed.
  it.each([
    [new RequestLoginEvent('a@b.vn', '+84912345678'), { email_address: 'a@b.vn' }],
    [new RequestLoginEvent(undefined, '+84912345678'), { phone_number: '+84912345678' }],
    [new RequestLoginEvent(' a@b.vn ', undefined), { email_address: ' a@b.vn ' }],
  ])('%p sends %p', (event, body) => expect(event.serialize()).toEqual(body));
});

describe('answer readers', () => {
  // The `fax` member matches no known key, yet it remains as the third entry with factor `unknown`
  // and its own destination.
  it('lists the factors in the order received, keeps an unknown key, reads destination from the top level', () => {
    const response = SubmitPasswordResponse.from({
      otp_factor: 'PHONE_NUMBER',
      destination: '09****678',
      factors: { phone_number: '09****678', email_address: 'a***@b.vn', fax: '1234' },
    });
    expect(response.otpFactor).toBe(AuthFactor.phoneNumber);
    expect(response.destination).toBe('09****678');
    expect(response.factors).toEqual([
      new AuthFactorInfo(AuthFactor.phoneNumber, '09****678'),
      new AuthFactorInfo(AuthFactor.emailAddress, 'a***@b.vn'),
      new AuthFactorInfo(AuthFactor.unknown, '1234'),
    ]);
  });

  // Each row breaks one thing. The numeric destination comes with an empty `factors` object, which
  // is itself valid, so the failure can only come from the destination. A list must be refused
  // explicitly: its entries would otherwise read as key "0" with a text, which passes as an
  // unknown factor.
  it.each([
    ['no factors', { otp_factor: 'PHONE_NUMBER' }],
    ['factors as a list', { factors: ['phone_number'] }],
    ['a factor that is not a text', { factors: { phone_number: 912 } }],
    ['a destination that is a number', { destination: 5, factors: {} }],
    ['data that is null', null],
  ])('check-password fails on %s', (_what, data) => {
    expect(() => SubmitPasswordResponse.from(data)).toThrow(TypeError);
  });

  // A complete answer without `is_first_login`; the cases below spread it and override one field
  // at a time.
  const session = {
    auth_token: 'at',
    phone_number: '+84912345678',
    email_addr: 'a@b.vn',
    user_status: { kyc_status: 'KYC_STATUS_NEW', post_login: 'ASK_REFERRAL_CODE' },
  };

  // The readers are passed as bare functions, so a `from` that relied on `this` would break here.
  it.each([
    ['submit-otp', SubmitOTPResponse.from],
    ['submit-password-login', ResetPasswordAndLoginResponse.from],
  ])('%s reads the session and checks is_first_login', (_name, read) => {
    const response = read({ ...session, is_first_login: true });
    expect(response).toMatchObject({ authToken: 'at', phoneNumber: '+84912345678', emailAddr: 'a@b.vn' });
    // `toEqual` ignores the class, so a plain object matches the `UserStatus` instance.
    expect(response.userStatus).toEqual({ kycStatus: 'KYC_STATUS_NEW', postLogin: PostLoginAction.askReferralCode });
    // The flag may be missing, but when present it must be a boolean, even though its value is not
    // kept in the session.
    expect(read(session).authToken).toBe('at');
    expect(() => read({ ...session, is_first_login: 'false' })).toThrow(TypeError);
    expect(() => read({ ...session, user_status: undefined })).toThrow(TypeError);
    expect(() => read({ ...session, user_status: 'NONE' })).toThrow(TypeError);
    expect(() => read({ ...session, auth_token: undefined })).toThrow(TypeError);
  });

  // The match is exact, so the lower-case spelling reads as `none` too; an unfamiliar action does
  // not fail the sign-in.
  it.each([[undefined], ['NONE'], ['ask_referral_code'], [1]])('post_login %p reads as none', (postLogin) => {
    const response = SubmitOTPResponse.from({ ...session, user_status: { kyc_status: 'X', post_login: postLogin } });
    expect(response.userStatus.postLogin).toBe(PostLoginAction.none);
  });

  it('a factor change reads has_sent_otp as a strict boolean', () => {
    expect(ChangeAuthFactorResponse.from({ otp_factor: 'EMAIL_ADDRESS', destination: 'a***@b.vn', has_sent_otp: false })).toEqual(
      new ChangeAuthFactorResponse(AuthFactor.emailAddress, 'a***@b.vn', false),
    );
    // The lower-case name belongs to the `factors` keys, not to `otp_factor`. The missing
    // destination and flag do not make the reader throw.
    expect(ChangeAuthFactorResponse.from({ otp_factor: 'email_address' }).otpFactor).toBe(AuthFactor.unknown);
    expect(() => ChangeAuthFactorResponse.from({ has_sent_otp: 'true' })).toThrow(TypeError);
  });

  it('a token the next step needs must be there', () => {
    expect(RequestLoginResponse.from({ login_token: 'lt' }).loginToken).toBe('lt');
    expect(() => RequestLoginResponse.from({})).toThrow(TypeError);
    // Only the token is mandatory: the answer below has a destination and still fails.
    expect(ForgotPasswordResponse.from({ token: 'rt', destination: 'a***@b.vn' })).toEqual(new ForgotPasswordResponse('rt', 'a***@b.vn'));
    expect(() => ForgotPasswordResponse.from({ destination: 'a***@b.vn' })).toThrow(TypeError);
  });
});
