/*
 * Answers the sandbox's account calls: password check, profile, device and messaging tokens, and
 * logout. Handlers wrapped in signedIn receive the user, and what they register is kept in the
 * shared context.state. The session token from the request header ties a messaging binding to the
 * logout that closes it.
 */
import { authTokenHeader, signedIn } from './auth_guard';
import type { RouteTable } from './context';
import { declined, ok, type RouteFamily } from './envelope';
import { docVerifiedStatusOf, faceVerifiedStatusOf } from './kyc_state';
import { credentialRefusal } from './profile_change';
import { profileVersionOf } from './profile_version';
import { newToken } from './state';
import { rememberTwoFactorToken } from './two_factor_tokens';

export const family: RouteFamily = 'ApiResponse';
export const families: Record<string, RouteFamily> = {
  'POST /orsa-messaging/register': 'APIResponse',
  'GET /connect-info': 'APIResponse',
};

/**
 * The connect-info route takes no user; replacing only the leading "http" turns "http" into "ws"
 * and "https" into "wss".
 */
export const routes: RouteTable = {
  'POST /my-account/validate-password': signedIn((request, context, user) => {
    // A refusal returns before a token is made, so a failed check leaves none remembered.
    const refusal = credentialRefusal(request, context, user);
    if (refusal) return refusal;
    const token = newToken('two-factor');
    // Remembered under the same number of seconds that the answer gives as `exp`, which is thus a
    // duration, not a point in time.
    rememberTwoFactorToken(context, token, user.id, context.state.fixture.twoFactorTokenSeconds);
    return ok({ token, exp: context.state.fixture.twoFactorTokenSeconds });
  }),

  'GET /auth/individual-profile': signedIn((_request, _context, user) =>
    ok({
      name: user.name,
      first_name: user.firstName,
      last_name: user.lastName,
      mobile_phone: user.phoneNumber,
      avatar: user.profile?.avatar ?? '',
      version: profileVersionOf(user),
      nickname: user.nickname,
      text_id: user.textId,
      email_addr: user.emailAddress,
      doc_verified_status: docVerifiedStatusOf(user),
      face_verified_status: faceVerifiedStatusOf(user),
      bank_mapping_verified_status: user.bankMappingVerifiedStatus,
    }),
  ),

  'POST /user-token-device/': signedIn((request, context, user) => {
    const token = request.fields.token_device;
    if (typeof token !== 'string' || !token) return declined('invalid_params');
    // Keyed by user, so a later registration replaces the earlier token.
    context.state.deviceTokens.set(user.id, token);
    return ok(null);
  }),

  'POST /orsa-messaging/register': signedIn((request, context, user) => {
    const token = request.fields.token_key;
    if (typeof token !== 'string' || !token) return declined('invalid_params');
    context.state.messagingTokens.set(user.id, token);
    // Binds with the session token as well, since logout closes connections by session.
    context.messaging.bind(token, user.id, String(request.headers[authTokenHeader]));
    return ok(null);
  }),

  'GET /connect-info': (_request, context) =>
    ok({ connectionString: `${context.baseUrl.replace(/^http/, 'ws')}/messaging` }),

  'POST /auth/logout': signedIn((request, context) => {
    const session = String(request.headers[authTokenHeader]);
    // Ends only the session that sent the request; the user's other sessions stay.
    context.state.sessions.delete(session);
    context.messaging.closeSessions([session]);
    return ok(null);
  }),
};
