/*
 * Connects the code page to its bloc: presses call `onConfirm` or `onCancel`, and the results
 * return as events on two outcome streams. An outcome is a server reply, a deposit found by
 * reading back, or a failure; both streams share the handling of a found deposit. Both actions are
 * ignored while the bloc is busy, so a cancel cannot overtake a running confirm. Endings that
 * change money signal the reloads before the page is replaced.
 */
import { useRef, useState } from 'react';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useBackPress, useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { SnackBar, useSnackBar } from '@/common/ui/snack_bar/snack_bar';
import { useProvided } from '@/common/utils/provided';
import { appErrorColor } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { DepositCodePage } from '@/screens/deposit/deposit_code_page';
import { announceOutcomeUnknown, announcePending, cancelUnknownKey, depositRefusedKey } from '@/screens/deposit/cash_in_outcomes';
import { cashInDataOfItem } from '@/screens/deposit/deposit_read_back';
import type { BlocResponse } from '@/screens/deposit/models/bloc_response';
import type { CashInDataResponse } from '@/screens/deposit/models/cash_in_data_response';
import type { DepositConfirmOTPBloc, FoundDeposit } from './wallet_deposit_otp_bloc';
import { depositErrorPrefix, type DepositConfirmOtpCopy } from './wallet_deposit_otp_copies';

/**
 * The bank's one-time code of a deposit waiting for it: confirm it, or cancel
 * the deposit (the close button and back). The screen leaves on a result, on
 * a cancel made, or by back after a cancel whose outcome is not known.
 */
export function DepositConfirmOTPScreen({ bloc, copy }: { bloc: DepositConfirmOTPBloc; copy: DepositConfirmOtpCopy }) {
  const args = useRouteArgs<'/varivavo-confirm-otp'>();
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const userInfo = useProvided(UserInfoBloc);
  const snackBar = useSnackBar();
  const [otp, setOtpState] = useState('');
  // Holds the same text as the state, for the retry in a dialog: that callback may run after later
  // renders and must send what the field holds then.
  const otpNow = useRef('');
  const [fieldError, setFieldError] = useState<string | undefined>();
  const confirming = useStreamValue(bloc.confirmLoadingStream, false);
  const cancelling = useStreamValue(bloc.cancelLoadingStream, false);
  // Set once a cancel's outcome is unknown and not taken back while the screen lives. A ref is
  // enough, since nothing drawn depends on it.
  const mayLeave = useRef(false);
  const depositId = args?.depositId ?? 0;
  const prefix = copy.keyPrefix;

  // The busy check comes first, so that even after an unknown cancel the user cannot leave while a
  // confirm runs.
  const cancel = () => {
    if (bloc.isBusy) return;
    if (mayLeave.current) return OrsaNavigator.popUntil('/home');
    void bloc.onCancel(depositId);
  };
  useBackPress(cancel);

  // A code without a text gets the general server error; a missing code gives the key
  // "deposit.errors.undefined" and ends the same way.
  const errorText = (code: string | undefined) => t.translateWithFallback(`${depositErrorPrefix}.${code}`, `${depositErrorPrefix}.general_server_error`);
  // Replaces the code page instead of pushing over it, so back from the error page does not return
  // to the code.
  const declined = (text: string) => {
    userInfo.balanceChanged.add(true);
    if (copy.declineReloadsActivity) userInfo.activitiesChanged.add();
    void OrsaNavigator.replace('/error_screen', text);
  };
  const completed = (details: CashInDataResponse) => {
    userInfo.balanceChanged.add(true);
    userInfo.activitiesChanged.add();
    void OrsaNavigator.replace('/cash-in-completed', details);
  };
  // Success is tested first, then the wrong code, which alone keeps the user on the page with the
  // typed code intact. For Varivavo, '12' sets the field error, while any other decline goes to
  // the error page.
  const onReply = (reply: BlocResponse) => {
    if (reply.success === true) return completed(reply.data);
    if (reply.responseCode === copy.wrongCode) return setFieldError(t.translate(`${depositErrorPrefix}.${copy.wrongCode}`));
    declined(errorText(reply.responseCode));
  };
  const onFound = ({ movement, availableBalance }: FoundDeposit) => {
    if (movement.state === 'completed') completed(cashInDataOfItem(movement.item, availableBalance));
    else if (movement.state === 'refused') declined(t.translate(depositRefusedKey));
    else announcePending({ t, userInfo });
  };
  useStreamEvent(bloc.confirmOutcomeStream, (outcome) => {
    if (outcome.kind === 'reply') onReply(outcome.reply);
    else if (outcome.kind === 'found') onFound(outcome);
    else if (outcome.failure.kind === 'unknown') announceOutcomeUnknown({ t, userInfo });
    else void showFailure(outcome.failure, { retry: () => void bloc.onConfirm(depositId, otpNow.current) });
  });
  useStreamEvent(bloc.cancelOutcomeStream, (outcome) => {
    if (outcome.kind === 'reply') {
      if (outcome.reply.success) OrsaNavigator.popUntil('/home');
      else snackBar.show(errorText(outcome.reply.messages), appErrorColor);
    } else if (outcome.kind === 'found') {
      // Closed is the cancel made; credited after all, the deposit's own ending.
      if (outcome.movement.state === 'refused') OrsaNavigator.popUntil('/home');
      else onFound(outcome);
    } else if (outcome.failure.kind === 'unknown') {
      // Not said cancelled: the code may still be confirmed, and back leaves.
      mayLeave.current = true;
      void showFailure(outcome.failure, { unknownKey: cancelUnknownKey });
    } else void showFailure(outcome.failure, { retry: cancel });
  });

  const confirm = () => {
    if (bloc.isBusy) return;
    // Cleared before the checks, so an old error does not stay visible while the new confirm is in
    // flight.
    setFieldError(undefined);
    if (otp === '') {
      setFieldError(t.translate(`${prefix}.form_field_validator._field_empty`, { _field: t.translate(`${prefix}.form_field_validator.otp`) }));
      return;
    }
    void bloc.onConfirm(depositId, otp);
  };

  return (
    <DepositCodePage
      texts={{ title: t.translate(`${prefix}.title`), content: t.translate(`${prefix}.content`), field: t.translate(`${prefix}.otp`), submit: t.translate(`${prefix}.submit`) }}
      contentStyle={copy.declineReloadsActivity ? theme.textTheme.regular16 : undefined}
      otp={otp}
      onChangeOtp={(text) => {
        // The ref and the state are written together; were one left out, a retry could send a
        // different code from the one shown.
        otpNow.current = text;
        setOtpState(text);
      }}
      fieldError={fieldError}
      confirming={confirming}
      cancelling={cancelling}
      onSubmit={confirm}
      onClose={cancel}
      overlay={<SnackBar controller={snackBar} />}
    />
  );
}
