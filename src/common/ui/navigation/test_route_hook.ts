import { ErrorBoundary } from '@/foundation/error_boundary';
import { breakNextDrawing } from './drawing_fault';
import { OrsaNavigator, type OrsaNavigatorOf } from './orsa_navigator';
import { registeredReloadRules } from './route_restoration';
import { testBreakDrawingHookName, testReloadRulesHookName, testRouteHookName, testRouteNamesHookName, testUnheardErrorsName } from './test_route_hook_name';

/**
 * In a build made for the browser tests (the `testRouteHook` setting), lets
 * them open a route that no screen opens, as `window.__walletOpenRoute(name)`,
 * read the names of the routes in the stack (`window.__walletRouteNames()`)
 * and what a reload does with each route (`window.__walletReloadRules()`),
 * make a route's next drawing throw (`window.__walletBreakDrawing(name)`),
 * and read every error that reached the app's error boundary
 * (`window.__walletUnheardErrors`), on which they fail as the unit tests do.
 * The setting is off in every other build, so no user's app has it.
 */
export function installTestRouteHook(enabled: boolean, target: object = globalThis): void {
  if (!enabled) return;
  const navigator = OrsaNavigator as unknown as OrsaNavigatorOf<Record<string, unknown>>;
  const unheard: string[] = [];
  const told = ErrorBoundary.sink;
  ErrorBoundary.sink = (report) => {
    unheard.push(report);
    told(report);
  };
  Object.assign(target, {
    [testBreakDrawingHookName]: (name: string) => breakNextDrawing(name),
    [testUnheardErrorsName]: unheard,
    [testRouteHookName]: (name: string, args?: unknown) => void navigator.push(name, args),
    [testRouteNamesHookName]: () => OrsaNavigator.routes().map((route) => route.name),
    [testReloadRulesHookName]: () => Object.fromEntries(registeredReloadRules()),
  });
}
