import { OrsaNavigator, type OrsaNavigatorOf } from './orsa_navigator';
import { registeredReloadRules } from './route_restoration';
import { testReloadRulesHookName, testRouteHookName, testRouteNamesHookName } from './test_route_hook_name';

/**
 * In a build made for the browser tests (the `testRouteHook` setting), lets
 * them open a route that no screen opens, as `window.__walletOpenRoute(name)`,
 * read the names of the routes in the stack (`window.__walletRouteNames()`)
 * and what a reload does with each route (`window.__walletReloadRules()`).
 * The setting is off in every other build, so no user's app has it.
 */
export function installTestRouteHook(enabled: boolean, target: object = globalThis): void {
  if (!enabled) return;
  const navigator = OrsaNavigator as unknown as OrsaNavigatorOf<Record<string, unknown>>;
  Object.assign(target, {
    [testRouteHookName]: (name: string, args?: unknown) => void navigator.push(name, args),
    [testRouteNamesHookName]: () => OrsaNavigator.routes().map((route) => route.name),
    [testReloadRulesHookName]: () => Object.fromEntries(registeredReloadRules()),
  });
}
