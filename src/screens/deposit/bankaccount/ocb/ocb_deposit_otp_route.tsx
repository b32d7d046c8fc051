import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { lazyPage } from '@/common/ui/navigation/lazy_page';
import { routeEntry, type OrsaRouteEntry } from '@/common/ui/navigation/route_entry';
import type { RouteName } from '@/common/constants/route_names';
import type { DepositArguments } from '@/screens/deposit/models/cash_in_models';

/**
 * The OCB code page, opened as a page of its own rather than by a name of the
 * route table; its screen loads when it first opens. The route table puts it
 * behind the check of its argument.
 */
export const depositConfirmOtpEntry: OrsaRouteEntry = routeEntry(
  'deposit/confirm_otp',
  lazyPage(() => import('./ocb_deposit_otp_screen').then((m) => m.DepositConfirmOtpScreen), '#FFFFFF'),
  undefined,
  undefined,
  'codeStep',
);

/** Opens the OCB code page for the deposit, removing every route above `keep`. */
export function openDepositConfirmOtp(args: DepositArguments, keep: RouteName): void {
  void OrsaNavigator.pushAndRemoveUntil('deposit/confirm_otp', args, keep);
}
