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
import type { DepositConfirmOTPBloc } from './wallet_deposit_otp_bloc';
import { depositErrorPrefix, type DepositConfirmOtpCopy } from './wallet_deposit_otp_copies';

/**
 * The bank's one-time code of a deposit waiting for it: confirm it, or cancel
 * the deposit (the close button and back). The screen leaves on a result, on
 * an accepted cancel, or by back after a cancel that could not be sent.
 */
export function DepositConfirmOTPScreen({ bloc, copy }: { bloc: DepositConfirmOTPBloc; copy: DepositConfirmOtpCopy }) {
  const args = useRouteArgs<'/varivavo-confirm-otp'>();
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const userInfo = useProvided(UserInfoBloc);
  const snackBar = useSnackBar();
  const [otp, setOtp] = useState('');
  const [fieldError, setFieldError] = useState<string | undefined>();
  const confirming = useStreamValue(bloc.confirmLoadingStream, false);
  const cancelling = useStreamValue(bloc.cancelLoadingStream, false);
  const mayLeave = useRef(false);
  const depositId = args?.depositId ?? 0;
  const prefix = copy.keyPrefix;

  const cancel = () => {
    if (mayLeave.current) return OrsaNavigator.popUntil('/home');
    void bloc.onCancel(depositId);
  };
  useBackPress(cancel);

  const errorText = (code: string | undefined) => t.translateWithFallback(`${depositErrorPrefix}.${code}`, `${depositErrorPrefix}.general_server_error`);
  useStreamEvent(bloc.confirmResultStream, (reply) => {
    if (reply.success === true) {
      userInfo.balanceChanged.add(true);
      userInfo.activitiesChanged.add();
      void OrsaNavigator.replace('/cash-in-completed', reply.data);
      return;
    }
    if (reply.responseCode === copy.wrongCode) return setFieldError(t.translate(`${depositErrorPrefix}.${copy.wrongCode}`));
    userInfo.balanceChanged.add(true);
    if (copy.declineReloadsActivity) userInfo.activitiesChanged.add();
    void OrsaNavigator.replace('/error_screen', errorText(reply.responseCode));
  });
  useStreamEvent(bloc.cancelResultStream, (reply) => {
    if (reply.success) OrsaNavigator.popUntil('/home');
    else snackBar.show(errorText(reply.messages), appErrorColor);
  });
  useStreamEvent(bloc.confirmTransportStream, (exception) => showFailure(exception, { retry: () => void bloc.onConfirm(depositId, otp) }));
  useStreamEvent(bloc.cancelTransportStream, (exception) => showFailure(exception, { retry: cancel }));
  useStreamEvent(bloc.unansweredStream, (call) => {
    if (call === 'cancel') mayLeave.current = true;
    snackBar.show(t.translate(`${depositErrorPrefix}.${call === 'cancel' ? 'cancel_unanswered' : 'general_server_error'}`), appErrorColor);
  });

  const confirm = () => {
    if (bloc.isBusy) return;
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
      onChangeOtp={setOtp}
      fieldError={fieldError}
      confirming={confirming}
      cancelling={cancelling}
      onSubmit={confirm}
      onClose={cancel}
      overlay={<SnackBar controller={snackBar} />}
    />
  );
}
