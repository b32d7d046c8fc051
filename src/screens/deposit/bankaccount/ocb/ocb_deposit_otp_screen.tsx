import { useRef, useState } from 'react';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { HTTPException } from '@/common/exceptions/http_exceptions';
import { OutcomeUnknownException } from '@/common/exceptions/outcome_unknown_exception';
import { TimeoutException } from '@/common/exceptions/transport_exceptions';
import { HandleException } from '@/common/models/api_response';
import type { OcbConfirmDepositResponse } from '@/common/services/api/deposit/confirm_deposit';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useBackPress, useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { announceOutcomeUnknown } from '@/screens/deposit/cash_in_outcomes';
import { DepositCodePage } from '@/screens/deposit/deposit_code_page';
import { showInformationDialog } from '@/screens/deposit/information_dialog';
import { DepositConfirmOtpBloc } from './ocb_deposit_otp_bloc';

const prefix = 'deposit.confirm_otp';
const gateway = 'OCB_BANK_ACCOUNT';

type Step = 'idle' | 'confirming' | 'cancelling';

/**
 * OCB's one-time code of a deposit: confirm it (a wrong code may be typed
 * again while the bank allows), or cancel the deposit. A confirm and a cancel
 * never run together; a cancel that did not go through is said before home.
 * A confirm whose answer was lost or unreadable after it was sent may have
 * moved the money: it is said to be in progress, and the user goes home to
 * the reloaded balance and activities, never asked to try again.
 */
export function DepositConfirmOtpScreen() {
  const args = useRouteArgs<'deposit/confirm_otp'>();
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const userInfo = useProvided(UserInfoBloc);
  const [bloc] = useState(() => new DepositConfirmOtpBloc());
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

  const handleConfirmResponse = (reply: OcbConfirmDepositResponse) => {
    if (reply.isSuccess) {
      userInfo.balanceChanged.add(true);
      userInfo.activitiesChanged.add();
      const data = reply.data;
      void OrsaNavigator.replace('/cash-in-completed', {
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

  const confirmPressed = (code: string) => {
    if (stepNow.current === 'cancelling') return;
    setStep('confirming');
    setFieldError(undefined);
    bloc.submitOtp(code, depositId, gateway).then(
      (reply) => (reply ? handleConfirmResponse(reply) : fail(`${prefix}.unknown_exception`)),
      (error: unknown) => {
        if (error instanceof OutcomeUnknownException) announceOutcomeUnknown({ t, userInfo });
        else if (error instanceof HTTPException) fail(`${prefix}.default_error_message`);
        else if (error instanceof TimeoutException) fail(`${prefix}.timeout`);
        else if (error instanceof HandleException) showFailure(error, { retry: () => confirmPressed(otpNow.current) });
        else fail(`${prefix}.unknown_exception`);
      },
    );
  };

  const cancelPressed = () => {
    if (stepNow.current !== 'idle') return;
    setStep('cancelling');
    const home = () => OrsaNavigator.popUntil('/home');
    bloc.cancelDeposit(depositId, gateway).then(
      (reply) => (reply?.responseCode === 'success' ? home() : showInformationDialog(t, t.translate(`${prefix}.ocb.cancel_failed`), home)),
      () => showInformationDialog(t, t.translate(`${prefix}.ocb.cancel_failed`), home),
    );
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
