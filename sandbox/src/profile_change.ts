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

/** An e-mail or phone change waiting for its code: whose, and how many wrong codes it has been sent. */
export interface ProfileChange {
  readonly userKey: string;
  wrongCodes: number;
}

/**
 * The change a code check names, if it is a change of the user's (any other
 * key "token_not_found") and the code is right: a wrong code
 * "token_not_matched"; the fixture's count of wrong ones ends the change,
 * whose every later check, the right code too, is "token_not_matched" until
 * a new change is asked for.
 */
export function checkedChange<C extends ProfileChange>(context: SandboxContext, user: SandboxUser, change: C | undefined, code: unknown): C | Answer {
  if (!change || change.userKey !== user.key) return declined('token_not_found');
  if (change.wrongCodes >= context.state.fixture.passwordAttemptsBeforeLockout) return declined('token_not_matched');
  if (String(code ?? '') === context.state.fixture.otp) return change;
  change.wrongCodes += 1;
  return declined('token_not_matched');
}

/** The change's key and the code, which the code check and the resend take under names that say nothing of them. */
export const changeCodeFields = ['key', 'value'] as const;
