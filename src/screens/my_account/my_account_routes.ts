import { routeEntry, type OrsaRouteEntry } from '../../common/ui/navigation/route_entry';
import { MyAccountErrorScreen } from './my_account_error_screen';

/** The profile routes, for the route table. */
export const myAccountRoutes: readonly OrsaRouteEntry[] = [routeEntry(MyAccountErrorScreen.routeName, MyAccountErrorScreen)];
