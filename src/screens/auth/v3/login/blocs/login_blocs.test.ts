/*
 * Tests the three login blocs against a scripted server by adding request events and recording
 * what their streams publish. Successful calls are checked through a `Recorder`, failed ones
 * through `firstError`, which tells whether the field, non-field or prompt errors received the
 * event. The tables fix this routing call by call, because the same response code can be handled
 * differently by two calls of one bloc. Blocs are made through `track`, so each is disposed after
 * its test.
 */
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { AuthFactor } from '@/screens/auth/v3/login/records/auth_factor';
import { ChangeAuthFactorEvent, ForgotPasswordEvent, LoadPrevLoginInfoEvent, RequestLoginEvent, ResendOTPEvent, SubmitOTPEvent, SubmitPasswordEvent } from '@/screens/auth/v3/login/records/login_requests';
import { RequestLoginService } from '@/screens/auth/v3/login/services/request_login_service';
import { SubmitLoginOTPService } from '@/screens/auth/v3/login/services/submit_login_otp_service';
import { SubmitLoginPasswordService } from '@/screens/auth/v3/login/services/submit_login_password_service';
import { accepted, declined, eventually, firstError, invalidParams, RecordingPostLogin, Recorder, signInServer } from '@/screens/auth/v3/login/testing/sign_in_harness';
import { RequestLoginBLoC } from './request_login_bloc';
import { SubmitLoginOTPBLoC } from './submit_login_otp_bloc';
import { SubmitLoginPasswordBLoC } from './submit_login_password_bloc';

const backend = signInServer({ clearAuthToken: false });
const disposables: { dispose(): void }[] = [];
// `splice(0)` empties the list as it hands the blocs over, so the next test starts with none and
// no bloc is disposed twice.
afterEach(() => disposables.splice(0).forEach((bloc) => bloc.dispose()));

/**
 * Returns the bloc it was given, so a constructor call can be wrapped in place.
 */
function track<T extends { dispose(): void }>(bloc: T): T {
  disposables.push(bloc);
  return bloc;
}

/** [response code or answer, where the error goes, its key, the code it carries] */
type FailureCase = [string, 'field' | 'nonField' | 'prompt', string, string | undefined];

/**
 * 'HTTP 500', 'HTTP 401' and 'DROP' are names used by these tables for a failed status or a broken
 * connection. Other strings become the response code of a declined answer, so 'USER_LOCKED' gives
 * `declined('USER_LOCKED')`.
 */
const answerOf = (code: string) =>
  code === 'HTTP 500' ? { status: 500, body: 'oops' } : code === 'HTTP 401' ? { status: 401, body: '' } : code === 'DROP' ? { drop: true } : declined(code);

describe('RequestLoginBLoC', () => {
  const path = '/auth/v3/login/request';
  // Taking the storage as a parameter lets a second bloc read what a first one has stored.
  function make(storage = new FakeSecureStorage()) {
    const bloc = track(new RequestLoginBLoC(new RequestLoginService(backend.client, backend.server.url), storage));
    return { bloc, storage };
  }

  // The second case keeps its trailing space: the identifier must be remembered exactly as the
  // event carried it.
  it.each([
    [new RequestLoginEvent(undefined, '+84912345678'), '+84912345678'],
    [new RequestLoginEvent('a@b.vn ', undefined), 'a@b.vn '],
  ])('an accepted login publishes its token and remembers %p as "login_with"', async (event, remembered) => {
    backend.server.on('POST', path, accepted({ login_token: 'lt-1' }));
    const { bloc, storage } = make();
    // Recording starts before the event is added, so the answer cannot be published unobserved.
    const response = new Recorder(bloc.requestLoginResponseStream);
    bloc.eventSink.add(event);
    await eventually(() => response.events.length === 1, 'the response');
    expect(response.events[0].loginToken).toBe('lt-1');
    // Waited for separately, because a published response does not show that the identifier has
    // been written.
    await eventually(() => storage.values.get('login_with') === remembered, 'the remembered identifier');

    // A new bloc on the same storage can know the identifier only by reading it back, as after a
    // restart of the app.
    const again = make(storage).bloc;
    const previous = again.loadPrevLoginInfoStream;
    const loaded = new Recorder(previous);
    again.eventSink.add(new LoadPrevLoginInfoEvent());
    await eventually(() => loaded.events.length === 1, 'the previous identifier');
    expect(loaded.events[0].loginWith).toBe(remembered);
  });

  it('goes on with the login when the identifier cannot be stored', async () => {
    backend.server.on('POST', path, accepted({ login_token: 'lt-1' }));
    const storage = new FakeSecureStorage();
    // Remembering the identifier is a convenience, so a failing write must not keep the login from
    // going on.
    storage.failOn.add('write');
    const { bloc } = make(storage);
    const response = new Recorder(bloc.requestLoginResponseStream);
    bloc.eventSink.add(new RequestLoginEvent('a@b.vn'));
    await eventually(() => response.events.length === 1, 'the response');
  });

  // An unrouted code such as USER_LOCKED gets the key 'unknown' but keeps its own code. A 500 or a
  // dropped connection has none to keep and carries 'UNKNOWN'. The field error carries no code at
  // all.
  it.each<FailureCase>([
    ['USER_NOT_FOUND', 'field', 'user_not_found', undefined],
    ['USER_LOCKED', 'nonField', 'unknown', 'USER_LOCKED'],
    ['HTTP 500', 'nonField', 'unknown', 'UNKNOWN'],
    ['DROP', 'nonField', 'unknown', 'UNKNOWN'],
  ])('%s goes to the %s errors as "%s"', async (code, place, key, carried) => {
    backend.server.on('POST', path, answerOf(code));
    const { bloc } = make();
    // The event is added inside the callback, so `firstError` decides when the request starts and
    // can be listening by then.
    const [published, event] = await firstError(bloc, bloc.emailAddrPhoneNumberFieldErrorStream, () =>
      bloc.eventSink.add(new RequestLoginEvent('a@b.vn')),
    );
    expect([published, event.errorKey, event.responseCode]).toEqual([place, key, carried]);
  });

  // One input takes either identifier, so a 422 on `email_address` or `phone_number` belongs to
  // that field. The user cannot correct `device`, so it becomes the general error.
  it.each([
    [{ email_address: ['invalid'] }, 'field', 'invalid_email_addr_or_phone_number'],
    [{ phone_number: ['invalid'] }, 'field', 'invalid_email_addr_or_phone_number'],
    [{ device: ['invalid'] }, 'nonField', 'unknown'],
  ])('a 422 naming %p is a %s error', async (errors, place, key) => {
    backend.server.on('POST', path, invalidParams(errors));
    const { bloc } = make();
    const [published, event] = await firstError(bloc, bloc.emailAddrPhoneNumberFieldErrorStream, () =>
      bloc.eventSink.add(new RequestLoginEvent('a@b.vn')),
    );
    expect([published, event.errorKey]).toEqual([place, key]);
  });

  it('an accepted answer without a login token is the unknown error and is not remembered', async () => {
    // The answer counts as accepted but lacks `login_token`, without which the next step could not
    // be opened.
    backend.server.on('POST', path, accepted({}));
    const { bloc, storage } = make();
    const [published, event] = await firstError(bloc, bloc.emailAddrPhoneNumberFieldErrorStream, () =>
      bloc.eventSink.add(new RequestLoginEvent('a@b.vn')),
    );
    expect([published, event.errorKey]).toEqual(['nonField', 'unknown']);
    // The identifier is remembered only for a login that really started.
    expect(storage.values.has('login_with')).toBe(false);
  });
});

describe('SubmitLoginPasswordBLoC', () => {
  const make = () => track(new SubmitLoginPasswordBLoC(new SubmitLoginPasswordService(backend.client, backend.server.url)));

  it('publishes an accepted password and a started recovery', async () => {
    backend.server
      .on('POST', '/auth/v3/login/check-password', accepted({ otp_factor: 'EMAIL_ADDRESS', destination: 'a***@b.vn', factors: { email_address: 'a***@b.vn' } }))
      .on('POST', '/auth/v3/password/forgot-password-login', accepted({ token: 'rt', destination: 'a***@b.vn' }));
    const bloc = make();
    const accepted1 = bloc.submitPasswordResponseStream;
    const recovery = bloc.forgotPasswordResponseStream;
    // The array is evaluated first, so both recorders are waiting before the microtask adds the
    // events. The two calls overlap on one bloc, and each answer must reach its own stream.
    const [password, started] = await Promise.all([
      new Recorder(accepted1).next(),
      new Recorder(recovery).next(),
      Promise.resolve().then(() => {
        bloc.eventSink.add(new SubmitPasswordEvent('lt', '111111'));
        bloc.eventSink.add(new ForgotPasswordEvent('lt'));
      }),
    ]);
    expect(password.otpFactor).toBe(AuthFactor.emailAddress);
    expect(started).toEqual({ token: 'rt', destination: 'a***@b.vn' });
  });

  // Field errors concern the password itself and prompts the state of the login request.
  // RESET_PASSWORD_NOT_ALLOWED is unknown to this call, though the recovery call below gives it a
  // prompt.
  it.each<FailureCase>([
    ['INCORRECT_PASSWORD', 'field', 'incorrect_password', 'INCORRECT_PASSWORD'],
    ['PASSWORD_NOT_READY', 'field', 'password_not_ready', 'PASSWORD_NOT_READY'],
    ['PASSWORD_ATTEMPT_QUOTA_EXHAUSTED', 'field', 'password_attempt_quota_exhausted', 'PASSWORD_ATTEMPT_QUOTA_EXHAUSTED'],
    ['REQUEST_NOT_FOUND', 'prompt', 'request_not_found', 'REQUEST_NOT_FOUND'],
    ['INVALID_REQUEST_STATUS', 'prompt', 'invalid_request_status', 'INVALID_REQUEST_STATUS'],
    ['REQUEST_HAS_EXPIRED', 'prompt', 'request_has_expired', 'REQUEST_HAS_EXPIRED'],
    ['INVALID_AUTH_FACTOR', 'prompt', 'invalid_auth_factor', 'INVALID_AUTH_FACTOR'],
    ['OTP_QUOTA_EXHAUSTED', 'nonField', 'otp_quota_exhausted', 'OTP_QUOTA_EXHAUSTED'],
    ['RESET_PASSWORD_NOT_ALLOWED', 'nonField', 'unknown', 'RESET_PASSWORD_NOT_ALLOWED'],
  ])('check-password %s: %s "%s"', async (code, place, key, carried) => {
    backend.server.on('POST', '/auth/v3/login/check-password', answerOf(code));
    const bloc = make();
    const [published, event] = await firstError(bloc, bloc.passwordFieldErrorStream, () => bloc.eventSink.add(new SubmitPasswordEvent('lt', '111111')));
    expect([published, event.errorKey, event.responseCode]).toEqual([place, key, carried]);
  });

  // Keys are not simply the codes in lower case: LOGIN_REQUEST_NOT_FOUND becomes
  // 'request_not_found', and INVALID_LOGIN_REQUEST becomes 'invalid_request_status'. The plain
  // REQUEST_NOT_FOUND, a prompt for check-password, is unknown here.
  it.each<FailureCase>([
    ['RESET_PASSWORD_NOT_ALLOWED', 'prompt', 'reset_password_not_allowed', 'RESET_PASSWORD_NOT_ALLOWED'],
    ['LOGIN_REQUEST_NOT_FOUND', 'prompt', 'request_not_found', 'LOGIN_REQUEST_NOT_FOUND'],
    ['INVALID_LOGIN_REQUEST', 'prompt', 'invalid_request_status', 'INVALID_LOGIN_REQUEST'],
    ['INVALID_USER_STATUS', 'prompt', 'invalid_user_status', 'INVALID_USER_STATUS'],
    ['OTP_QUOTA_EXHAUSTED', 'nonField', 'otp_quota_exhausted', 'OTP_QUOTA_EXHAUSTED'],
    ['REQUEST_NOT_FOUND', 'nonField', 'unknown', 'REQUEST_NOT_FOUND'],
  ])('forgot-password %s: %s "%s"', async (code, place, key, carried) => {
    backend.server.on('POST', '/auth/v3/password/forgot-password-login', answerOf(code));
    const bloc = make();
    const [published, event] = await firstError(bloc, bloc.passwordFieldErrorStream, () => bloc.eventSink.add(new ForgotPasswordEvent('lt')));
    expect([published, event.errorKey, event.responseCode]).toEqual([place, key, carried]);
  });

  it('a 422 naming the password is a field error without a response code', async () => {
    backend.server.on('POST', '/auth/v3/login/check-password', invalidParams({ password: ['six digits'] }));
    const bloc = make();
    const [published, event] = await firstError(bloc, bloc.passwordFieldErrorStream, () => bloc.eventSink.add(new SubmitPasswordEvent('lt', '11')));
    // The declines in the check-password table keep their code on the field error; a 422 has no
    // response code to pass on.
    expect([published, event.errorKey, event.responseCode]).toEqual(['field', 'invalid_password', undefined]);
  });
});

describe('SubmitLoginOTPBLoC', () => {
  const session = { auth_token: 'at', phone_number: '+84912345678', email_addr: 'a@b.vn', user_status: { kyc_status: 'KYC_OK', post_login: 'NONE' } };
  // `postLogin` records the steps run after an accepted code, and a test can set its flags to make
  // one of them fail.
  function make(postLogin = new RecordingPostLogin()) {
    const bloc = track(new SubmitLoginOTPBLoC(new SubmitLoginOTPService(backend.client, backend.server.url), postLogin.sequence()));
    return { bloc, postLogin };
  }

  it('publishes an accepted code once the ticket is gone, the session written and the flags loaded', async () => {
    backend.server.on('POST', '/auth/v3/login/submit-otp', accepted(session));
    const { bloc, postLogin } = make();
    const responses = new Recorder(bloc.submitOTPResponseStream);
    // Publishing is noted in the same list as the post-login steps, so a single comparison proves
    // that it comes last. Listeners may rely on the session being in place.
    responses.next().then(() => postLogin.steps.push('published'));
    bloc.eventSink.add(new SubmitOTPEvent('lt', '246810'));
    await eventually(() => responses.events.length === 1, 'the response');
    expect(postLogin.steps).toEqual(['delete ticket_token', 'write at +84912345678 a@b.vn', 'flags', 'published']);
  });

  // Each case sets one failure flag before the bloc is made. Neither the old ticket nor the flags
  // are essential to the session, so the response must still be published.
  it.each([
    ['the ticket cannot be deleted', (p: RecordingPostLogin) => (p.failTicketDeletion = true)],
    ['the flags fail to load', (p: RecordingPostLogin) => (p.failFlags = true)],
  ])('goes on with the session when %s', async (_what, fail) => {
    backend.server.on('POST', '/auth/v3/login/submit-otp', accepted(session));
    const postLogin = new RecordingPostLogin();
    fail(postLogin);
    const { bloc } = make(postLogin);
    const responses = new Recorder(bloc.submitOTPResponseStream);
    bloc.eventSink.add(new SubmitOTPEvent('lt', '246810'));
    await eventually(() => responses.events.length === 1, 'the response');
    // The step that failed is listed too, because the recorder notes attempts and not successes.
    expect(postLogin.steps).toEqual(['delete ticket_token', 'write at +84912345678 a@b.vn', 'flags']);
  });

  // Here the failure is fatal: without a stored session the user is not signed in, so the sequence
  // stops at the write and nothing is published as a response.
  it('a session that cannot be stored is the unknown error, and the flags are not loaded', async () => {
    backend.server.on('POST', '/auth/v3/login/submit-otp', accepted(session));
    const postLogin = new RecordingPostLogin();
    postLogin.failWrite = true;
    const { bloc } = make(postLogin);
    const responses = new Recorder(bloc.submitOTPResponseStream);
    const [published, event] = await firstError(bloc, bloc.otpFieldErrorStream, () => bloc.eventSink.add(new SubmitOTPEvent('lt', '246810')));
    expect([published, event.errorKey]).toEqual(['nonField', 'unknown']);
    expect(postLogin.steps).toEqual(['delete ticket_token', 'write at +84912345678 a@b.vn']);
    // The error must come instead of the response, not in addition to it.
    expect(responses.events).toEqual([]);
  });

  it('publishes a resend and a factor change', async () => {
    // The resend answer has a body nobody needs; its arrival is what counts. The factor change is
    // read field by field, `has_sent_otp` becoming `hasSentOTP`.
    backend.server
      .on('POST', '/auth/v3/login/resend-otp', accepted({ ignored: true }))
      .on('POST', '/auth/v3/login/change-otp-factor', accepted({ otp_factor: 'EMAIL_ADDRESS', destination: 'a***@b.vn', has_sent_otp: true }));
    const { bloc } = make();
    const resent = new Recorder(bloc.resendOTPResponseStream);
    const changed = new Recorder(bloc.changeAuthFactorResponseStream);
    bloc.eventSink.add(new ResendOTPEvent('lt'));
    bloc.eventSink.add(new ChangeAuthFactorEvent('lt', AuthFactor.emailAddress));
    await eventually(() => resent.events.length === 1 && changed.events.length === 1, 'both answers');
    expect(changed.events[0]).toEqual({ otpFactor: AuthFactor.emailAddress, destination: 'a***@b.vn', hasSentOTP: true });
  });

  // Shared by the three tables below: whichever call meets one of these states, the login cannot
  // go on and a prompt says so.
  const stateErrors: FailureCase[] = [
    ['REQUEST_NOT_FOUND', 'prompt', 'request_not_found', 'REQUEST_NOT_FOUND'],
    ['INVALID_REQUEST_STATUS', 'prompt', 'invalid_request_status', 'INVALID_REQUEST_STATUS'],
    ['REQUEST_HAS_EXPIRED', 'prompt', 'request_has_expired', 'REQUEST_HAS_EXPIRED'],
    ['INVALID_AUTH_FACTOR', 'prompt', 'invalid_auth_factor', 'INVALID_AUTH_FACTOR'],
  ];

  // RETRY_OTP_LIMIT_REACHED ends the login here, while RESEND_OTP_LIMIT is not expected from this
  // call and falls back to 'unknown'. A 401 carries no code, unlike the 500 in the login request
  // table.
  it.each<FailureCase>([
    ['INCORRECT_OTP', 'field', 'incorrect_otp', 'INCORRECT_OTP'],
    ['OTP_HAS_EXPIRED', 'field', 'otp_has_expired', 'OTP_HAS_EXPIRED'],
    ...stateErrors,
    ['RETRY_OTP_LIMIT_REACHED', 'prompt', 'retry_otp_limit_reached', 'RETRY_OTP_LIMIT_REACHED'],
    ['RESEND_OTP_LIMIT', 'nonField', 'unknown', 'RESEND_OTP_LIMIT'],
    ['HTTP 401', 'nonField', 'unknown', undefined],
  ])('submit-otp %s: %s "%s"', async (code, place, key, carried) => {
    backend.server.on('POST', '/auth/v3/login/submit-otp', answerOf(code));
    const { bloc } = make();
    const [published, event] = await firstError(bloc, bloc.otpFieldErrorStream, () => bloc.eventSink.add(new SubmitOTPEvent('lt', '246810')));
    expect([published, event.errorKey, event.responseCode]).toEqual([place, key, carried]);
  });

  // The two limits swap roles compared with submit-otp: RESEND_OTP_LIMIT has its own key,
  // RETRY_OTP_LIMIT_REACHED is unknown. Neither opens a prompt, so the user can still enter a code
  // received earlier.
  it.each<FailureCase>([
    ['RESEND_OTP_LIMIT', 'nonField', 'resend_otp_limit', 'RESEND_OTP_LIMIT'],
    ['OTP_QUOTA_EXHAUSTED', 'nonField', 'otp_quota_exhausted', 'OTP_QUOTA_EXHAUSTED'],
    ...stateErrors,
    ['RETRY_OTP_LIMIT_REACHED', 'nonField', 'unknown', 'RETRY_OTP_LIMIT_REACHED'],
  ])('resend-otp %s: %s "%s"', async (code, place, key, carried) => {
    backend.server.on('POST', '/auth/v3/login/resend-otp', answerOf(code));
    const { bloc } = make();
    const [published, event] = await firstError(bloc, bloc.otpFieldErrorStream, () => bloc.eventSink.add(new ResendOTPEvent('lt')));
    expect([published, event.errorKey, event.responseCode]).toEqual([place, key, carried]);
  });

  // OTP_QUOTA_EXHAUSTED has a key for a resend but not for a factor change, where it ends as
  // 'unknown' with its code kept.
  it.each<FailureCase>([
    ['RESEND_OTP_LIMIT', 'nonField', 'resend_otp_limit', 'RESEND_OTP_LIMIT'],
    ...stateErrors,
    ['OTP_QUOTA_EXHAUSTED', 'nonField', 'unknown', 'OTP_QUOTA_EXHAUSTED'],
  ])('change-otp-factor %s: %s "%s"', async (code, place, key, carried) => {
    backend.server.on('POST', '/auth/v3/login/change-otp-factor', answerOf(code));
    const { bloc } = make();
    const [published, event] = await firstError(bloc, bloc.otpFieldErrorStream, () =>
      bloc.eventSink.add(new ChangeAuthFactorEvent('lt', AuthFactor.phoneNumber)),
    );
    expect([published, event.errorKey, event.responseCode]).toEqual([place, key, carried]);
  });

  // The 422 names `otp`, the one input of this step, so the error belongs under the boxes with the
  // key 'invalid_otp'.
  it('a 422 naming the code is a field error', async () => {
    backend.server.on('POST', '/auth/v3/login/submit-otp', invalidParams({ otp: ['six digits'] }));
    const { bloc } = make();
    const [published, event] = await firstError(bloc, bloc.otpFieldErrorStream, () => bloc.eventSink.add(new SubmitOTPEvent('lt', '1')));
    expect([published, event.errorKey]).toEqual(['field', 'invalid_otp']);
  });
});
