import appJson from '../app.json';
import { readDeploymentValues } from '@/settings/deployment';
import { installTestRouteHook } from '@/common/ui/navigation/test_route_hook';
import { testReloadRulesHookName, testRouteHookName, testRouteNamesHookName } from '@/common/ui/navigation/test_route_hook_name';

describe('the browser tests\' route hook', () => {
  it('is off in the default build: the app.json setting is false and nothing is installed', () => {
    expect(readDeploymentValues(appJson.expo.extra).testRouteHook).toBe(false);
    const target = {};
    installTestRouteHook(false, target);
    expect(target).not.toHaveProperty(testRouteHookName);
    expect(target).not.toHaveProperty(testRouteNamesHookName);
    expect(target).not.toHaveProperty(testReloadRulesHookName);
  });

  it('is installed as a function only when the build asks for it', () => {
    const target: Record<string, unknown> = {};
    installTestRouteHook(true, target);
    expect(typeof target[testRouteHookName]).toBe('function');
    expect(typeof target[testRouteNamesHookName]).toBe('function');
    expect(typeof target[testReloadRulesHookName]).toBe('function');
  });
});
