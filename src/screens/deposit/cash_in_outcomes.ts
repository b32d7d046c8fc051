import type { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { PaymentMethodItem } from '@/common/models/pay/payment_method_item';
import type { SubmitDepositResponse } from '@/common/services/api/deposit/submit_deposit';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { openOutcomeUnknownPage } from '@/common/ui/result/outcome_unknown_page';
import type { NumberFormatter } from '@/common/utils/amount_formatter';
import type { AppTranslations } from '@/common/utils/translations';
import { translationKey } from '@/common/utils/translations/translation_key';
import { errorPrefix } from './amount_messages';
import { openDepositConfirmOtp } from '@/screens/deposit/bankaccount/ocb/ocb_deposit_otp_route';
import { formatHint } from './format_hint';
import { showInformationDialog } from './information_dialog';
import { BIDVCashInStatus, type BIDVCashInResponse, type VarivavoCashInResponse } from './models/cash_in_models';
import { cashInDataOf } from './models/cash_in_data_response';

/** What the sheet's outcomes need: the texts, the number format, the signals, and the cash-in itself. */
export interface CashInContext {
  t: AppTranslations;
  format: NumberFormatter;
  userInfo: UserInfoBloc;
  amount: number;
  currency: string;
  method: PaymentMethodItem;
}

/** Sends the activity-changed signal and ends the flow on the error screen above home. */
export function openErrorScreen(context: CashInContext, text: string): void {
  context.userInfo.activitiesChanged.add();
  void OrsaNavigator.pushAndRemoveUntil('/error_screen', text, '/home');
}

/** A cash-in the bank took as pending: reload, say it is under way, and go home so it cannot be sent again. */
export function announcePending(context: Pick<CashInContext, 't' | 'userInfo'>): void {
  context.userInfo.balanceChanged.add(true);
  context.userInfo.activitiesChanged.add();
  showInformationDialog(context.t, context.t.translate(`${errorPrefix}pending_transaction`), () => OrsaNavigator.popUntil('/home'));
}

/** The text of a deposit the finished list holds as closed without the money coming in. */
export const depositRefusedKey = `${errorPrefix}unknown_cash_in_error`;

/** The text of a cancel of a held deposit or payment whose answer was lost and which the history does not settle: never said cancelled. */
export const cancelUnknownKey = translationKey('change_outcome.cancel_unknown');

/** A cash-in whose answer was lost or unreadable: reload, say the outcome is not known, on the page that leaves to home with no way to send it again. */
export function announceOutcomeUnknown(context: Pick<CashInContext, 't' | 'userInfo'>): void {
  context.userInfo.balanceChanged.add(true);
  context.userInfo.activitiesChanged.add();
  openOutcomeUnknownPage(context.t, `${errorPrefix}outcome_unknown`);
}

function sendMoneySignals(context: CashInContext): void {
  context.userInfo.balanceChanged.add(true);
  context.userInfo.activitiesChanged.add();
}

/** "0" is done; another code asks the bank's code for the deposit in "deposit_id", which must be there. */
export function onVarivavoAnswer(context: CashInContext, answer: VarivavoCashInResponse): void {
  if (answer.responseCode === '0') {
    sendMoneySignals(context);
    void OrsaNavigator.pushAndRemoveUntil('/cash-in-completed', cashInDataOf(answer.data), '/home');
    return;
  }
  const depositId = answer.data.deposit_id;
  if (typeof depositId !== 'number' || !Number.isInteger(depositId)) {
    openErrorScreen(context, context.t.translate(`${errorPrefix}general_server_error`));
    return;
  }
  void OrsaNavigator.pushAndRemoveUntil('/varivavo-confirm-otp', { depositId }, '/home');
}

export function onBidvAnswer(context: CashInContext, answer: BIDVCashInResponse): void {
  const { t, format, amount, currency, method } = context;
  switch (answer.status) {
    case BIDVCashInStatus.successfullyCashIn:
      sendMoneySignals(context);
      void OrsaNavigator.pushAndRemoveUntil(
        '/transaction_result',
        {
          success: true,
          title: t.translate('cash_in_screen.success_screen.title'),
          body: t.translate('cash_in_screen.success_screen.body_1', { amount: format.format(amount), currency, bank: method.bank ?? '', hint: formatHint(method.hint) }),
          buttonText: t.translate('cash_in_screen.success_screen.btn_done'),
          secondBody: t.translate('cash_in_screen.success_screen.body_2', { amount: format.format(answer.availableBalance ?? 0), currency }),
        },
        '/home',
      );
      return;
    case BIDVCashInStatus.otpRequired:
      void OrsaNavigator.pushAndRemoveUntil(
        '/bidv_cash_in_otp',
        { requestId: answer.requestId ?? '', paymentMethodId: method.id, amount, currency: 'VND' },
        '/home',
      );
      return;
    case BIDVCashInStatus.pending:
      announcePending(context);
  }
}

/** The key's text, or the general text when the key has none. */
function textOr(t: AppTranslations, key: string): string {
  return t.translateWithFallback(key, `${errorPrefix}general_server_error`);
}

/** OCB: success asks the bank's code; every decline ends on the error screen with the gateway's key. */
export function onOcbAnswer(context: CashInContext, answer: SubmitDepositResponse, depositId: number | undefined): void {
  const gateway = context.method.gateway ?? '';
  if (answer.isSuccess && depositId !== undefined) {
    openDepositConfirmOtp({ depositId }, '/home');
    return;
  }
  const { t } = context;
  if (answer.isBankDecline) openErrorScreen(context, textOr(t, `cash_in_screen.${gateway}.bank_decline.${answer.errorCode ?? 'bank_decline'}`));
  else if (answer.isOcbError) openErrorScreen(context, textOr(t, `cash_in_screen.${gateway}.fail.${answer.responseCode}`));
  else openErrorScreen(context, textOr(t, errorPrefix + answer.responseCode));
}
