/*
 * Checks that the installer puts its hooks on the object it is given only when its flag is true,
 * and that it keeps the existing error sink working. The tests pass in plain objects as the
 * target, so what was installed can be read straight off them. The error sink is different: it is
 * a static field shared through ErrorBoundary, so the last test swaps it and puts it back.
 */
import appJson from '../app.json';
import { readDeploymentValues } from '@/settings/deployment';
import { installTestRouteHook } from '@/common/ui/navigation/test_route_hook';
import { ErrorBoundary } from '@/foundation/error_boundary';
import { OrsaLogger } from '@/foundation/log_util';
import { testBreakDrawingHookName, testReloadRulesHookName, testRouteHookName, testRouteNamesHookName, testUnheardErrorsName } from '@/common/ui/navigation/test_route_hook_name';

describe('the browser tests\' route hook', () => {
  it('is off in the default build: the app.json setting is false and nothing is installed', () => {
    expect(readDeploymentValues(appJson.expo.extra).testRouteHook).toBe(false);
    const target = {};
    installTestRouteHook(false, target);
    expect(target).not.toHaveProperty(testRouteHookName);
    expect(target).not.toHaveProperty(testRouteNamesHookName);
    expect(target).not.toHaveProperty(testReloadRulesHookName);
    expect(target).not.toHaveProperty(testBreakDrawingHookName);
    expect(target).not.toHaveProperty(testUnheardErrorsName);
  });

  it('is installed as a function only when the build asks for it', () => {
    const target: Record<string, unknown> = {};
    installTestRouteHook(true, target);
    expect(typeof target[testRouteHookName]).toBe('function');
    expect(typeof target[testRouteNamesHookName]).toBe('function');
    expect(typeof target[testReloadRulesHookName]).toBe('function');
    expect(typeof target[testBreakDrawingHookName]).toBe('function');
  });

  it('keeps every error that reaches the error boundary where the page can read it, and still tells the sink before it', () => {
    const before = ErrorBoundary.sink;
    const told: string[] = [];
    // Set before the install, so the test shows that installing keeps telling the sink already in
    // place.
    ErrorBoundary.sink = (report) => told.push(report);
    try {
      const target: Record<string, unknown> = {};
      installTestRouteHook(true, target);
      // The report joins logger name, label and error text: "Planted", "a load failed" and
      // "TypeError: no envelope".
      ErrorBoundary.of(OrsaLogger.of('Planted'), 'a load failed')(new TypeError('no envelope'));
      expect(target[testUnheardErrorsName]).toEqual(['Planted a load failed: TypeError: no envelope']);
      expect(told).toEqual(['Planted a load failed: TypeError: no envelope']);
    } finally {
      // In a finally block, so a failed expectation cannot leave the recording sink in place for
      // later code.
      ErrorBoundary.sink = before;
    }
  });
});
