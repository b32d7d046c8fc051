import type { SandboxContext } from './context';
import { perSpace } from './per_space';

/** The header the app sends its two-factor token under. */
export const twoFactorTokenHeader = 'voro-two-factor-token';

/** The two-factor tokens given by password validations, by token: whose, and until when (ms since 1970). */
const tokensOf = perSpace<string, { userId: number; expiresAt: number }>();

export function rememberTwoFactorToken(context: SandboxContext, token: string, userId: number, seconds: number): void {
  tokensOf(context).set(token, { userId, expiresAt: context.state.now().getTime() + seconds * 1000 });
}

/** Whether the request carries a two-factor token this server gave the user and that has not yet expired. */
export function holdsTwoFactorToken(context: SandboxContext, headers: Record<string, string | string[] | undefined>, userId: number): boolean {
  const token = headers[twoFactorTokenHeader];
  if (typeof token !== 'string') return false;
  const held = tokensOf(context).get(token);
  return held !== undefined && held.userId === userId && held.expiresAt >= context.state.now().getTime();
}
