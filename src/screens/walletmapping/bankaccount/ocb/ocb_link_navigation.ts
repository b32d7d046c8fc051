import type { RouteName } from '@/common/constants/route_names';
import { OrsaNavigator, type OrsaRouteInfo } from '@/common/ui/navigation/orsa_navigator';

const firstRoute = (route: OrsaRouteInfo) => route.key === OrsaNavigator.routes()[0]?.key;

/** What an end of the link keeps: the return route, or the first route when there is none. */
function kept(backToScreen: RouteName | undefined) {
  return backToScreen ?? firstRoute;
}

/** The error screen in place of every route above the one kept. */
export function toOcbErrorScreen(message: string, backToScreen: RouteName | undefined): void {
  void OrsaNavigator.pushAndRemoveUntil('/error_screen', message, kept(backToScreen));
}

/** The shared linking success screen in place of every route above the one kept. */
export function toOcbSuccessScreen(backToScreen: RouteName | undefined): void {
  void OrsaNavigator.pushAndRemoveUntil('/wallet-mapping/bank-account/varivavo-success', undefined, kept(backToScreen));
}
