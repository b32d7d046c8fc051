import { useRef, useState } from 'react';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { CallFailure } from '@/common/services/answers/call_failure';
import type { OcbConfirmDepositResponse } from '@/common/services/api/deposit/confirm_deposit';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useBackPress, useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { AppPlatform } from '@/platform/app_platform';
import { announceOutcomeUnknown, announcePending, cancelUnknownKey, depositRefusedKey } from '@/screens/deposit/cash_in_outcomes';
import { cashInDataOfItem } from '@/screens/deposit/deposit_read_back';
import type { CashInDataResponse } from '@/screens/deposit/models/cash_in_data_response';
import { DepositCodePage } from '@/screens/deposit/deposit_code_page';
import { showInformationDialog } from '@/screens/deposit/information_dialog';
import { DepositConfirmOtpBloc, type OcbCancelOutcome, type OcbConfirmOutcome } from './ocb_deposit_otp_bloc';

const prefix = 'deposit.confirm_otp';
const gateway = 'OCB_BANK_ACCOUNT';

type Step = 'idle' | 'confirming' | 'cancelling';

/**
 * OCB's one-time code of a deposit: confirm it (a wrong code may be typed
 * again while the bank allows), or cancel the deposit. A confirm and a cancel
 * never run together; a cancel ends at home, a refused one said before, one
 * whose answer was lost read back and, when the list does not settle it,
 * said not known.
 * A confirm whose answer was lost or unreadable after it was sent may have
 * moved the money: the deposit is read back and the page ends as the server
 * holds it, or, when that cannot be read, on the page that says the outcome
 * is not known, never asking to try again.
 */
export function DepositConfirmOtpScreen() {
  const args = useRouteArgs<'deposit/confirm_otp'>();
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const userInfo = useProvided(UserInfoBloc);
  const { timeZone } = useProvided(AppPlatform);
  const [bloc] = useState(() => new DepositConfirmOtpBloc(timeZone));
  const [step, setStepState] = useState<Step>('idle');
  const stepNow = useRef<Step>('idle');
  const [otp, setOtp] = useState('');
  const otpNow = useRef('');
  const [fieldError, setFieldError] = useState<string | undefined>();
  const depositId = args?.depositId ?? 0;

  const setStep = (next: Step) => {
    stepNow.current = next;
    setStepState(next);
  };

  const fail = (key: string) => {
    userInfo.activitiesChanged.add();
    void OrsaNavigator.replace('/error_screen', t.translateWithFallback(key, `${prefix}.default_error_message`));
  };

  const completed = (details: CashInDataResponse) => {
    userInfo.balanceChanged.add(true);
    userInfo.activitiesChanged.add();
    void OrsaNavigator.replace('/cash-in-completed', details);
  };

  const handleConfirmResponse = (reply: OcbConfirmDepositResponse) => {
    if (reply.isSuccess) {
      const data = reply.data;
      completed({
        paymentId: data?.paymentId,
        bank: data?.bank,
        amount: data?.amount,
        currency: data?.currency,
        hint: data?.hint,
        availableBalance: data?.availableBalance,
      });
    } else if (reply.needRetryOtp) {
      setFieldError(t.translate(`${prefix}.ocb.bank_decline.wrong_otp`));
      setStep('idle');
    } else if (reply.isRetryOtpExceeded) fail(`${prefix}.ocb.retry_otp_exceeded`);
    else if (reply.isBankDecline) fail(`${prefix}.ocb.bank_decline.${reply.errorCode}`);
    else fail(`${prefix}.ocb.${reply.responseCode}`);
  };

  const onFound = ({ movement, availableBalance }: Extract<OcbConfirmOutcome | OcbCancelOutcome, { kind: 'found' }>) => {
    if (movement.state === 'completed') completed(cashInDataOfItem(movement.item, availableBalance));
    else if (movement.state === 'refused') fail(depositRefusedKey);
    else announcePending({ t, userInfo });
  };

  /** A failure found not made has the texts of its kind; one that may have moved the money is said not to be known. */
  const onFailure = (failure: CallFailure) => {
    if (failure.kind === 'unknown') return announceOutcomeUnknown({ t, userInfo });
    if (failure.kind === 'timeout') return fail(`${prefix}.timeout`);
    if (failure.kind === 'declined') return fail(`${prefix}.default_error_message`);
    if (failure.kind === 'unreadable') return fail(`${prefix}.unknown_exception`);
    setStep('idle');
    void showFailure(failure, { retry: () => confirmPressed(otpNow.current) });
  };

  const confirmPressed = (code: string) => {
    if (stepNow.current !== 'idle') return;
    setStep('confirming');
    setFieldError(undefined);
    bloc.submitOtp(code, depositId, gateway).then(
      (outcome) => {
        if (outcome.kind === 'reply') handleConfirmResponse(outcome.reply);
        else if (outcome.kind === 'found') onFound(outcome);
        else onFailure(outcome.failure);
      },
      () => fail(`${prefix}.unknown_exception`),
    );
  };

  const cancelPressed = () => {
    if (stepNow.current !== 'idle') return;
    setStep('cancelling');
    const home = () => OrsaNavigator.popUntil('/home');
    const notCancelled = () => showInformationDialog(t, t.translate(`${prefix}.ocb.cancel_failed`), home);
    bloc.cancelDeposit(depositId, gateway).then((outcome) => {
      if (outcome.kind === 'reply') return outcome.reply.responseCode === 'success' ? home() : notCancelled();
      // Closed is the cancel made; credited after all, the deposit's own ending.
      if (outcome.kind === 'found') return outcome.movement.state === 'refused' ? home() : onFound(outcome);
      const { failure } = outcome;
      void showFailure(failure, { afterClose: home, ...(failure.kind === 'unknown' ? { unknownKey: cancelUnknownKey } : {}) });
    }, notCancelled);
  };
  useBackPress(cancelPressed);

  const submitPressed = () => {
    if (stepNow.current !== 'idle') return;
    setFieldError(undefined);
    if (otp === '') {
      setFieldError(t.translate(`${prefix}.form_field_validator._field_empty`, { _field: t.translate(`${prefix}.form_field_validator.otp`) }));
      return;
    }
    confirmPressed(otp);
  };

  return (
    <DepositCodePage
      texts={{ title: t.translate(`${prefix}.ocb.title`), content: t.translate(`${prefix}.ocb.content`), field: t.translate(`${prefix}.otp`), submit: t.translate(`${prefix}.submit`) }}
      contentStyle={theme.textTheme.regular16}
      otp={otp}
      onChangeOtp={(text) => {
        otpNow.current = text;
        setOtp(text);
      }}
      fieldError={fieldError}
      confirming={step === 'confirming'}
      cancelling={step === 'cancelling'}
      onSubmit={submitPressed}
      onClose={cancelPressed}
    />
  );
}
