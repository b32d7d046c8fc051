import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { OrsaNavigator, type RoutePromise, type RouteTest } from '@/common/ui/navigation/orsa_navigator';
import { routeEntry, type OrsaRouteEntry } from '@/common/ui/navigation/route_entry';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { requiredArgs, type RouteArgsMap } from '@/common/ui/navigation/route_types';

export interface HandedPageArgs {
  readonly pageId: number;
}

export const handedPageArgs = requiredArgs(
  (value): value is HandedPageArgs => typeof value === 'object' && value !== null && typeof (value as HandedPageArgs).pageId === 'number',
);

export type HandedPageRouteName = 'orsa/slide_up' | 'orsa/page';

export interface HandedPageRoute {
  readonly routeName: HandedPageRouteName;
  /** Shows `page`; completes with what the page pops with (`OrsaNavigator.pop(value)` or `closeScreen(useScreenContext(), value)`). */
  push<R = unknown>(page: ReactNode): RoutePromise<R>;
  /** Shows `page` with every route above the last one `keep` matches removed (all of them for null). */
  pushAndRemoveUntil<R = unknown>(page: ReactNode, keep: RouteTest<RouteArgsMap> | null): RoutePromise<R>;
  readonly entry: OrsaRouteEntry;
}

/**
 * A route that draws the element handed to `push`, not a screen named in the
 * route table. The elements stay here, out of the route params, which hold
 * only plain data.
 */
export function handedPageRoute(routeName: HandedPageRouteName, options: NativeStackNavigationOptions): HandedPageRoute {
  const pages = new Map<number, ReactNode>();
  let lastPageId = 0;

  function show<R>(page: ReactNode, open: (args: HandedPageArgs) => RoutePromise<R>): RoutePromise<R> {
    lastPageId += 1;
    const pageId = lastPageId;
    pages.set(pageId, page);
    const pushed = open({ pageId });
    const done = pushed.finally(() => pages.delete(pageId));
    return Object.assign(done, { key: pushed.key });
  }

  function HandedPage() {
    const { pageId } = useRouteArgs<HandedPageRouteName>();
    return <View style={{ flex: 1 }}>{pages.get(pageId) ?? null}</View>;
  }

  return {
    routeName,
    push<R = unknown>(page: ReactNode): RoutePromise<R> {
      return show<R>(page, (args) => OrsaNavigator.push<HandedPageRouteName, R>(routeName, args));
    },
    pushAndRemoveUntil<R = unknown>(page: ReactNode, keep: RouteTest<RouteArgsMap> | null): RoutePromise<R> {
      return show<R>(page, (args) => OrsaNavigator.pushAndRemoveUntil<HandedPageRouteName, R>(routeName, args, keep));
    },
    entry: routeEntry(routeName, HandedPage, options, handedPageArgs.accepts, 'inMemory'),
  };
}
