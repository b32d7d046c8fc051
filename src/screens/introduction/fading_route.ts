import type { SignedOutFirstPage } from '@/common/ui/navigation/first_screen';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { requiredArgs } from '@/common/ui/navigation/route_types';
import type { RouteName } from '@/common/constants/route_names';

const pageKinds: ReadonlySet<unknown> = new Set<SignedOutFirstPage['kind']>(['introduction', 'ticket', 'startup']);

function isSignedOutFirstPage(value: unknown): value is SignedOutFirstPage {
  return typeof value === 'object' && value !== null && pageKinds.has((value as { kind?: unknown }).kind);
}

/**
 * A route made from one page, which fades in over 500 ms. It is opened as a
 * route object, not by a name of the route table; its argument names the page
 * to draw, which is made (with whatever it needs) when the route opens
 * (`fadingRouteEntry`).
 */
export class FadingRoute {
  static readonly routeName = 'orsa/fading_route' as const satisfies RouteName;

  constructor(readonly page: SignedOutFirstPage) {}

  /** Opens the page as the only route: nothing is left to go back to. */
  replaceStack(): void {
    OrsaNavigator.reset([{ name: FadingRoute.routeName, args: this.page }]);
  }
}

export const fadingRouteArgs = requiredArgs(isSignedOutFirstPage);
