import { signedIn } from './auth_guard';
import { activatedBiometricToken, endBiometricToken } from './biometric_tokens';
import type { RouteTable } from './context';
import { invalidParams, ok, type RouteFamily } from './envelope';
import { securityPasswordRefusal } from './security_password';

export const family: RouteFamily = 'APIResponse';

/**
 * Biometric login, confirmed by the sign-in password (wrong ones count with
 * the change of password's): activation gives the token that the biometric
 * payments and withdrawals take; deactivation ends it.
 */
export const routes: RouteTable = {
  'POST /auth/v3/biometric/activate': signedIn((request, context, user) => {
    if (request.fields.password === undefined) return invalidParams({ password: ['The password is required.'] });
    const refusal = securityPasswordRefusal(context, user, request.fields.password);
    if (refusal) return refusal;
    const { token, expiresAt } = activatedBiometricToken(context, user);
    return ok({ token, exp: expiresAt / 1000 });
  }),
  'POST /auth/v3/biometric/deactivate': signedIn((request, context, user) => {
    if (request.fields.password === undefined) return invalidParams({ password: ['The password is required.'] });
    const refusal = securityPasswordRefusal(context, user, request.fields.password);
    if (refusal) return refusal;
    endBiometricToken(context, user);
    return ok(null);
  }),
};
