import type { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { openOutcomeUnknownPage } from '@/common/ui/result/outcome_unknown_page';
import { PaymentOutcomeUnknown } from '@/common/models/pay/payment_outcome_unknown';
import type { AppTranslations } from '@/common/utils/translations';
import type { WithdrawSubmitResult } from './withdrawsubmit/withdraw_submit_bloc';
import type { WithdrawBlocResponse } from './withdraw_model';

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
  openOutcomeUnknownPage(t, 'withdraw.errors.outcome_unknown');
}

/**
 * Ends the flow for a submission that went through (the receipt above home)
 * or whose outcome is unknown; gives back a declined result for the caller.
 */
export function declinedSubmission(result: WithdrawSubmitResult, userInfo: WithdrawReloads, t: AppTranslations): WithdrawBlocResponse | undefined {
  if (result instanceof PaymentOutcomeUnknown) {
    showWithdrawOutcomeUnknown(userInfo, t);
    return undefined;
  }
  if (result.success) {
    raiseWithdrawReloads(userInfo);
    void OrsaNavigator.pushAndRemoveUntil('/withdraw-completed', result.data, '/home');
    return undefined;
  }
  return result;
}
