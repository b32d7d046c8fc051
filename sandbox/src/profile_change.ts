import type { SandboxContext } from './context';
import { declined, type Answer } from './envelope';
import type { SandboxUser } from './fixture';
import { perSpace } from './per_space';
import type { SandboxRequest } from './request';

/** Per space: each user's wrong passwords in a row at a profile change. */
const wrongPasswordsOf = perSpace<string, number>();

/**
 * The password (the fixture's count of wrong ones in a row locks it for its
 * seconds, "extra_time") or a biometric token that confirms an e-mail or
 * phone change; the decline, or nothing when it passes.
 */
export function credentialRefusal(request: SandboxRequest, context: SandboxContext, user: SandboxUser): Answer | undefined {
  const { password, biometric_token: biometricToken } = request.fields;
  if (typeof password === 'string') {
    const wrong = wrongPasswordsOf(context);
    const { passwordAttemptsBeforeLockout, passwordLockoutSeconds } = context.state.fixture;
    if (password !== user.password) {
      const count = (wrong.get(user.key) ?? 0) + 1;
      wrong.set(user.key, count);
      return count >= passwordAttemptsBeforeLockout ? declined('wrong_password_many_times', { extra_time: String(passwordLockoutSeconds) }) : declined('wrong_password');
    }
    wrong.delete(user.key);
    return undefined;
  }
  return typeof biometricToken === 'string' && biometricToken !== '' ? undefined : declined('invalid_params');
}

/** The wait the app shows before a new code may be asked for. */
export const changeCodeResendSeconds = 60;
