import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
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

/**
 * Keeps `args` as the argument of this screen's route: the stack saved for a
 * reload holds it, so a screen that a reload brings back opens with what it
 * kept (a form with what was typed) rather than with what it was opened with.
 */
export function keepRouteArgs<N extends keyof RouteArgsMap>(context: ScreenContext, args: RouteArgs<N>): void {
  OrsaNavigator.keepArgs(context.routeKey, args);
}

/**
 * When the route right above this screen, as it first draws, is `name` (a
 * reload brought both back), the value that route closes with reaches
 * `onResult`, as the promise of the push that opened it did before.
 */
export function useResultOfRouteBroughtBackAbove<R>(context: ScreenContext, name: keyof RouteArgsMap, onResult: (result: R | undefined) => void): void {
  useFirstRun(() => {
    const routes = OrsaNavigator.routes();
    const at = routes.findIndex((route) => route.key === context.routeKey);
    const above = at < 0 ? undefined : routes[at + 1];
    if (above?.name === name) void OrsaNavigator.resultOf<R>(above.key).then(onResult);
  });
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
