import { useEffect, useState, type ReactElement } from 'react';
import { InteractionManager } from 'react-native';

import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { routeEntry, type OrsaRouteEntry } from '@/common/ui/navigation/route_entry';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { instanceOf, requiredArgs } from '@/common/ui/navigation/route_types';
import { wholeTranslationTables } from '@/common/utils/translations/translation_asset_bundle';

const fadingRouteName = 'orsa/fading_route';

/**
 * The page of a fading route, built once when the route opens. Once it has
 * faded in (the first signed-out page after the splash), the rest of the
 * translation tables loads; a failed load is tried again by the next screen
 * that needs it.
 */
function FadingRoutePage() {
  const route = useRouteArgs<typeof fadingRouteName>();
  const [page] = useState(() => route.buildPage());
  useEffect(() => void InteractionManager.runAfterInteractions(() => void wholeTranslationTables().catch(() => undefined)), []);
  return page;
}

/**
 * A route made from one page, which fades in over 500 ms. It is opened as a
 * route object, not by a name of the route table: the page (and whatever
 * it needs) is made when the route opens.
 */
export class FadingRoute {
  constructor(readonly buildPage: () => ReactElement) {}

  /** Opens the page as the only route: nothing is left to go back to. */
  replaceStack(): void {
    OrsaNavigator.reset([{ name: fadingRouteName, args: this }]);
  }
}

export const fadingRouteArgs = requiredArgs(instanceOf(FadingRoute));

/** Registered beside the route table, so that fading routes can be opened. */
export const fadingRouteEntry: OrsaRouteEntry = routeEntry(
  fadingRouteName,
  FadingRoutePage,
  { animation: 'fade', animationDuration: 500 },
  fadingRouteArgs.accepts,
);
