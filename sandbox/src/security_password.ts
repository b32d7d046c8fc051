import type { SandboxContext } from './context';
import { type Answer, declined } from './envelope';
import type { SandboxUser } from './fixture';
import { lockOut } from './lockout';

/** The signed-in security steps (the change of password, biometric login on and off) count wrong passwords together. */
const securityTries = lockOut('security password');

/**
 * The password of a signed-in security step: the fixture's count of wrong
 * ones in a row locks every such step for its seconds, as the sign-in's
 * password does; the decline, or nothing when it passes.
 */
export function securityPasswordRefusal(context: SandboxContext, user: SandboxUser, password: unknown): Answer | undefined {
  const { result } = securityTries(context, user.id, password === user.password);
  if (result === 'passed') return undefined;
  return declined(result === 'wrong' ? 'INCORRECT_PASSWORD' : 'PASSWORD_ATTEMPT_QUOTA_EXHAUSTED');
}
