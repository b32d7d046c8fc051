import { configure } from '@testing-library/react-native';

import { ErrorBoundary } from '@/foundation/error_boundary';
import { waitLimitMs } from './support/wait_limit';

// Screen tests wait on real loopback servers; a busy machine can take far
// longer than the library's one-second default to answer and redraw.
configure({ asyncUtilTimeout: waitLimitMs });

// An error nobody hears fails the test it happened in: one that reached the
// app's error boundary (the catch of a call the app started and left) as
// well as a promise rejection that nothing handled (Jest fails on those).
const unheard: string[] = [];
ErrorBoundary.sink = (report) => unheard.push(report);

function failOnUnheard(where: string): void {
  const reports = unheard.splice(0);
  if (reports.length > 0) throw new Error(`An error reached the app's error boundary ${where} and nobody heard it:\n${reports.join('\n')}`);
}

afterEach(() => failOnUnheard('during the test'));

// One that arrives after the last test's check (a clean-up of the file's own
// after that test, a call the test left that fails a turn later) fails the
// file. The timer is taken now: a file may leave fake timers on.
const nextTurn = globalThis.setImmediate;
afterAll(async () => {
  await new Promise((resolve) => nextTurn(resolve));
  failOnUnheard('after the last test');
});
