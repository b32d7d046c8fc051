import { signedIn } from './auth_guard';
import type { RouteTable } from './context';
import { declined, invalidParams, ok, type RouteFamily } from './envelope';
import { biometricTokenOf } from './withdraw_routes';

/** How long an activation holds, in seconds. */
const activationSeconds = 30 * 24 * 60 * 60;

export const family: RouteFamily = 'APIResponse';

/**
 * Biometric login, confirmed by the sign-in password: activation gives the
 * token that the biometric payments and withdrawals take; deactivation ends it.
 */
export const routes: RouteTable = {
  'POST /auth/v3/biometric/activate': signedIn((request, context, user) => {
    if (request.fields.password === undefined) return invalidParams({ password: ['The password is required.'] });
    if (request.fields.password !== user.password) return declined('INCORRECT_PASSWORD');
    return ok({ token: biometricTokenOf(user), exp: context.state.now().getTime() / 1000 + activationSeconds });
  }),
  'POST /auth/v3/biometric/deactivate': signedIn((request, _context, user) => {
    if (request.fields.password === undefined) return invalidParams({ password: ['The password is required.'] });
    if (request.fields.password !== user.password) return declined('INCORRECT_PASSWORD');
    user.biometricEnds = (user.biometricEnds ?? 0) + 1;
    return ok(null);
  }),
};
