/*
 * Signs a user in by steps: an e-mail address or phone number yields a login token, the right
 * password moves that token's request from stage `password` to `otp`, and the right one-time code
 * trades it for a session. The request is kept in `loginRequests` under its token, and the routes
 * after the first go through `withLoginRequest`, which looks it up and refuses a step taken at the
 * wrong stage. Resending the code or changing its factor fits only between password and code.
 * Wrong tries are counted outside the request, so they outlast the token.
 */
import type { Handler, RouteTable, SandboxContext } from './context';
import { type Answer, declined, invalidParams, ok, type RouteFamily } from './envelope';
import type { SandboxUser } from './fixture';
import { missingFields, type SandboxRequest } from './request';
import { type LoginRequest, maskEmail, maskPhone, newToken, type OtpFactor } from './state';
import { kycStatusOf } from './kyc_state';
import { signInCodeTries, signInSecretTries } from './lockout';

/** Checks required fields first (422), then the login token, then the stage. */
function withLoginRequest(
  fields: string[],
  stages: LoginRequest['stage'][],
  handler: (request: SandboxRequest, context: SandboxContext, login: LoginRequest, token: string) => Answer,
): Handler {
  return (request, context) => {
    const missing = missingFields(request, ['login_token', ...fields]);
    if (Object.keys(missing).length) return invalidParams(missing);
    const token = String(request.fields.login_token);
    const login = context.state.loginRequests.get(token);
    if (!login) return declined('REQUEST_NOT_FOUND');
    // Stage refusals leave the request as it is, so the client can still go on with the step that
    // is due.
    if (!stages.includes(login.stage)) return declined('INVALID_REQUEST_STATUS');
    return handler(request, context, login, token);
  };
}

/**
 * Masked, since this goes into the answer; `sendOtp` writes the full address to the log.
 */
export function destinationOf(user: SandboxUser, factor: OtpFactor): string | null {
  return factor === 'PHONE_NUMBER' ? maskPhone(user.phoneNumber) : maskEmail(user.emailAddress);
}

/**
 * The code is the fixture's one code, so a resend or a change of factor does not make an earlier
 * one invalid.
 */
export function sendOtp(context: SandboxContext, user: SandboxUser, factor: OtpFactor): void {
  const to = factor === 'PHONE_NUMBER' ? user.phoneNumber : user.emailAddress;
  context.log(`one-time code for ${to}: ${context.state.fixture.otp}`);
}

/** The answer that completes a sign-in: a new session for the user. */
export function sessionAnswer(context: SandboxContext, user: SandboxUser): Answer {
  return ok({
    auth_token: context.state.openSession(user.id),
    phone_number: user.phoneNumber,
    email_addr: user.emailAddress,
    is_first_login: false,
    user_status: { kyc_status: kycStatusOf(user), post_login: user.postLogin ?? 'NONE' },
  });
}

export const family: RouteFamily = 'APIResponse';

export const routes: RouteTable = {
  'POST /auth/v3/login/request': (request, context) => {
    const { email_address: email, phone_number: phone } = request.fields;
    if (typeof email !== 'string' && typeof phone !== 'string') {
      return invalidParams({ phone_number: ['Either phone_number or email_address is required.'] });
    }
    // The e-mail address wins when both are given as strings; the phone number is then not looked
    // at.
    const user = context.state.findUser(
      typeof email === 'string' ? { emailAddress: email } : { phoneNumber: String(phone) },
    );
    if (!user) return declined('USER_NOT_FOUND');
    const token = newToken('login');
    // The phone is the first factor whenever the user has one, even if the sign-in was asked for
    // by e-mail.
    context.state.loginRequests.set(token, { userId: user.id, stage: 'password', otpFactor: user.phoneNumber ? 'PHONE_NUMBER' : 'EMAIL_ADDRESS' });
    return ok({ login_token: token });
  },

  'POST /auth/v3/login/check-password': withLoginRequest(['password'], ['password'], (request, context, login) => {
    const user = context.state.user(login.userId);
    // Wrong passwords and codes count on the user, not on the login request, so a new request starts no new count.
    const { result } = signInSecretTries(context, user.id, request.fields.password === user.password);
    // The try that reaches the limit already answers as locked: with a limit of 3, the third wrong
    // password gets the quota answer, not `INCORRECT_PASSWORD`. The stage stays `password`, so the
    // same token works again after the wait.
    if (result !== 'passed') return declined(result === 'wrong' ? 'INCORRECT_PASSWORD' : 'PASSWORD_ATTEMPT_QUOTA_EXHAUSTED');
    // From here the same token is refused by this route and accepted by the three `otp` ones.
    login.stage = 'otp';
    sendOtp(context, user, login.otpFactor);
    return ok({
      otp_factor: login.otpFactor,
      destination: destinationOf(user, login.otpFactor),
      // A user without a phone has only the e-mail factor.
      factors: user.phoneNumber
        ? { phone_number: maskPhone(user.phoneNumber), email_address: maskEmail(user.emailAddress) }
        : { email_address: maskEmail(user.emailAddress) },
    });
  }),

  'POST /auth/v3/login/submit-otp': withLoginRequest(['otp'], ['otp'], (request, context, login, token) => {
    const { result } = signInCodeTries(context, login.userId, request.fields.otp === context.state.fixture.otp);
    if (result === 'wrong') return declined('INCORRECT_OTP');
    if (result === 'locked') {
      // Its tries are spent: the sign-in starts again from the password, once the lock-out is over.
      context.state.loginRequests.delete(token);
      return declined('RETRY_OTP_LIMIT_REACHED');
    }
    login.stage = 'done';
    // A token opens one session: sending the same code again finds no request.
    context.state.loginRequests.delete(token);
    return sessionAnswer(context, context.state.user(login.userId));
  }),

  'POST /auth/v3/login/resend-otp': withLoginRequest([], ['otp'], (_request, context, login) => {
    sendOtp(context, context.state.user(login.userId), login.otpFactor);
    return ok(null);
  }),

  'POST /auth/v3/login/change-otp-factor': withLoginRequest(['otp_factor'], ['otp'], (request, context, login) => {
    const asked = request.fields.otp_factor;
    // The client's names differ from the stored ones; any other value becomes undefined and is
    // refused below.
    const factor: OtpFactor | undefined = asked === 'phone_number' ? 'PHONE_NUMBER' : asked === 'email_addr' ? 'EMAIL_ADDRESS' : undefined;
    const user = context.state.user(login.userId);
    if (!factor || (factor === 'PHONE_NUMBER' && !user.phoneNumber)) return declined('INVALID_AUTH_FACTOR');
    // Stored on the request so that a later resend goes to the new factor.
    login.otpFactor = factor;
    sendOtp(context, user, factor);
    return ok({ otp_factor: factor, destination: destinationOf(user, factor), has_sent_otp: true });
  }),
};
