/*
 * Sets a new password in two ways. A recovery moves through the stages e-mail code, SMS code and
 * password, under a token whose record in the space's state says which step comes next. A
 * signed-in change instead trades the current password for a short-lived token, then that token
 * for the new password. Both kinds of token are removed once the password is set.
 */
import { authTokenHeader, signedIn } from './auth_guard';
import type { Handler, RouteTable, SandboxContext } from './context';
import { type Answer, declined, invalidParams, ok, type RouteFamily } from './envelope';
import { lockOut, signInSecretTries } from './lockout';
import { destinationOf, sendOtp, sessionAnswer } from './login_routes';
import { missingFields, type SandboxRequest } from './request';
import { securityPasswordRefusal } from './security_password';
import { newToken, type RecoveryRequest } from './state';

/**
 * Shared by both ways into a recovery, from an unfinished sign-in and from a live session. The
 * record begins at the e-mail stage, and the code is sent before the token is answered.
 */
function startRecovery(context: SandboxContext, userId: number, signedInFlag: boolean): Answer {
  const token = newToken('recovery');
  context.state.recoveryRequests.set(token, { userId, stage: 'email_otp', signedIn: signedInFlag });
  const user = context.state.user(userId);
  sendOtp(context, user, 'EMAIL_ADDRESS');
  return ok({ token, destination: destinationOf(user, 'EMAIL_ADDRESS') });
}

/**
 * Wraps a recovery step with the checks they all share: required fields first, then a known token,
 * then a fitting stage. The handler receives the stored record itself, so setting `recovery.stage`
 * is enough to move the recovery on.
 */
function withRecovery(
  fields: string[],
  stages: RecoveryRequest['stage'][],
  handler: (request: SandboxRequest, context: SandboxContext, recovery: RecoveryRequest, token: string) => Answer,
): Handler {
  return (request, context) => {
    const missing = missingFields(request, ['token', ...fields]);
    if (Object.keys(missing).length) return invalidParams(missing);
    const token = String(request.fields.token);
    const recovery = context.state.recoveryRequests.get(token);
    if (!recovery) return declined('REQUEST_NOT_FOUND');
    // Keeps the steps in order: a password sent while the recovery still waits for the SMS code is
    // declined here.
    if (!stages.includes(recovery.stage)) return declined('INVALID_REQUEST_STATUS');
    return handler(request, context, recovery, token);
  };
}

/** The recovery's codes (the e-mail's and the SMS's) count on the user, over new recoveries too. */
const recoveryCodeTries = lockOut('recovery code');

/**
 * A wrong code of a recovery "INCORRECT_OTP"; the fixture's count of them
 * ends the recovery with "RETRY_OTP_LIMIT_REACHED", and so does every code
 * of the user's recoveries until the wait is over.
 */
function recoveryCodeRefusal(request: SandboxRequest, context: SandboxContext, recovery: RecoveryRequest, token: string): Answer | undefined {
  // The code is compared without conversion, so one sent as a number does not equal a text. Tries
  // are counted by user id and not by token, so starting a new recovery gives no fresh tries.
  const { result } = recoveryCodeTries(context, recovery.userId, request.fields.otp === context.state.fixture.otp);
  if (result === 'passed') return undefined;
  if (result === 'wrong') return declined('INCORRECT_OTP');
  // Reached for any result besides passed and wrong; the token is then gone, and later steps with
  // it answer "REQUEST_NOT_FOUND".
  context.state.recoveryRequests.delete(token);
  return declined('RETRY_OTP_LIMIT_REACHED');
}

/**
 * Only a text passes: "012345" is taken, while the number 123456 and the five-digit "12345" are
 * not. Requiring a text keeps leading zeros.
 */
const isSixDigits = (value: unknown) => typeof value === 'string' && /^\d{6}$/.test(value);

/** How long the token of a signed-in change of password holds. */
const changeTokenMs = 5 * 60 * 1000;

export const family: RouteFamily = 'APIResponse';

/**
 * The code steps and the resend know their caller by the recovery token alone, so they serve
 * signed-in and signed-out recoveries alike. The two flows part at the last step:
 * `submit-password-login` answers with a session, while `submit-password` expects one already.
 */
export const routes: RouteTable = {
  'POST /auth/v3/password/forgot-password-login': (request, context) => {
    const missing = missingFields(request, ['login_token']);
    if (Object.keys(missing).length) return invalidParams(missing);
    // The pending sign-in supplies the user id, so the client never names the account itself.
    const login = context.state.loginRequests.get(String(request.fields.login_token));
    if (!login) return declined('LOGIN_REQUEST_NOT_FOUND');
    // A recovery would sign in past the sign-in's lock-out: it waits as the sign-in does.
    if (signInSecretTries.lockedFor(context, login.userId) !== undefined) return declined('RESET_PASSWORD_NOT_ALLOWED');
    return startRecovery(context, login.userId, false);
  },

  'POST /auth/v3/password/forgot-password': signedIn((_request, context, user) => startRecovery(context, user.id, true)),

  'POST /auth/v3/password/submit-email-otp': withRecovery(['otp'], ['email_otp'], (request, context, recovery, token) => {
    // Returned before the stage changes, so after a wrong code the recovery stays where it was and
    // the code can be tried again.
    const refusal = recoveryCodeRefusal(request, context, recovery, token);
    if (refusal) return refusal;
    // From here the e-mail step is refused for this token, and a resend goes to the phone.
    recovery.stage = 'sms_otp';
    const user = context.state.user(recovery.userId);
    sendOtp(context, user, 'PHONE_NUMBER');
    return ok({ destination: destinationOf(user, 'PHONE_NUMBER') });
  }),

  'POST /auth/v3/password/submit-sms-otp': withRecovery(['otp'], ['sms_otp'], (request, context, recovery, token) => {
    const refusal = recoveryCodeRefusal(request, context, recovery, token);
    if (refusal) return refusal;
    // Sends nothing further; this stage admits only the two calls that submit a password.
    recovery.stage = 'password';
    return ok(null);
  }),

  'POST /auth/v3/password/resend-otp': withRecovery([], ['email_otp', 'sms_otp'], (_request, context, recovery) => {
    const user = context.state.user(recovery.userId);
    // The stage picks the channel, and a resend leaves the stage as it is.
    sendOtp(context, user, recovery.stage === 'email_otp' ? 'EMAIL_ADDRESS' : 'PHONE_NUMBER');
    return ok(null);
  }),

  'POST /auth/v3/password/submit-password-login': withRecovery(['password'], ['password'], (request, context, recovery, token) => {
    // Checked before anything changes, so a badly formed password leaves the recovery open for
    // another try.
    if (!isSixDigits(request.fields.password)) return invalidParams({ password: ['The password must be six digits.'] });
    const user = context.state.user(recovery.userId);
    user.password = String(request.fields.password);
    // Ends the recovery, so its token cannot set a second password.
    context.state.recoveryRequests.delete(token);
    return sessionAnswer(context, user);
  }),

  'POST /auth/v3/password/submit-password': (request, context) => {
    // The session is looked up first because `withRecovery` hands its handler no user; the inner
    // function takes it from here. Without a session the request goes to `signedIn` for its
    // answer.
    const session = context.state.sessionUser(request.headers[authTokenHeader] as string | undefined);
    return session
      ? withRecovery(['password'], ['password'], (inner, innerContext, recovery, token) => {
          // A recovery begun for another user is answered as if the token were unknown.
          if (recovery.userId !== session.id) return declined('REQUEST_NOT_FOUND');
          if (!isSixDigits(inner.fields.password)) return invalidParams({ password: ['The password must be six digits.'] });
          session.password = String(inner.fields.password);
          innerContext.state.recoveryRequests.delete(token);
          return ok(null);
        })(request, context)
      : signedIn(() => ok(null))(request, context);
  },

  // The signed-in change of password: the current password for a token, then the new one with it.
  'POST /auth/v3/password/request-change-password': signedIn((request, context, user) => {
    // Refuses only a password that is absent; an empty one goes on to the password check below.
    if (request.fields.password === undefined) return invalidParams({ password: ['The password is required.'] });
    const refusal = securityPasswordRefusal(context, user, request.fields.password);
    if (refusal) return refusal;
    const token = newToken('password-change');
    // The expiry follows the space's clock: a token given at 10:00:00 expires at 10:05:00.
    context.state.passwordChanges.set(token, { userId: user.id, expiresAt: context.state.now().getTime() + changeTokenMs });
    return ok({ token });
  }),

  'POST /auth/v3/password/change-password': signedIn((request, context, user) => {
    const missing = missingFields(request, ['token', 'password']);
    if (Object.keys(missing).length) return invalidParams(missing);
    const token = String(request.fields.token);
    const change = context.state.passwordChanges.get(token);
    if (!change || change.userId !== user.id) return declined('REQUEST_NOT_FOUND');
    // The limit itself counts as expired, so the token above is already refused at exactly
    // 10:05:00.
    if (context.state.now().getTime() >= change.expiresAt) return declined('REQUEST_HAS_EXPIRED');
    // Tested after the token, and before it is removed, so the same token can be sent again with a
    // well-formed password.
    if (!isSixDigits(request.fields.password)) return invalidParams({ password: ['The password must be six digits.'] });
    user.password = String(request.fields.password);
    // The token serves for one successful change.
    context.state.passwordChanges.delete(token);
    return ok(null);
  }),
};
