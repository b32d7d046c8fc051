import { routeEntry, type OrsaRouteEntry } from '@/common/ui/navigation/route_entry';
import { ErrorScreen } from './error_screen';
import { GenericErrorScreen } from './generic_error_screen';
import { NotifySuccessScreen } from './notify_success_screen';
import { SuccessScreen } from './success_screen';
import { WarningScreen } from './warning_screen';

/** The UI kit's result routes, for the route table. */
export const uiKitRoutes: readonly OrsaRouteEntry[] = [
  routeEntry(SuccessScreen.routeName, SuccessScreen),
  routeEntry(ErrorScreen.routeName, ErrorScreen),
  routeEntry(GenericErrorScreen.routeName, GenericErrorScreen),
  routeEntry(WarningScreen.routeName, WarningScreen),
  routeEntry(NotifySuccessScreen.routeName, NotifySuccessScreen),
];
