import { useState } from 'react';

import type { SignedOutFirstPage } from '@/common/ui/navigation/first_screen';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { routeEntry, type OrsaRouteEntry } from '@/common/ui/navigation/route_entry';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { requiredArgs } from '@/common/ui/navigation/route_types';
import { signedOutPage } from './signed_out_page';

const fadingRouteName = 'orsa/fading_route';
const pageKinds: ReadonlySet<unknown> = new Set<SignedOutFirstPage['kind']>(['introduction', 'ticket', 'startup']);

function isSignedOutFirstPage(value: unknown): value is SignedOutFirstPage {
  return typeof value === 'object' && value !== null && pageKinds.has((value as { kind?: unknown }).kind);
}

/** The page of a fading route, built once when the route opens from the page its argument names. */
function FadingRoutePage() {
  const page = useRouteArgs<typeof fadingRouteName>();
  const [drawn] = useState(() => signedOutPage(page));
  return drawn;
}

/**
 * A route made from one page, which fades in over 500 ms. It is opened as a
 * route object, not by a name of the route table; its argument names the page
 * to draw, which is made (with whatever it needs) when the route opens.
 */
export class FadingRoute {
  constructor(readonly page: SignedOutFirstPage) {}

  /** Opens the page as the only route: nothing is left to go back to. */
  replaceStack(): void {
    OrsaNavigator.reset([{ name: fadingRouteName, args: this.page }]);
  }
}

export const fadingRouteArgs = requiredArgs(isSignedOutFirstPage);

/** Registered beside the route table, so that fading routes can be opened. */
export const fadingRouteEntry: OrsaRouteEntry = routeEntry(
  fadingRouteName,
  FadingRoutePage,
  { animation: 'fade', animationDuration: 500 },
  fadingRouteArgs.accepts,
  'inMemory',
);
