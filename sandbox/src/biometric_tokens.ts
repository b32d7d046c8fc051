import { randomBytes } from 'node:crypto';

import type { SandboxContext } from './context';
import type { SandboxUser } from './fixture';

/**
 * The user's biometric token: the one activation gave, random, kept until
 * deactivation; an activation while one is kept gives it again.
 */
export function activatedBiometricToken(context: SandboxContext, user: SandboxUser): string {
  const tokens = context.state.biometricTokens;
  let token = tokens.get(user.id);
  if (token === undefined) tokens.set(user.id, (token = `biometric-${randomBytes(24).toString('base64url')}`));
  return token;
}

/** Deactivation: the token given before is refused from now on. */
export function endBiometricToken(context: SandboxContext, user: SandboxUser): void {
  context.state.biometricTokens.delete(user.id);
}

/** Whether `token` is the one activation gave this user (none is while biometric login is off). */
export function holdsBiometricToken(context: SandboxContext, user: SandboxUser, token: unknown): boolean {
  const given = context.state.biometricTokens.get(user.id);
  return given !== undefined && token === given;
}
