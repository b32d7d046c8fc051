// Run only by test/unheard_errors.test.ts, under the app's own test set-up:
// each case's name says whether it must pass.
import { createElement } from 'react';

import { routeEntry } from '@/common/ui/navigation/route_entry';
import { ErrorBoundary } from '@/foundation/error_boundary';
import { OrsaLogger } from '@/foundation/log_util';
import { renderWithNavigation } from '@test/support/navigation_harness';

/**
 * Resolves in a later turn of the event loop, once the promise callbacks already queued have run,
 * so a rejection left alone has come to light by then.
 */
const turn = () => new Promise((resolve) => setImmediate(resolve));

it('fails: leaves a promise rejection that nothing handles', async () => {
  // `void` drops the promise without a handler; the turn awaited next keeps this test running
  // while the rejection is noticed.
  void Promise.reject(new Error('left alone'));
  await turn();
});

it('fails: leaves an async call that throws', async () => {
  const load = async () => {
    await turn();
    throw new TypeError('no envelope');
  };
  void load();
  await turn();
  // `load` queued its own turn first, so it throws during the test's first wait; this second one
  // leaves time for the rejection to be noticed.
  await turn();
});

it('fails: lets an error reach the error boundary', async () => {
  const load = async () => {
    throw new TypeError('no envelope');
  };
  // The boundary's handler settles the promise, so this await succeeds; the test fails only
  // through the set-up's check of reported errors after it.
  await load().catch(ErrorBoundary.of(OrsaLogger.of('PlantedScreen'), 'a load failed'));
});

it('fails: draws a screen that throws, which its route catches', async () => {
  // React writes an error thrown while drawing to `console.error`; muting it keeps the expected
  // one out of the run's output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const Broken = (): null => {
    throw new TypeError('"amount" is not a number');
  };
  await renderWithNavigation({ routes: [routeEntry('/receipt', () => createElement(Broken))], initialRoute: '/receipt' });
});

it('passes: handles its rejection', async () => {
  await expect(Promise.reject(new Error('heard'))).rejects.toThrow('heard');
});

it('passes: logs an error it handled', () => {
  OrsaLogger.of('PlantedScreen').error('a handled failure', new Error('shown to the user'));
});
