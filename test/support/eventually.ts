import { act } from '@testing-library/react-native';

import { flushStreams } from './flush_streams';
import type { CountingTransport } from './transport';
import { waitLimitMs } from './wait_limit';

/** Waits, in real time, until `check` holds: for answers of a real server or socket. */
export async function eventually(check: () => boolean, what = 'condition', timeoutMs = waitLimitMs): Promise<void> {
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
export async function eventuallyDrawn(check: () => boolean, what = 'condition', timeoutMs = waitLimitMs): Promise<void> {
  const deadline = performance.now() + timeoutMs;
  while (!check()) {
    if (performance.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

/**
 * Waits until the app is quiet on `transport`: no request on its way and the
 * streams delivered, twice in a row. What a signal or a tap sets off has
 * reached the server by then, so a test can count what did not happen.
 */
export async function settleRequests(transport: Pick<CountingTransport, 'inFlight'>, timeoutMs = waitLimitMs): Promise<void> {
  await act(async () => {
    const deadline = performance.now() + timeoutMs;
    for (let quiet = 0; quiet < 2; quiet = transport.inFlight === 0 ? quiet + 1 : 0) {
      if (performance.now() > deadline) throw new Error(`timed out waiting for ${transport.inFlight} requests`);
      await flushStreams();
    }
  });
}
