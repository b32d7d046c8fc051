import type { Page } from 'playwright-core';

import { testRouteHookName, testRouteNamesHookName } from '@/common/ui/navigation/test_route_hook_name';

/** Opens a route by name, with its argument when given, through the hook that only the browser tests' build of the app has. */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.waitForFunction((hook) => typeof (globalThis as Record<string, unknown>)[hook] === 'function', testRouteHookName);
  await page.evaluate(
    ([hook, route, argument]) => ((globalThis as Record<string, unknown>)[hook] as (name: string, args?: unknown) => void)(route, argument),
    [testRouteHookName, name, args] as const,
  );
}

/** The names of the routes in the app's stack, first route first, through the same build's hook. */
export async function routeNames(page: Page): Promise<string[]> {
  return page.evaluate((hook) => ((globalThis as Record<string, unknown>)[hook] as () => string[])(), testRouteNamesHookName);
}

/** Whether a route of that name is in the app's stack. */
export async function isRouteOpen(page: Page, name: string): Promise<boolean> {
  return (await routeNames(page)).includes(name);
}
