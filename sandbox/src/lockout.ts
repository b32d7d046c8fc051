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

/** The count of one secret's tries: a call counts one, right or wrong; `lockedFor` tells the seconds a running lock-out has left, and counts nothing. */
export interface TryCounter {
  (context: SandboxContext, userId: number, right: boolean): TryOutcome;
  lockedFor(context: SandboxContext, userId: number): number | undefined;
}

/**
 * Counts each user's tries at the secret `name`: the rule's count of wrong
 * ones in a row locks it for the rule's seconds on the server's clock,
 * whichever request the tries came with; while it is locked the right secret
 * is refused too; a right one clears the count. The fixture's password rule
 * unless given another.
 */
export function lockOut(name: string, rule: (fixture: SandboxFixture) => LockOutRule = passwordRule): TryCounter {
  const recordsOf = (context: SandboxContext) => {
    let records = context.state.secretTries.get(name);
    if (!records) context.state.secretTries.set(name, (records = new Map()));
    return records;
  };
  const waitOf = (context: SandboxContext, lockedUntil: number | undefined) => {
    const now = context.state.now().getTime();
    return lockedUntil !== undefined && now < lockedUntil ? Math.ceil((lockedUntil - now) / 1000) : undefined;
  };
  const tries = (context: SandboxContext, userId: number, right: boolean): TryOutcome => {
    const { tries: allowed, seconds } = rule(context.state.fixture);
    const records = recordsOf(context);
    const record = records.get(userId) ?? { wrong: 0 };
    const waitSeconds = waitOf(context, record.lockedUntil);
    if (waitSeconds !== undefined) return { result: 'locked', waitSeconds };
    if (record.lockedUntil !== undefined) {
      record.lockedUntil = undefined;
      record.wrong = 0;
    }
    if (right) {
      records.delete(userId);
      return { result: 'passed' };
    }
    record.wrong += 1;
    records.set(userId, record);
    if (record.wrong < allowed) return { result: 'wrong' };
    record.lockedUntil = context.state.now().getTime() + seconds * 1000;
    return { result: 'locked', waitSeconds: seconds };
  };
  return Object.assign(tries, { lockedFor: (context: SandboxContext, userId: number) => waitOf(context, recordsOf(context).get(userId)?.lockedUntil) });
}

/**
 * The sign-in's secret (the password, or the older sign-in's PIN of an account
 * without one) and its one-time code: one count each per user, shared by both
 * generations of sign-in, so a user locked on one is locked on the other.
 */
export const signInSecretTries = lockOut('sign-in secret');
export const signInCodeTries = lockOut('sign-in code');

/** The wallet PIN of payments (to users, national-scheme codes, bills): the fixture's own count and wait. */
export const paymentPinTries = lockOut('payment PIN', (fixture) => ({ tries: fixture.pay.pinAttemptsBeforeLockout, seconds: fixture.pay.pinLockoutSeconds }));
