/*
 * Drives the three recovery blocs through their real services against a scripted server, so that
 * one test covers the request path, the reading of the answer and the routing of an error
 * together. Each test scripts the answer first, builds a bloc, attaches its recorders or
 * `firstError`, and only then adds an event to `eventSink`. Error cases are tables of response
 * code, expected place and expected error key, which mirror the recovery error tables and also
 * hold codes those tables lack. The server and its client are shared by all tests, while blocs are
 * built per test and disposed after it.
 */
import { accepted, declined, eventually, firstError, invalidParams, RecordingPostLogin, Recorder, signInServer } from '@/screens/auth/v3/login/testing/sign_in_harness';
import { RequestResetPasswordEvent, ResendOTPEvent, ResetPasswordAndLoginEvent, SubmitOTPEvent } from '@/screens/auth/v3/forgot_password/records/recovery_requests';
import { SubmitEmailOTPService } from '@/screens/auth/v3/forgot_password/services/submit_email_otp_service';
import { SubmitPasswordService } from '@/screens/auth/v3/forgot_password/services/submit_password_service';
import { SubmitSMSOTPService } from '@/screens/auth/v3/forgot_password/services/submit_sms_otp_service';
import { SubmitEmailOTPBLoC } from './submit_email_otp_bloc';
import { SubmitPasswordBLoC } from './submit_password_bloc';
import { SubmitSMSOTPBLoC } from './submit_sms_otp_bloc';

const backend = signInServer({ clearAuthToken: true });
/**
 * Blocs built by the running test, filled by `track`. `splice(0)` below both returns and removes
 * them, so each bloc is disposed once and the next test starts with an empty list.
 */
const disposables: { dispose(): void }[] = [];
afterEach(() => disposables.splice(0).forEach((bloc) => bloc.dispose()));

/**
 * Registers a bloc for disposal and hands it back unchanged, so a factory can wrap its `new`
 * expression without losing the type.
 */
function track<T extends { dispose(): void }>(bloc: T): T {
  disposables.push(bloc);
  return bloc;
}

/**
 * Response code the server declines with, the place the error must show up, and the error key it
 * must carry.
 */
type FailureCase = [string, 'field' | 'nonField' | 'prompt', string];

const emailBloc = () => track(new SubmitEmailOTPBLoC(new SubmitEmailOTPService(backend.client, backend.server.url)));
const smsBloc = () => track(new SubmitSMSOTPBLoC(new SubmitSMSOTPService(backend.client, backend.server.url)));

/**
 * Declines shared by submitting a code, resending it and sending the new password. They are
 * prompts in each of these calls, but starting a recovery does not know them.
 */
const requestErrors: FailureCase[] = [
  ['REQUEST_NOT_FOUND', 'prompt', 'request_not_found'],
  ['INVALID_REQUEST_STATUS', 'prompt', 'invalid_request_status'],
  ['REQUEST_HAS_EXPIRED', 'prompt', 'request_has_expired'],
  ['INVALID_STEP', 'prompt', 'invalid_step'],
];

/**
 * Refusals of a submitted code that the e-mail and SMS steps treat alike. The exhausted quota is
 * left out because the two steps differ on it, so each suite adds its own row.
 */
const codeErrors: FailureCase[] = [
  ['INCORRECT_OTP', 'field', 'incorrect_otp'],
  ['OTP_HAS_EXPIRED', 'field', 'otp_has_expired'],
  ...requestErrors,
  ['RETRY_OTP_LIMIT_REACHED', 'prompt', 'retry_otp_limit_reached'],
];

/**
 * The retry limit is a prompt when a code is submitted, but the resend table has no entry for it.
 * The last row pins the fallback: the non-field "unknown".
 */
const resendErrors: FailureCase[] = [
  ['RESEND_OTP_LIMIT', 'nonField', 'resend_otp_limit'],
  ['OTP_QUOTA_EXHAUSTED', 'nonField', 'otp_quota_exhausted'],
  ...requestErrors,
  ['RETRY_OTP_LIMIT_REACHED', 'nonField', 'unknown'],
];

describe('SubmitEmailOTPBLoC', () => {
  // The three events are added without waiting in between, so their calls may overlap. The test
  // therefore waits for the total of three answers over the three streams and assumes no order
  // among them.
  it('publishes a started recovery, an accepted code and a resend', async () => {
    backend.server
      .on('POST', '/auth/v3/password/forgot-password', accepted({ token: 'rt', destination: 'a***@b.vn' }))
      .on('POST', '/auth/v3/password/submit-email-otp', accepted({ destination: '09****678' }))
      .on('POST', '/auth/v3/password/resend-otp', accepted({ extra: 1 }));
    const bloc = emailBloc();
    const started = new Recorder(bloc.requestResetPasswordResponseStream);
    const submitted = new Recorder(bloc.submitOTPResponseStream);
    const resent = new Recorder(bloc.resendOTPResponseStream);
    bloc.eventSink.add(new RequestResetPasswordEvent());
    bloc.eventSink.add(new SubmitOTPEvent('rt', '246810'));
    bloc.eventSink.add(new ResendOTPEvent('rt'));
    await eventually(() => started.events.length + submitted.events.length + resent.events.length === 3, 'three answers');
    // The second answer has no token and the third only an unread key; just the first needs its
    // token, which the later steps send back.
    expect(started.events[0]).toEqual({ token: 'rt', destination: 'a***@b.vn' });
    expect(submitted.events[0].destination).toBe('09****678');
  });

  // USER_NOT_FOUND has an entry for starting a recovery but none for submitting a code, so here it
  // must come out as "unknown".
  it.each<FailureCase>([...codeErrors, ['OTP_QUOTA_EXHAUSTED', 'nonField', 'otp_quota_exhausted'], ['USER_NOT_FOUND', 'nonField', 'unknown']])(
    'submit %s: %s "%s"',
    async (code, place, key) => {
      backend.server.on('POST', '/auth/v3/password/submit-email-otp', declined(code));
      const bloc = emailBloc();
      const [published, event] = await firstError(bloc, bloc.otpFieldErrorStream, () => bloc.eventSink.add(new SubmitOTPEvent('rt', '246810')));
      // Field errors of this step carry no response code, whereas the other two places do:
      // INCORRECT_OTP gives `undefined`, INVALID_STEP gives "INVALID_STEP".
      expect([published, event.errorKey, event.responseCode]).toEqual([place, key, place === 'field' ? undefined : code]);
    },
  );

  // `firstError` is given the code field's stream here too, so a resend error wrongly sent to the
  // field would be reported as "field" and fail the row.
  it.each<FailureCase>(resendErrors)('resend %s: %s "%s"', async (code, place, key) => {
    backend.server.on('POST', '/auth/v3/password/resend-otp', declined(code));
    const bloc = emailBloc();
    const [published, event] = await firstError(bloc, bloc.otpFieldErrorStream, () => bloc.eventSink.add(new ResendOTPEvent('rt')));
    expect([published, event.errorKey]).toEqual([place, key]);
  });

  // Starting has its own table. OTP_QUOTA_EXHAUSTED ends the step here although it is a non-field
  // error for submit and resend, and REQUEST_NOT_FOUND, a prompt elsewhere, is "unknown".
  it.each<FailureCase>([
    ['OTP_QUOTA_EXHAUSTED', 'prompt', 'otp_quota_exhausted'],
    ['RESET_PASSWORD_NOT_ALLOWED', 'prompt', 'reset_password_not_allowed'],
    ['USER_NOT_FOUND', 'prompt', 'user_not_found'],
    ['INVALID_USER_STATUS', 'prompt', 'invalid_user_status'],
    ['PASSWORD_NOT_FOUND', 'prompt', 'password_not_found'],
    ['REQUEST_NOT_FOUND', 'nonField', 'unknown'],
  ])('start %s: %s "%s"', async (code, place, key) => {
    backend.server.on('POST', '/auth/v3/password/forgot-password', declined(code));
    const bloc = emailBloc();
    const [published, event] = await firstError(bloc, bloc.otpFieldErrorStream, () => bloc.eventSink.add(new RequestResetPasswordEvent()));
    expect([published, event.errorKey]).toEqual([place, key]);
  });

  // A 422 is routed by the parameter it names, not by a response code. Only `otp` belongs to the
  // input; an error on `token` is nothing the user can correct there, so it becomes the non-field
  // "unknown".
  it.each([
    [{ otp: ['six digits'] }, 'field', 'invalid_otp'],
    [{ token: ['missing'] }, 'nonField', 'unknown'],
  ])('a 422 naming %p is a %s error', async (errors, place, key) => {
    backend.server.on('POST', '/auth/v3/password/submit-email-otp', invalidParams(errors));
    const bloc = emailBloc();
    const [published, event] = await firstError(bloc, bloc.otpFieldErrorStream, () => bloc.eventSink.add(new SubmitOTPEvent('rt', '2')));
    expect([published, event.errorKey]).toEqual([place, key]);
  });
});

describe('SubmitSMSOTPBLoC', () => {
  // The destination is deliberately a number: the SMS step builds its response without looking at
  // the data, so an odd value cannot turn an accepted code into a failure.
  it('publishes an accepted code without reading its data', async () => {
    backend.server.on('POST', '/auth/v3/password/submit-sms-otp', accepted({ destination: 42 }));
    const bloc = smsBloc();
    const submitted = new Recorder(bloc.submitOTPResponseStream);
    bloc.eventSink.add(new SubmitOTPEvent('rt', '246810'));
    await eventually(() => submitted.events.length === 1, 'the answer');
  });

  // The same quota code that has its own text in the e-mail step is "unknown" here, since the SMS
  // table has no entry for it.
  it.each<FailureCase>([...codeErrors, ['OTP_QUOTA_EXHAUSTED', 'nonField', 'unknown']])('submit %s: %s "%s"', async (code, place, key) => {
    backend.server.on('POST', '/auth/v3/password/submit-sms-otp', declined(code));
    const bloc = smsBloc();
    const [published, event] = await firstError(bloc, bloc.otpFieldErrorStream, () => bloc.eventSink.add(new SubmitOTPEvent('rt', '246810')));
    expect([published, event.errorKey]).toEqual([place, key]);
  });

  // Both code steps resend through the same path and the same table, so the rows are those of the
  // e-mail suite.
  it.each<FailureCase>(resendErrors)('resend %s: %s "%s"', async (code, place, key) => {
    backend.server.on('POST', '/auth/v3/password/resend-otp', declined(code));
    const bloc = smsBloc();
    const [published, event] = await firstError(bloc, bloc.otpFieldErrorStream, () => bloc.eventSink.add(new ResendOTPEvent('rt')));
    expect([published, event.errorKey]).toEqual([place, key]);
  });
});

describe('SubmitPasswordBLoC', () => {
  // A signed-in answer in the server's own key names. The token, phone number and e-mail reappear
  // in the write step the first test expects.
  const session = { auth_token: 'at', phone_number: '+84912345678', email_addr: 'a@b.vn', user_status: { kyc_status: 'KYC_OK', post_login: 'NONE' } };
  // Returns the recorder along with the bloc, because the tests assert on the steps it collected.
  // The default is evaluated per call, so no steps leak between tests.
  function make(postLogin = new RecordingPostLogin()) {
    const bloc = track(new SubmitPasswordBLoC(new SubmitPasswordService(backend.client, backend.server.url), postLogin.sequence()));
    return { bloc, postLogin };
  }

  it('signed out, it signs in with the sequence of a login before publishing', async () => {
    backend.server.on('POST', '/auth/v3/password/submit-password-login', accepted(session));
    const { bloc, postLogin } = make();
    const signedIn = new Recorder(bloc.resetPasswordAndLoginResponseStream);
    // Attached before the event is added, so the publication is noted in the same list as the
    // post-login steps and their relative order can be compared.
    signedIn.next().then(() => postLogin.steps.push('published'));
    bloc.eventSink.add(new ResetPasswordAndLoginEvent('rt', '654321'));
    await eventually(() => signedIn.events.length === 1, 'the answer');
    // "published" must come last: a listener that navigates on the answer may then rely on the
    // session being stored and the flags handled.
    expect(postLogin.steps).toEqual(['delete ticket_token', 'write at +84912345678 a@b.vn', 'flags', 'published']);
    expect(backend.server.received.map((request) => request.path)).toEqual(['/auth/v3/password/submit-password-login']);
  });

  it('signed in, it only changes the password and leaves the session alone', async () => {
    backend.server.on('POST', '/auth/v3/password/submit-password', accepted(null));
    // Has to be set before the event is added, because the bloc picks between the two calls at
    // that moment. The same value must then arrive in the `voro` header.
    backend.client.authTokenValue = 'held';
    const { bloc, postLogin } = make();
    const changed = new Recorder(bloc.resetPasswordResponseStream);
    bloc.eventSink.add(new ResetPasswordAndLoginEvent('rt', '654321'));
    await eventually(() => changed.events.length === 1, 'the answer');
    expect(postLogin.steps).toEqual([]);
    expect(backend.server.received[0].headers.voro).toBe('held');
  });

  // These rows run signed out, hence the login path. None of them expects a field error, so the
  // response code is expected in each, even with the key "unknown".
  it.each<FailureCase>([...requestErrors, ['ACCOUNT_NOT_FOUND', 'prompt', 'account_not_found'], ['INCORRECT_OTP', 'nonField', 'unknown']])(
    '%s: %s "%s"',
    async (code, place, key) => {
      backend.server.on('POST', '/auth/v3/password/submit-password-login', declined(code));
      const { bloc } = make();
      const [published, event] = await firstError(bloc, bloc.passwordFieldErrorStream, () =>
        bloc.eventSink.add(new ResetPasswordAndLoginEvent('rt', '654321')),
      );
      expect([published, event.errorKey, event.responseCode]).toEqual([place, key, code]);
    },
  );

  // The only field error tested for this step comes from a 422 naming `password`, the input name
  // the bloc gives its base class; the key is the one given beside it.
  it('a 422 naming the password is a field error', async () => {
    backend.server.on('POST', '/auth/v3/password/submit-password-login', invalidParams({ password: ['weak'] }));
    const { bloc } = make();
    const [published, event] = await firstError(bloc, bloc.passwordFieldErrorStream, () => bloc.eventSink.add(new ResetPasswordAndLoginEvent('rt', '111111')));
    expect([published, event.errorKey]).toEqual(['field', 'invalid_password']);
  });
});
