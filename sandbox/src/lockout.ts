import type { SandboxContext } from './context';

/** How one try ended: passed, wrong with tries left, or refused by a lock-out (this try's or a running one). */
export type TryOutcome = 'passed' | 'wrong' | 'locked';

/**
 * Counts each user's tries at the secret `name`: the fixture's count of wrong
 * ones in a row locks it for its seconds, whichever request the tries came
 * with; a right one clears the count.
 */
export function lockOut(name: string): (context: SandboxContext, userId: number, right: boolean) => TryOutcome {
  return (context, userId, right) => {
    const { passwordAttemptsBeforeLockout: limit, passwordLockoutSeconds } = context.state.fixture;
    let attempts = context.state.secretTries.get(name);
    if (!attempts) context.state.secretTries.set(name, (attempts = new Map()));
    const now = context.state.now().getTime();
    const record = attempts.get(userId) ?? { wrong: 0 };
    if (record.lockedUntil !== undefined) {
      if (now < record.lockedUntil) return 'locked';
      record.lockedUntil = undefined;
      record.wrong = 0;
    }
    if (right) {
      attempts.delete(userId);
      return 'passed';
    }
    record.wrong += 1;
    attempts.set(userId, record);
    if (record.wrong < limit) return 'wrong';
    record.lockedUntil = now + passwordLockoutSeconds * 1000;
    return 'locked';
  };
}
