import type { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import type { AppTranslations } from '@/common/utils/translations';

export type WithdrawReloads = Pick<UserInfoBloc, 'balanceChanged' | 'activitiesChanged'>;

/** After a withdrawal the balance and the activities are reloaded. */
export function raiseWithdrawReloads(userInfo: WithdrawReloads): void {
  userInfo.balanceChanged.add(true);
  userInfo.activitiesChanged.add(undefined);
}

/**
 * A submission whose outcome the app could not learn: the money may have
 * moved, so the flow ends at home through a page that says so, with no retry.
 */
export function showWithdrawOutcomeUnknown(userInfo: WithdrawReloads, t: AppTranslations): void {
  raiseWithdrawReloads(userInfo);
  void OrsaNavigator.pushAndRemoveUntil('/error_screen', t.translate('withdraw.errors.outcome_unknown'), '/home');
}
