import type { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { RouteName } from '@/common/constants/route_names';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';

/**
 * A link's phone change confirmed, or found made after its answer was lost:
 * the held profile takes the phone, the change is announced, and the user
 * goes back to where the change started (home when that page has gone).
 */
export function phoneChangeMade(userInfoBloc: Pick<UserInfoBloc, 'takeNewMobilePhone'>, mobilePhone: string, returnRoute: RouteName | undefined): void {
  userInfoBloc.takeNewMobilePhone(mobilePhone);
  OrsaNavigator.popUntil(returnRoute && OrsaNavigator.routes().some((route) => route.name === returnRoute) ? returnRoute : '/home');
}
