import { randomBytes } from 'node:crypto';

import type { SandboxContext } from './context';
import type { SandboxUser } from './fixture';

/** How long an activation holds. */
const activationMs = 30 * 24 * 60 * 60 * 1000;

/** A biometric token and the instant (ms since the epoch) it expires. */
export interface BiometricActivation {
  readonly token: string;
  readonly expiresAt: number;
}

/**
 * Activation: the user's biometric token, random, kept until deactivation or
 * its expiry; an activation while one is kept gives it again, held anew from now.
 */
export function activatedBiometricToken(context: SandboxContext, user: SandboxUser): BiometricActivation {
  const tokens = context.state.biometricTokens;
  const now = context.state.now().getTime();
  const held = tokens.get(user.id);
  const token = held && now < held.expiresAt ? held.token : `biometric-${randomBytes(24).toString('base64url')}`;
  const activation = { token, expiresAt: now + activationMs };
  tokens.set(user.id, activation);
  return activation;
}

/** Deactivation: the token given before is refused from now on. */
export function endBiometricToken(context: SandboxContext, user: SandboxUser): void {
  context.state.biometricTokens.delete(user.id);
}

/** Whether `token` is the one activation gave this user and has not expired (none is while biometric login is off). */
export function holdsBiometricToken(context: SandboxContext, user: SandboxUser, token: unknown): boolean {
  const given = context.state.biometricTokens.get(user.id);
  return given !== undefined && token === given.token && context.state.now().getTime() < given.expiresAt;
}
