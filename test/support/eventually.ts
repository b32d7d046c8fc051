import { act } from '@testing-library/react-native';

/** Waits, in real time, until `check` holds: for answers of a real server or socket. */
export async function eventually(check: () => boolean, what = 'condition', timeoutMs = 10000): Promise<void> {
  const deadline = performance.now() + timeoutMs;
  while (!check()) {
    if (performance.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Waits, in short real-time steps each flushed by act, until `check` holds on a drawn screen.
 * RNTL's waitFor keeps flushing a loading shimmer's animation and so holds a screen's first request back.
 */
export async function eventuallyDrawn(check: () => boolean, what = 'condition', timeoutMs = 15000): Promise<void> {
  const deadline = performance.now() + timeoutMs;
  while (!check()) {
    if (performance.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}
