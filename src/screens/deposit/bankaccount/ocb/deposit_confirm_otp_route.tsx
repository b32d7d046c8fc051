import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { routeEntry, type OrsaRouteEntry } from '@/common/ui/navigation/route_entry';
import { instanceOf, requiredArgs } from '@/common/ui/navigation/route_types';
import type { RouteName } from '@/common/constants/route_names';
import { DepositArguments } from '@/screens/deposit/models/cash_in_models';
import { DepositConfirmOtpScreen } from './deposit_confirm_otp_screen';

const routeName = 'deposit/confirm_otp';

export const depositConfirmOtpArgs = requiredArgs(instanceOf(DepositArguments));

/** The OCB code page, opened as a page of its own rather than by a name of the route table. */
export const depositConfirmOtpEntry: OrsaRouteEntry = routeEntry(routeName, DepositConfirmOtpScreen, undefined, depositConfirmOtpArgs.accepts);

/** Opens the OCB code page for the deposit, removing every route above `keep`. */
export function openDepositConfirmOtp(args: DepositArguments, keep: RouteName): void {
  void OrsaNavigator.pushAndRemoveUntil(routeName, args, keep);
}
