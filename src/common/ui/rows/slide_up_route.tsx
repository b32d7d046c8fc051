import type { ReactNode } from 'react';
import { View } from 'react-native';

import { OrsaNavigator, type RoutePromise } from '@/common/ui/navigation/orsa_navigator';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { requiredArgs } from '@/common/ui/navigation/route_types';

const slideUpRouteName = 'orsa/slide_up';

export interface SlideUpArgs {
  readonly pageId: number;
}

export const slideUpRouteArgs = requiredArgs(
  (value): value is SlideUpArgs => typeof value === 'object' && value !== null && typeof (value as SlideUpArgs).pageId === 'number',
);

/** The pages being shown, kept out of the route params, which hold only plain data. */
const pages = new Map<number, ReactNode>();
let lastPageId = 0;

function SlideUpPage() {
  const { pageId } = useRouteArgs<typeof slideUpRouteName>();
  return <View style={{ flex: 1 }}>{pages.get(pageId) ?? null}</View>;
}

/**
 * A page route whose page slides up from the bottom edge and leaves downwards.
 * The push completes with what the page pops with (`OrsaNavigator.pop(value)`
 * or `closeScreen(useScreenContext(), value)` from inside the page).
 */
export const SlideUpRoute = {
  routeName: slideUpRouteName,
  push<R = unknown>(page: ReactNode): RoutePromise<R> {
    lastPageId += 1;
    const pageId = lastPageId;
    pages.set(pageId, page);
    const pushed = OrsaNavigator.push<typeof slideUpRouteName, R>(slideUpRouteName, { pageId });
    const done = pushed.finally(() => pages.delete(pageId));
    return Object.assign(done, { key: pushed.key });
  },
};

export const slideUpRouteEntry = routeEntry(
  slideUpRouteName,
  SlideUpPage,
  { animation: 'slide_from_bottom', animationDuration: 300 },
  slideUpRouteArgs.accepts,
);
