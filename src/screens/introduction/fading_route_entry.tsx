import { useState } from 'react';

import { routeEntry, type OrsaRouteEntry } from '@/common/ui/navigation/route_entry';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { FadingRoute, fadingRouteArgs } from './fading_route';
import { signedOutPage } from './signed_out_page';

/** The page of a fading route, built once when the route opens from the page its argument names. */
function FadingRoutePage() {
  const page = useRouteArgs<typeof FadingRoute.routeName>();
  const [drawn] = useState(() => signedOutPage(page));
  return drawn;
}

/** Registered beside the route table, so that fading routes can be opened. */
export const fadingRouteEntry: OrsaRouteEntry = routeEntry(
  FadingRoute.routeName,
  FadingRoutePage,
  { animation: 'fade', animationDuration: 500 },
  fadingRouteArgs.accepts,
  'inMemory',
);
