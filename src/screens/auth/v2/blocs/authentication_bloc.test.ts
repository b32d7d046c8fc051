/*
 * Checks the sign-in, registration and password reset flows of AuthenticationBLoC against a
 * scripted server. The bloc carries state from step to step: an action and a factor choose the
 * endpoint, and a token from one answer goes out with the next request. The first tests follow
 * that state through whole calls; the tables then put a bloc straight into a given state and run
 * one step. They separate two kinds of failure: those that may be retried, and those whose outcome
 * is unknown because the server may already have moved on.
 */
import { OutcomeUnknownException } from '@/common/exceptions/outcome_unknown_exception';
import { HandleException } from '@/common/models/api_response';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { accepted, declined, signInServer } from '@/screens/auth/v3/login/testing/sign_in_harness';
import { AuthAction, AuthFactor } from '../models/auth_enums';
import { BusinessException } from '../models/business_exception';
import { AuthenticationService } from '../services/authentication_service';
import { AuthenticationBLoC } from './authentication_bloc';

const backend = signInServer({ clearAuthToken: true });
const paths = {
  loginPhone: '/auth/v2/login/verify-phone',
  regPhone: '/auth/v2/registration/verify-phone',
  regEmail: '/auth/v2/registration/verify-email',
  regEmailWithLogin: '/auth/v2/registration/verify-email-with-login-request',
  send: '/auth/v2/registration/send-otp',
  resend: '/auth/v2/registration/resend-otp',
};
/**
 * A new bloc for each use, so no token or flag leaks from one test into the next.
 */
const newBloc = () => new AuthenticationBLoC(new AuthenticationService(backend.client, backend.server.url));
/**
 * One entry per request, each a list of [name, value] pairs in the order sent, so the tests check
 * field order too.
 */
const sentTo = (path: string) => backend.server.requestsTo(path).map((request) => request.form());

describe('AuthenticationBLoC', () => {
  it('an unknown number ends as a registration verify sent without a token', async () => {
    // The login verify is declined because the number has no account; the bloc then turns to
    // registration by itself, within the same call.
    backend.server.on('POST', paths.loginPhone, declined('USER_NOT_FOUND')).on('POST', paths.regPhone, accepted({ token: 'R1', use_registration_info_screen: true }));
    const bloc = newBloc();
    await bloc.loginWithPhoneNumber('+84912345678');
    expect([bloc.action, bloc.factor, bloc.registrationToken, bloc.loginRequestToken, bloc.phoneNumber]).toEqual([AuthAction.register, AuthFactor.phoneNumber, 'R1', undefined, '+84912345678']);
    expect(bloc.useRegistrationInfoScreen).toBe(true);
    // The phone number is the only field: no registration token was held yet, so no `token_key`
    // goes out.
    expect(sentTo(paths.regPhone)).toEqual([[['phone_number', '+84912345678']]]);
  });

  it('a second login verify drops both tokens before it is sent', async () => {
    // Each `once` answers a single request, in the order given: the first number is accepted, the
    // second declined.
    backend.server.once('POST', paths.loginPhone, accepted({ token: 'L1' })).once('POST', paths.loginPhone, declined('USER_DEACTIVATED'));
    const bloc = newBloc();
    await bloc.loginWithPhoneNumber('+84912345678');
    expect([bloc.action, bloc.loginRequestToken]).toEqual([AuthAction.login, 'L1']);
    // Set by hand, since a login does not give one; without it the check below could not show that
    // this token is dropped too.
    bloc.registrationToken = 'R0';
    await expect(bloc.loginWithPhoneNumber('+84987654321')).rejects.toEqual(new BusinessException('USER_DEACTIVATED'));
    // The state changes before the request, so after the failure the old tokens are gone and the
    // new number is already in place. A token of the first number can therefore not be used with
    // the second.
    expect([bloc.loginRequestToken, bloc.registrationToken, bloc.phoneNumber]).toEqual([undefined, undefined, '+84987654321']);
  });

  it('send and resend replace the registration token, and later calls carry the newest', async () => {
    backend.server.on('POST', paths.send, accepted({ token: 'R2' })).on('POST', paths.resend, accepted({ token: 'R3' }));
    const bloc = newBloc();
    bloc.registrationToken = 'R1';
    await bloc.sendRegistrationOTP();
    await bloc.resendRegistrationOTP();
    expect(bloc.registrationToken).toBe('R3');
    // The send goes out with R1 and is answered with R2; the resend carries R2 and is answered
    // with R3, which the bloc then holds.
    expect([...sentTo(paths.send), ...sentTo(paths.resend)]).toEqual([[['token_key', 'R1']], [['token_key', 'R2']]]);
  });

  it('"invitation_code_required" as the text "true" is not required, and a verify sets no flag back to false', async () => {
    // Three verifies on one bloc. The text "true" does not count, and its code length is passed
    // over too; the boolean true sets both the flag and the length 6; the third answer lacks the
    // field and leaves the flag as it was.
    backend.server
      .once('POST', paths.regPhone, accepted({ token: 'R1', invitation_code_required: 'true', code_length: 6 }))
      .once('POST', paths.regPhone, accepted({ token: 'R2', invitation_code_required: true, code_length: 6 }))
      .once('POST', paths.regPhone, accepted({ token: 'R3' }));
    const bloc = newBloc();
    await bloc.verifyRegisterPhoneNumber('+84912345678');
    expect([bloc.invitationCodeRequired, bloc.invitationCodeLength]).toEqual([false, undefined]);
    await bloc.verifyRegisterPhoneNumber('+84912345678');
    expect([bloc.invitationCodeRequired, bloc.invitationCodeLength]).toEqual([true, 6]);
    await bloc.verifyRegisterPhoneNumber('+84912345678');
    expect(bloc.invitationCodeRequired).toBe(true);
    // The second field of each request: none at first, then the token of the answer before it.
    expect(sentTo(paths.regPhone).map((fields) => fields[1])).toEqual([undefined, ['token_key', 'R1'], ['token_key', 'R2']]);
  });

  // The result is the destination of the code. Only the e-mail factor gives the address; the phone
  // factor and a missing factor both give the number.
  it.each([
    [AuthFactor.emailAddress, 'a@b.vn'],
    [AuthFactor.phoneNumber, '+84912345678'],
    [undefined, '+84912345678'],
  ])('sendRegistrationOTP with factor %s gives %s', async (factor, destination) => {
    backend.server.on('POST', paths.send, accepted({ token: 'R2' }));
    const bloc = newBloc();
    // Both identifiers are set, so the result can only come from the factor.
    Object.assign(bloc, { factor, emailAddress: 'a@b.vn', phoneNumber: '+84912345678' });
    await expect(bloc.sendRegistrationOTP()).resolves.toBe(destination);
  });

  // With a login token held, the address goes to the endpoint that takes the login request, and
  // the bloc changes from login to registration.
  it('an e-mail verify while a login token is held goes with that token', async () => {
    backend.server.on('POST', paths.regEmailWithLogin, accepted({ token: 'R5' }));
    const bloc = newBloc();
    Object.assign(bloc, { action: AuthAction.login, loginRequestToken: 'L1' });
    await bloc.verifyRegisterEmailAddress('a@b.vn');
    expect(sentTo(paths.regEmailWithLogin)).toEqual([[['login_request_token', 'L1'], ['email_address', 'a@b.vn']]]);
    expect([bloc.action, bloc.factor, bloc.emailAddress, bloc.registrationToken]).toEqual([AuthAction.register, AuthFactor.emailAddress, 'a@b.vn', 'R5']);
  });

  it('a dispatcher without a match fails with "OPERATION_NOT_YET_SUPPORTED" and sends nothing', async () => {
    // An action alone is not enough: without a factor no endpoint can be chosen. The two blocs
    // below have neither.
    const bloc = newBloc();
    bloc.action = AuthAction.login;
    await expect(bloc.validateOTP('246810')).rejects.toEqual(new BusinessException('OPERATION_NOT_YET_SUPPORTED'));
    await expect(newBloc().resendOTP()).rejects.toEqual(new BusinessException('OPERATION_NOT_YET_SUPPORTED'));
    await expect(newBloc().setPasswordAndLogin('135790')).rejects.toEqual(new BusinessException('OPERATION_NOT_YET_SUPPORTED'));
    // The refusal comes from the bloc itself, before any request.
    expect(backend.server.received).toHaveLength(0);
  });

  // The name of the case, the state the bloc starts in, the path it must call, and the call
  // itself.
  type Step = [string, Partial<AuthenticationBLoC>, string, (bloc: AuthenticationBLoC) => Promise<unknown>];
  // Each of these three states pairs an action with the one token that flow sends. Cases for the
  // e-mail factor spread them and replace only `factor`.
  const signIn = { action: AuthAction.login, factor: AuthFactor.phoneNumber, loginRequestToken: 'L1' };
  const reset = { action: AuthAction.resetPassword, factor: AuthFactor.phoneNumber, resetPasswordToken: 'P1' };
  const registration = { action: AuthAction.register, factor: AuthFactor.phoneNumber, registrationToken: 'R1' };
  // Puts a bloc in the middle of a flow without playing the steps before it, so a case depends on
  // its own request alone.
  const blocAt = (state: Partial<AuthenticationBLoC>) => Object.assign(newBloc(), state);

  // The server may have moved past a step whose answer was lost and spent the request it was sent with: that step is never told as a plain loss of connection, which offers to send it again.
  describe.each<Step>([
    ["the sign-in's phone code", signIn, '/auth/v2/login/validate-phone-otp', (bloc) => bloc.validateOTP('246810')],
    ["the sign-in's e-mail code", { ...signIn, factor: AuthFactor.emailAddress }, '/auth/v2/login/validate-email-otp', (bloc) => bloc.validateOTP('246810')],
    ['the code of a reset begun at the sign-in', reset, '/auth/v2/password/validate-otp', (bloc) => bloc.validateOTP('246810')],
    ['the PIN', signIn, '/auth/v2/login/check-pin', (bloc) => bloc.checkPIN('1357')],
    ['the password', signIn, '/auth/v2/login/check-password', (bloc) => bloc.checkPassword('111111')],
    ['the new password of a PIN sign-in', signIn, '/auth/v2/password/set-password-with-login-request', (bloc) => bloc.setPasswordAndLogin('135790')],
    ['the new password of a reset', reset, '/auth/v2/password/reset-password-and-login', (bloc) => bloc.setPasswordAndLogin('135790')],
    ["a registration's phone code", registration, '/auth/v2/registration/validate-phone-otp', (bloc) => bloc.validateOTP('246810')],
    ["a registration's e-mail code", { ...registration, factor: AuthFactor.emailAddress }, '/auth/v2/registration/validate-email-otp', (bloc) => bloc.validateOTP('246810')],
    ['the invitation code', registration, '/auth/v2/registration/verify-invitation-code', (bloc) => bloc.verifyInvitationCode('MOI123')],
    ["the registration code's sending", registration, paths.send, (bloc) => bloc.sendRegistrationOTP()],
    ['the registration code sent again', registration, paths.resend, (bloc) => bloc.resendOTP()],
    ['the second identifier of a registration', registration, paths.regEmail, (bloc) => bloc.verifyRegisterEmailAddress('moi@example.vn')],
    ["the e-mail address after a sign-in's not you", signIn, paths.regEmailWithLogin, (bloc) => bloc.verifyRegisterEmailAddress('moi@example.vn')],
    ["the registration's password, which makes the account", registration, '/auth/v2/registration/complete', (bloc) => bloc.setPasswordAndLogin('135790')],
  ])('%s', (_step, state, path, send) => {
    // Runs for each step above: 15 steps with 5 answers make 75 cases. In the first three no
    // usable answer arrives; the last two are 200s that do not tell whether the step succeeded.
    it.each<[string, ScriptedAnswer]>([
      ['no connection', { drop: true }],
      ['the time-out', { timesOut: true }],
      ['a 504', { status: 504, body: '<html>Gateway Timeout</html>' }],
      ['a 200 that is not JSON', { body: '<html>maintenance</html>' }],
      ['a 200 that says nothing of success', { body: { data: null } }],
    ])('after %s fails as an outcome not known, sent once', async (_name, answer) => {
      // `on` would answer a repeated request as well, so the count below shows that the bloc sends
      // none of its own accord.
      backend.server.on('POST', path, answer);
      await expect(send(blocAt(state))).rejects.toBeInstanceOf(OutcomeUnknownException);
      expect(backend.server.requestsTo(path)).toHaveLength(1);
    });

    it("after a 503, answered before anything moved, fails as the retry dialog's failure", async () => {
      // The same steps with a 503 must fail differently, since here sending again is allowed. A
      // change that treats all failed requests alike breaks one of the two groups.
      backend.server.on('POST', path, { status: 503, body: '' });
      await expect(send(blocAt(state))).rejects.toBeInstanceOf(HandleException);
    });
  });

  // The server moved on and handed out a token or a session the answer does not hold: the flow cannot go on from it.
  it.each<Step>([
    ["the registration code's sending", registration, paths.send, (bloc) => bloc.sendRegistrationOTP()],
    ['the second identifier of a registration', registration, paths.regEmail, (bloc) => bloc.verifyRegisterEmailAddress('moi@example.vn')],
    ["the registration's password", registration, '/auth/v2/registration/complete', (bloc) => bloc.setPasswordAndLogin('135790')],
  ])('%s accepted without what the next step needs fails as an outcome not known', async (_step, state, path, send) => {
    // The answer is an accepted one, so the failure has to come from what its data lacks.
    backend.server.on('POST', path, accepted({ token: '' }));
    await expect(send(blocAt(state))).rejects.toBeInstanceOf(OutcomeUnknownException);
  });

  // These open a new request or keep the one they were sent with: asking again is safe, so a lost connection keeps the dialog's retry.
  it.each<Step>([
    ['the first identifier of a registration', { action: AuthAction.register }, paths.regPhone, (bloc) => bloc.verifyRegisterPhoneNumber('+84916669999')],
    ["a reset's code sent again", reset, '/auth/v2/password/resend-otp', (bloc) => bloc.resendOTP()],
    ['the reset asked from the password step', signIn, '/auth/v2/password/request-reset-password-with-login-request', (bloc) => bloc.requestResetPassword()],
  ])('%s without a connection fails as the retry dialog\'s failure', async (_step, state, path, send) => {
    // The same lost connection as in the large table, but with the other exception expected: what
    // decides is the step, not the kind of failure. The first case also differs from "the second
    // identifier" only in that no registration token is held yet.
    backend.server.on('POST', path, { drop: true });
    await expect(send(blocAt(state))).rejects.toBeInstanceOf(HandleException);
  });

  it('reset clears the tokens, factors and flags and keeps the action and identifiers', () => {
    const bloc = newBloc();
    // Every field starts with a value other than its cleared one, so a field that reset leaves
    // alone shows up.
    Object.assign(bloc, {
      action: AuthAction.register,
      factor: AuthFactor.phoneNumber,
      verifiedFactor: AuthFactor.phoneNumber,
      loginRequestToken: 'L',
      registrationToken: 'R',
      resetPasswordToken: 'P',
      phoneNumber: '+84912345678',
      invitationCodeRequired: true,
      useRegistrationInfoScreen: true,
      invitationCodeLength: 6,
    });
    bloc.reset();
    // Copied into a plain object so that only these ten fields are compared, not the bloc's
    // service or its other members.
    const { action, factor, verifiedFactor, loginRequestToken, registrationToken, resetPasswordToken, phoneNumber, invitationCodeRequired, useRegistrationInfoScreen, invitationCodeLength } = bloc;
    // The reset token and the code length stay as well as the action and the number. The login and
    // registration tokens, both factors and both flags go back to their starting values.
    expect({ action, factor, verifiedFactor, loginRequestToken, registrationToken, resetPasswordToken, phoneNumber, invitationCodeRequired, useRegistrationInfoScreen, invitationCodeLength }).toEqual({
      action: AuthAction.register,
      factor: undefined,
      verifiedFactor: undefined,
      loginRequestToken: undefined,
      registrationToken: undefined,
      resetPasswordToken: 'P',
      phoneNumber: '+84912345678',
      invitationCodeRequired: false,
      useRegistrationInfoScreen: false,
      invitationCodeLength: 6,
    });
  });

  it('the chosen password matches only itself, outlives a reset (a restart dialog may be dismissed) and goes with the flow', () => {
    const bloc = newBloc();
    // Before a password is chosen, an entry must not pass as a match.
    expect(bloc.isChosenPassword('')).toBe(false);
    bloc.chooseNewPassword('135790');
    expect(['135790', '135791', ''].map((entry) => bloc.isChosenPassword(entry))).toEqual([true, false, false]);
    // A user who dismisses the restart dialog stays on the confirm step, so the chosen password
    // must still be there to compare with.
    bloc.reset();
    expect(bloc.isChosenPassword('135790')).toBe(true);
    // Disposal ends the flow, and the password is not kept beyond it.
    bloc.dispose();
    expect(bloc.isChosenPassword('135790')).toBe(false);
  });
});
