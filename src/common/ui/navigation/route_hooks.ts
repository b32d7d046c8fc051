import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import { OrsaNavigator } from './orsa_navigator';
import type { OrsaRouteParams } from './route_entry';
import type { RouteArgs, RouteArgsMap } from './route_types';

/**
 * The argument the route was opened with (undefined when none), typed by the
 * route map: `useRouteArgs<'/transaction_result'>()`. A route whose rule
 * refuses the value never draws its screen, so the type holds there.
 */
export function useRouteArgs<N extends keyof RouteArgsMap>(): RouteArgs<N> {
  return (useRoute().params as OrsaRouteParams | undefined)?.args as RouteArgs<N>;
}

/** What a screen knows of itself: its route, so it can close itself and nothing else. */
export interface ScreenContext {
  readonly routeKey: string;
  readonly routeName: string;
}

export function useScreenContext(): ScreenContext {
  const route = useRoute();
  return useMemo(() => ({ routeKey: route.key, routeName: route.name }), [route.key, route.name]);
}

/** Closes the screen of this context (its own route, wherever it is in the stack). */
export function closeScreen(context: ScreenContext, result?: unknown): void {
  OrsaNavigator.removeRoute(context.routeKey, result);
}

/**
 * While this route is on top, the system back key runs `handler` instead of
 * popping the route; pass `() => {}` to refuse back. On iOS also turn off the
 * route's swipe-back gesture (`gestureEnabled: false`) where back is refused.
 */
export function useBackPress(handler: (() => void) | null): void {
  const { key } = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const active = handler !== null;
  useEffect(() => {
    if (!active) return;
    return OrsaNavigator.setBackHandler(key, () => latest.current?.());
  }, [key, active]);
}
