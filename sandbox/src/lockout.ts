import type { SandboxContext } from './context';
import type { SandboxFixture } from './fixture';

/** How one try ended: passed, wrong with tries left, or refused by a lock-out (this try's or a running one) with the seconds it still lasts. */
export type TryOutcome = { readonly result: 'passed' } | { readonly result: 'wrong' } | { readonly result: 'locked'; readonly waitSeconds: number };

/** How many wrong tries in a row lock a secret, and for how long. */
export interface LockOutRule {
  readonly tries: number;
  readonly seconds: number;
}

const passwordRule = (fixture: SandboxFixture): LockOutRule => ({ tries: fixture.passwordAttemptsBeforeLockout, seconds: fixture.passwordLockoutSeconds });

/**
 * Counts each user's tries at the secret `name`: the rule's count of wrong
 * ones in a row locks it for the rule's seconds on the server's clock,
 * whichever request the tries came with; while it is locked the right secret
 * is refused too; a right one clears the count. The fixture's password rule
 * unless given another.
 */
export function lockOut(name: string, rule: (fixture: SandboxFixture) => LockOutRule = passwordRule): (context: SandboxContext, userId: number, right: boolean) => TryOutcome {
  return (context, userId, right) => {
    const { tries, seconds } = rule(context.state.fixture);
    let attempts = context.state.secretTries.get(name);
    if (!attempts) context.state.secretTries.set(name, (attempts = new Map()));
    const now = context.state.now().getTime();
    const record = attempts.get(userId) ?? { wrong: 0 };
    if (record.lockedUntil !== undefined) {
      if (now < record.lockedUntil) return { result: 'locked', waitSeconds: Math.ceil((record.lockedUntil - now) / 1000) };
      record.lockedUntil = undefined;
      record.wrong = 0;
    }
    if (right) {
      attempts.delete(userId);
      return { result: 'passed' };
    }
    record.wrong += 1;
    attempts.set(userId, record);
    if (record.wrong < tries) return { result: 'wrong' };
    record.lockedUntil = now + seconds * 1000;
    return { result: 'locked', waitSeconds: seconds };
  };
}

/**
 * The sign-in's secret (the password, or the older sign-in's PIN of an account
 * without one) and its one-time code: one count each per user, shared by both
 * generations of sign-in, so a user locked on one is locked on the other.
 */
export const signInSecretTries = lockOut('sign-in secret');
export const signInCodeTries = lockOut('sign-in code');
