/**
 * How long a test waits for a condition before it fails. A condition that
 * holds comes far sooner on a quiet machine; the limit only has to outlast a
 * machine loaded past twice its cores. Jest's test time-out (jest.config.js)
 * stays well above it.
 */
export const waitLimitMs = 30_000;
