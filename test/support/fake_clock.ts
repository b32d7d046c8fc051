import { act } from '@testing-library/react-native';

import { waitLimitMs } from './wait_limit';

// Jest's fake clock stands in for `performance` too: the real one, taken before any test installs it.
const realNow = performance.now.bind(performance);

/** Moves Jest's fake clock on by `ms`, inside `act` so that the screens redraw. */
export async function advanceFakeClock(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets real I/O (the loopback server's answers) in while Jest's fake clock stands still, until `check` holds. */
export async function untilUnderFakeClock(check: () => boolean): Promise<void> {
  const deadline = realNow() + waitLimitMs;
  while (!check()) {
    if (realNow() > deadline) throw new Error('timed out waiting under the fake clock');
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}
