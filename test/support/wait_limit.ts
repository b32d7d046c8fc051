/**
 * How long a test waits for a condition before it fails. A machine loaded
 * to twice its cores has taken more than ten seconds over one screen's first
 * answer; Jest's test time-out (jest.config.js) stays well above it.
 */
export const waitLimitMs = 30_000;
