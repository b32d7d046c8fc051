import { act } from '@testing-library/react-native';

/** Moves Jest's fake clock on by `ms`, inside `act` so that the screens redraw. */
export async function advanceFakeClock(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets real I/O (the loopback server's answers) in while Jest's fake clock stands still, until `check` holds. */
export async function untilUnderFakeClock(check: () => boolean): Promise<void> {
  for (let turn = 0; turn < 500 && !check(); turn++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  expect(check()).toBe(true);
}
