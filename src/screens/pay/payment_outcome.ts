import type { ActivityBloc } from '@/common/blocs/activity_bloc';
import type { PayBloc } from '@/common/blocs/pay/pay_bloc';
import type { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { ApiResponse } from '@/common/models/api_response';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { openOutcomeUnknownPage } from '@/common/ui/result/outcome_unknown_page';
import { isJsonObject, textOf } from '@/common/utils/json';
import type { AppTranslations } from '@/common/utils/translations';
import type { CompletedPayArgument } from '@/screens/pay/screen/completed_pay_argument';

/** The app-wide objects a finished payment tells. */
export interface PaidSignals {
  readonly userInfoBloc: Pick<UserInfoBloc, 'balanceChanged' | 'activitiesChanged'>;
  readonly activityBloc: Pick<ActivityBloc, 'publishNeededPayChanged'>;
}

export const amountChangedCode = 'request_amount_has_changed';

/**
 * The balance and activity reloads, and the needed-pay lists' when a request
 * or split share was paid (a national QR code or a bill pays neither).
 */
export function raisePaidSignals(bloc: PayBloc, signals: PaidSignals, { neededPay = true } = {}): void {
  const order = bloc.payToAccount;
  if (neededPay && (order.requestId !== undefined || order.splitItemId !== undefined)) signals.activityBloc.publishNeededPayChanged();
  signals.userInfoBloc.balanceChanged.add(true);
  signals.userInfoBloc.activitiesChanged.add();
}

/** Opens the receipt in place of every route above `returnRoute`: the flow's own ("/home" when it has none) unless given. */
export function openReceipt(bloc: PayBloc, receipt: CompletedPayArgument, returnRoute: string = bloc.returnScreen ?? '/home'): void {
  void OrsaNavigator.pushAndRemoveUntil('/pay/completed', receipt, (route) => route.name === returnRoute);
}

/** Opens the error screen with `text` in place of every route above "/home". */
export function openErrorAboveHome(text: string): void {
  void OrsaNavigator.pushAndRemoveUntil('/error_screen', text, '/home');
}

/**
 * A submission whose answer never came or came with an unexpected status:
 * the money may have moved, so the warning says so above "/home" and offers
 * no way to send the order again.
 */
export function openOutcomeUnknown(t: AppTranslations): void {
  openOutcomeUnknownPage(t, 'transfers.errors.outcome_unknown');
}

function profileOf(data: unknown): Record<string, unknown> | undefined {
  const toWallet = isJsonObject(data) ? data.to_wallet : undefined;
  const account = isJsonObject(toWallet) ? toWallet.account : undefined;
  const profile = isJsonObject(account) ? account.profile : undefined;
  return isJsonObject(profile) ? profile : undefined;
}

/** Whether a paid answer names the recipient's wallet, which the receipt shows. */
export function hasRecipientWallet(answer: ApiResponse): boolean {
  return profileOf(answer.data) !== undefined;
}

/**
 * Ends a paid submission to another wallet: the recipient's name, phone and
 * the paid amount (rounded down) into the order, the reload signals, then
 * the receipt.
 */
export function finishPaidTransfer(bloc: PayBloc, answer: ApiResponse, signals: PaidSignals, returnRoute?: string): void {
  const data = isJsonObject(answer.data) ? answer.data : {};
  const profile = profileOf(data) ?? {};
  const amount = Number(textOf(data.amount));
  bloc.setRecipient({ name: textOf(profile.name), mobilePhone: textOf(profile.mobile_phone) });
  if (Number.isFinite(amount)) bloc.setAmount(Math.floor(amount));
  raisePaidSignals(bloc, signals);
  const receipt = { amount: Number.isFinite(amount) ? amount : 0, currency: textOf(data.currency) || 'VND', name: textOf(profile.name), mobilePhone: textOf(profile.mobile_phone) || undefined, avatar: textOf(profile.avatar) || undefined };
  openReceipt(bloc, receipt, returnRoute);
}
