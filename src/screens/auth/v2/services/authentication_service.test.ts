/*
 * Runs the legacy authentication calls against a scripted local server, in three groups. The first
 * looks only at the request each service method sends, since the service hands back raw answers
 * without judging them. The second passes one call through `acceptedAnswer` and checks which error
 * each kind of answer becomes. The third goes through the bloc, which swallows some failures of
 * the version check and lets a time-out pass. Where a test needs an answer, it scripts it on the
 * server before making the call.
 */
import { HTTPException } from '@/common/exceptions/http_exceptions';
import { TimeoutException } from '@/common/exceptions/transport_exceptions';
import { accepted, declined, signInServer } from '@/screens/auth/v3/login/testing/sign_in_harness';
import { refusedPort, type ScriptedAnswer } from '@test/support/loopback_server';
import { AuthenticationBLoC } from '../blocs/authentication_bloc';
import { BusinessException } from '../models/business_exception';
import { MalformedAnswerException } from '../models/legacy_api_response';
import { acceptedAnswer } from './answer_handling';
import { AuthenticationService } from './authentication_service';
import { exceptionOfFailure } from '@/common/services/answers/call_failure';

/**
 * One server and client are shared by the tests below, so a test that depends on a certain answer
 * scripts its path itself and doesn't rely on what an earlier one left.
 */
const backend = signInServer({ clearAuthToken: true });
/**
 * A function, not a constant: the server's URL is read when a test calls it, not while this module
 * is being loaded.
 */
const service = () => new AuthenticationService(backend.client, backend.server.url);

// The expected fields are written out by hand as pairs, so a renamed key, a changed path or a
// swapped argument in the service fails here. Both arguments of most methods are plain strings,
// which the type checker can't tell apart.
describe('AuthenticationService requests', () => {
  // One row: the name shown in the test title, the call to make, the path it must reach, and the
  // form fields as key and value pairs in sending order.
  type Call = [string, (s: AuthenticationService) => Promise<unknown>, string, [string, string][]];
  // The rows use a different letter for the token according to the flow, which makes a mixed-up
  // argument visible in the comparison. The two rows around an empty and a missing token pin down
  // that `token_key` is then left out altogether, not sent with an empty value.
  it.each<Call>([
    ['loginWithPhoneNumber', (s) => s.loginWithPhoneNumber('+84912345678'), '/auth/v2/login/verify-phone', [['phone_number', '+84912345678']]],
    ['loginWithEmailAddress', (s) => s.loginWithEmailAddress('a@b.vn'), '/auth/v2/login/verify-email', [['email_address', 'a@b.vn']]],
    ['validateLoginPhoneOTP', (s) => s.validateLoginPhoneOTP('246810', 'L'), '/auth/v2/login/validate-phone-otp', [['token_key', 'L'], ['otp', '246810']]],
    ['validateLoginEmailOTP', (s) => s.validateLoginEmailOTP('246810', 'L'), '/auth/v2/login/validate-email-otp', [['token_key', 'L'], ['otp', '246810']]],
    ['getPasswordVersion', (s) => s.getPasswordVersion('L'), '/auth/v2/login/password-version', [['token_key', 'L']]],
    ['checkPassword', (s) => s.checkPassword('111111', 'L'), '/auth/v2/login/check-password', [['token_key', 'L'], ['password', '111111']]],
    ['checkPIN', (s) => s.checkPIN('1357', 'L'), '/auth/v2/login/check-pin', [['token_key', 'L'], ['pin', '1357']]],
    ['verifyPhoneNumber with a token', (s) => s.verifyPhoneNumber('+84912345678', { tokenKey: 'R' }), '/auth/v2/registration/verify-phone', [['phone_number', '+84912345678'], ['token_key', 'R']]],
    ['verifyPhoneNumber with an empty token', (s) => s.verifyPhoneNumber('+84912345678', { tokenKey: '' }), '/auth/v2/registration/verify-phone', [['phone_number', '+84912345678']]],
    ['verifyEmailAddress with a token', (s) => s.verifyEmailAddress('a@b.vn', { tokenKey: 'R' }), '/auth/v2/registration/verify-email', [['email_address', 'a@b.vn'], ['token_key', 'R']]],
    ['verifyEmailAddress without a token', (s) => s.verifyEmailAddress('a@b.vn'), '/auth/v2/registration/verify-email', [['email_address', 'a@b.vn']]],
    ['verifyEmailAddressWithLoginRequest', (s) => s.verifyEmailAddressWithLoginRequest('a@b.vn', 'L'), '/auth/v2/registration/verify-email-with-login-request', [['login_request_token', 'L'], ['email_address', 'a@b.vn']]],
    ['sendOTP', (s) => s.sendOTP('R'), '/auth/v2/registration/send-otp', [['token_key', 'R']]],
    ['resendOTP', (s) => s.resendOTP('R'), '/auth/v2/registration/resend-otp', [['token_key', 'R']]],
    ['validatePhoneOTP', (s) => s.validatePhoneOTP('246810', 'R'), '/auth/v2/registration/validate-phone-otp', [['token_key', 'R'], ['otp', '246810']]],
    ['validateEmailOTP', (s) => s.validateEmailOTP('246810', 'R'), '/auth/v2/registration/validate-email-otp', [['token_key', 'R'], ['otp', '246810']]],
    ['verifyInvitationCode', (s) => s.verifyInvitationCode('R', 'MOI123'), '/auth/v2/registration/verify-invitation-code', [['token_key', 'R'], ['invitation_code', 'MOI123']]],
    ['complete', (s) => s.complete('135790', 'R'), '/auth/v2/registration/complete', [['token_key', 'R'], ['password', '135790']]],
    ['requestResetPasswordWithLoginRequest', (s) => s.requestResetPasswordWithLoginRequest('L'), '/auth/v2/password/request-reset-password-with-login-request', [['token_key', 'L']]],
    ['validateResetPasswordOTP', (s) => s.validateResetPasswordOTP('246810', 'P'), '/auth/v2/password/validate-otp', [['token_key', 'P'], ['otp', '246810']]],
    ['resendResetPasswordOTP', (s) => s.resendResetPasswordOTP('P'), '/auth/v2/password/resend-otp', [['token_key', 'P']]],
    ['resetPasswordAndLogin', (s) => s.resetPasswordAndLogin('135790', 'P'), '/auth/v2/password/reset-password-and-login', [['token_key', 'P'], ['password', '135790']]],
    ['setPasswordWithLoginRequest', (s) => s.setPasswordWithLoginRequest('135790', 'L'), '/auth/v2/password/set-password-with-login-request', [['token_key', 'L'], ['password', '135790']]],
  ])('%s posts its form fields in order', async (_name, call, path, fields) => {
    // The path must be scripted before the call. The content of the answer plays no part here; a
    // plain accepted one lets the awaited call finish.
    backend.server.on('POST', path, accepted());
    await call(service());
    // Looked up by path, so a method posting elsewhere leaves `request` undefined and the test
    // fails on the next line.
    const [request] = backend.server.requestsTo(path);
    expect(request.method).toBe('POST');
    // An array of pairs makes order count, which an object comparison would ignore. For example
    // `validateLoginPhoneOTP('246810', 'L')` takes the code first but must send `token_key` = L
    // before `otp` = 246810.
    expect(request.form()).toEqual(fields);
  });

  // The only call that isn't a form post; its path ends in a slash and lies outside "/auth/v2/".
  it('checkingVersionIsVerify is a GET without a body', async () => {
    backend.server.on('GET', '/checkingVersion/', accepted());
    await service().checkingVersionIsVerify();
    const [request] = backend.server.requestsTo('/checkingVersion/');
    expect([request.method, request.body]).toEqual(['GET', '']);
  });
});

// All these cases use the same call, because the mapping from answer to error lies in
// `acceptedAnswer` and doesn't depend on the endpoint.
describe('the answer of a legacy call', () => {
  const path = '/auth/v2/login/verify-phone';
  const read = () => acceptedAnswer(() => service().loginWithPhoneNumber('+84912345678'));

  // Each row gives an answer and a check of the error it must produce. Only a boolean true counts
  // as success: the text "true" is a decline even beside the code SUCCESS, and a missing "success"
  // is a decline that keeps its code, WRONG_PIN, or falls back to the general server error when
  // there is none. A wrongly typed field in an otherwise successful envelope is malformed instead,
  // and a body that is a list fails with a TypeError.
  it.each<[string, ScriptedAnswer, (error: unknown) => void]>([
    ['503', { status: 503, body: '' }, (e) => expect(e).toEqual(exceptionOfFailure({ kind: 'unavailable' }))],
    ['401', { status: 401, body: {} }, (e) => expect((e as HTTPException).statusCode).toBe(401)],
    ['500', { status: 500, body: {} }, (e) => expect(e).toBeInstanceOf(HTTPException)],
    ['a decline', declined('USER_DEACTIVATED'), (e) => expect((e as BusinessException).messageId).toBe('user_has_been_deactivated')],
    ['a 200 without "success"', { body: { response_code: 'WRONG_PIN', data: {} } }, (e) => expect((e as BusinessException).responseCode).toBe('WRONG_PIN')],
    ['a 200 without "success" and code', { body: { data: {} } }, (e) => expect((e as BusinessException).messageId).toBe('general_server_error')],
    ['"success" as a text', { body: { success: 'true', response_code: 'SUCCESS' } }, (e) => expect(e).toBeInstanceOf(BusinessException)],
    ['a numeric "response_code"', { body: { success: true, response_code: 5 } }, (e) => expect(e).toBeInstanceOf(MalformedAnswerException)],
    ['a list as "data"', { body: { success: true, response_code: 'SUCCESS', data: [] } }, (e) => expect(e).toBeInstanceOf(MalformedAnswerException)],
    ['a JSON list body', { body: [] }, (e) => expect(e).toBeInstanceOf(TypeError)],
  ])('%s', async (_name, answer, check) => {
    backend.server.on('POST', path, answer);
    // Both outcomes are turned into a value: a rejection gives its error, a success gives
    // undefined, so the checks can run outside the promise chain.
    const error = await read().then(
      () => undefined,
      (e: unknown) => e,
    );
    // Catches a call that unexpectedly succeeded before the row's check tries to read properties
    // of undefined.
    expect(error).toBeDefined();
    check(error);
  });

  // Uses its own service pointed at a port that refuses connections, so no answer is scripted.
  it('no connection is HandleException "12163"', async () => {
    const offline = new AuthenticationService(backend.client, `http://127.0.0.1:${await refusedPort()}`);
    await expect(acceptedAnswer(() => offline.loginWithPhoneNumber('+84912345678'))).rejects.toEqual(exceptionOfFailure({ kind: 'noConnection' }));
  });

  // Compared with a whole exception, so the message has to match and not just the class.
  it('a time-out of the transport is the "Request timeout" failure', async () => {
    backend.server.on('POST', path, { timesOut: true });
    await expect(acceptedAnswer(() => service().loginWithPhoneNumber('+84912345678'))).rejects.toEqual(new TimeoutException('Request timeout'));
  });
});

// These go through the bloc rather than the service, because turning a failure into undefined
// happens there.
describe('the version check', () => {
  // Default arguments are evaluated on each call, so the URL is read inside the test; the offline
  // case replaces only the second one.
  const bloc = (client = backend.client, url = backend.server.url) => new AuthenticationBLoC(new AuthenticationService(client, url));

  it('gives the envelope on 200 and nothing on 400 or offline', async () => {
    // Two one-time answers for the same path, used in order: the first call gets the accepted
    // envelope, the second the 400. The third call below goes to a refused port and takes neither.
    backend.server.once('GET', '/checkingVersion/', accepted()).once('GET', '/checkingVersion/', { status: 400, body: { code: '-01' } });
    expect((await bloc().checkingVersionIsVerify())?.success).toBe(true);
    await expect(bloc().checkingVersionIsVerify()).resolves.toBeUndefined();
    await expect(bloc(backend.client, `http://127.0.0.1:${await refusedPort()}`).checkingVersionIsVerify()).resolves.toBeUndefined();
  });

  // The counterpart of the offline case: being unable to connect resolves to undefined, while a
  // time-out must still reject, so a caller has to handle it.
  it('lets a time-out through', async () => {
    backend.server.on('GET', '/checkingVersion/', { timesOut: true });
    await expect(bloc().checkingVersionIsVerify()).rejects.toBeInstanceOf(TimeoutException);
  });
});
