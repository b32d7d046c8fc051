import { holdsBiometricToken } from './biometric_tokens';
import type { SandboxContext } from './context';
import { declined, type Answer } from './envelope';
import type { SandboxUser } from './fixture';
import { lockOut } from './lockout';
import type { SandboxRequest } from './request';

/** The account's password steps (a profile change, the check before a document) count wrong passwords together. */
const passwordTries = lockOut('account password');

/**
 * The password or the biometric token that confirms an e-mail or phone change
 * or the password check before a document: the fixture's count of wrong
 * passwords in a row locks the password for its seconds ("extra_time", what
 * is left of them while it lasts, the right password refused too); a token
 * other than the one activation gave is refused. The decline, or nothing when
 * it passes.
 */
export function credentialRefusal(request: SandboxRequest, context: SandboxContext, user: SandboxUser): Answer | undefined {
  const { password, biometric_token: biometricToken } = request.fields;
  if (typeof password === 'string' && password !== '') {
    const outcome = passwordTries(context, user.id, password === user.password);
    if (outcome.result === 'passed') return undefined;
    return outcome.result === 'wrong' ? declined('wrong_password') : declined('wrong_password_many_times', { extra_time: String(outcome.waitSeconds) });
  }
  if (biometricToken === undefined) return declined('invalid_params');
  return holdsBiometricToken(context, user, biometricToken) ? undefined : declined('biometric_token_has_expired_or_invalid_token');
}

/** The wait the app shows before a new code may be asked for. */
export const changeCodeResendSeconds = 60;
