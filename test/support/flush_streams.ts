/** True while Jest's fake timers stand in for the real ones. */
function fakeTimersInstalled(): boolean {
  const timer = setTimeout as unknown as { clock?: unknown; _isMockFunction?: boolean };
  return timer.clock !== undefined || timer._isMockFunction === true;
}

/**
 * Lets everything already due run: stream deliveries, which come on the
 * microtask queue, and the promise steps they start. Under real timers it
 * waits a few turns of the event loop; under fake timers, which hold the
 * event loop still, it drains the microtask queue a number of times.
 */
export async function flushStreams(turns = 3): Promise<void> {
  for (let turn = 0; turn < turns; turn++) {
    if (fakeTimersInstalled()) {
      for (let step = 0; step < 20; step++) await Promise.resolve();
    } else {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }
}
