/*
 * Asks for the one-time code of a bank link request and sends it, using the bloc that the link
 * form began. The bloc holds the request id, the code and the return route; the component keeps
 * only what is typed and which error to show. Taps call the bloc, whose answers and failures come
 * back on separate streams. An answer leads to the success screen, an error under the field, or an
 * error screen, while a failure opens a dialog with a retry.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { ApiResponse } from '@/common/models/api_response';
import { VariVavoResponseCode } from '@/common/models/bank/vari_vavo_response_code';
import { AbstractAuthService } from '@/common/services/auth_service';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { OrsaTextFormField } from '@/common/ui/form/orsa_text_form_field';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { ResendOTP } from '@/common/ui/resend_otp/resend_otp';
import { isJsonObject } from '@/common/utils/json';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { translationKey, useAppTranslations } from '@/common/utils/translations';
import { AppPlatform } from '@/platform/app_platform';
import { WalletMappingTestIds } from '../../wallet_mapping_test_ids';
import { showLinkFailure } from '../link_failure';
import { toErrorScreenAboveReturn } from './link_dialogs';
import { accountLinked, WalletMappingBankAccountVarivavoBloc } from './varivavo_bloc';
import { FlowStep } from '@/common/ui/navigation/flow_scope';

/**
 * Response codes are appended to this prefix to find their text, so "12" reads the key ending in
 * varivavo_confirm_screen.12.
 */
const prefix = 'mapping.bank_account.varivavo_confirm_screen';
const wrongOtp = '12';
/**
 * A refused confirmation whose code is not in this set is shown with the default_error_message
 * text.
 */
const confirmCodes = new Set(VariVavoResponseCode.getMappingConfirmResponseCode());
/** Without a wait from the server a new code may be asked for after a minute. */
const defaultResendSeconds = 60;
const resendGreen = '#00B478';

/** The bank's one-time code for the link request of the form below it, whose bloc it borrows. */
export function WalletMappingBankAccountVarivavoConfirmScreen() {
  // The hooks that subscribe to the bloc sit in VarivavoConfirm, which is rendered only once
  // FlowStep has a bloc to pass down.
  return (
    <FlowStep<'/wallet-mapping/bank-account/varivavo-confirm', WalletMappingBankAccountVarivavoBloc> type={WalletMappingBankAccountVarivavoBloc}>
      {(bloc) => <VarivavoConfirm bloc={bloc} />}
    </FlowStep>
  );
}

/**
 * Holds the field's state and turns each bloc event into a message or a navigation. The bloc
 * outlives this component, so anything a retry needs must be saved there.
 */
function VarivavoConfirm({ bloc }: { bloc: WalletMappingBankAccountVarivavoBloc }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const { toast } = useProvided(AppPlatform);
  const userInfoBloc = useProvided(UserInfoBloc);
  const authService = useProvided(AbstractAuthService);
  const [otp, setOtp] = useState('');
  const [validating, setValidating] = useState(false);
  const [responseCode, setResponseCode] = useState<string | undefined>();
  const confirming = useStreamValue(bloc.confirmBusyStream, false);

  // The effect does nothing on mount; its returned function tells the bloc when this step goes
  // away or the bloc changes.
  useEffect(() => () => void bloc.onConfirmFormDispose(), [bloc]);

  // An empty field wins over a server code. The only code stored here is "12", and typing does not
  // clear it: the next tap on confirm or resend does.
  const otpError =
    otp === ''
      ? t.translate(`${prefix}.form_field_validator._field_empty`, { _field: t.translate(`${prefix}.form_field_validator.otp`) })
      : responseCode !== undefined
        ? t.translate(`${prefix}.${responseCode}`)
        : undefined;

  const endOnErrorScreen = (code: string) => toErrorScreenAboveReturn(t.translate(`${prefix}.${code}`), bloc.chooserArguments);

  useStreamEvent(bloc.confirmResultStream, (answer) => {
    // accountLinked is compared first because it is not a response; past that test the answer can
    // be read as one. Both cases count as a finished link.
    if (answer === accountLinked || answer.success === true) {
      userInfoBloc.paymentMethodsChanged.add(true);
      userInfoBloc.profileReloadRequested.add();
      // Removes the form and this step, leaving the success screen directly above the route the
      // user came from, or above /home when no return route was given.
      void OrsaNavigator.pushAndRemoveUntil('/wallet-mapping/bank-account/varivavo-success', {}, bloc.chooserArguments?.screenReturn ?? '/home');
      return;
    }
    // Must come before the fallback below, which would take the user off this screen instead of
    // letting them correct the code.
    if (answer.responseCode === wrongOtp) {
      setResponseCode(wrongOtp);
      setValidating(true);
      return;
    }
    endOnErrorScreen(confirmCodes.has(answer.responseCode) ? answer.responseCode : 'default_error_message');
  });

  useStreamEvent(bloc.resendResultStream, (answer: ApiResponse) => {
    // The data may be of any shape, so the id is read only from an object and accepted only as a
    // number.
    const requestId = isJsonObject(answer.data) ? answer.data.wallet_mapping_request_id : undefined;
    if (answer.success === true && typeof requestId === 'number') {
      // The next confirmation sends the id the bloc holds, so it has to be replaced when the
      // resend opens a new request.
      bloc.keepRequestId(requestId);
      toast.show(t.translate(`${prefix}.resend_success`), resendGreen);
      return;
    }
    endOnErrorScreen(answer.responseCode);
  });

  // The retry passes no code: it sends the one saveOtp stored, even if the field has been edited
  // since.
  useStreamEvent(bloc.confirmFailureStream, (failure) => showLinkFailure(failure, () => void bloc.onConfirmFormSubmit(), authService));
  useStreamEvent(bloc.resendFailureStream, (failure) =>
    showLinkFailure(failure, () => void bloc.onResendOTP(), authService, translationKey('mapping.bank_account.varivavo_screen.request_unknown')),
  );

  // Clearing the old code first makes its message vanish while the new answer is awaited. An empty
  // field then shows its own error and sends nothing.
  const confirm = () => {
    setResponseCode(undefined);
    setValidating(true);
    if (otp === '') return;
    // onConfirmFormSubmit takes no arguments, so the code must be in the bloc before the call.
    bloc.saveOtp(otp);
    void bloc.onConfirmFormSubmit();
  };

  // The field opens with the keyboard up; "handled" lets the first tap on a button act rather than
  // merely close the keyboard.
  const body = (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <Text style={theme.textTheme.scaledRegular16}>{t.translate(`${prefix}.content`)}</Text>
      <OrsaTextFormField
        testID={WalletMappingTestIds.otp}
        label={t.translate(`${prefix}.otp`)}
        value={otp}
        autoFocus
        returnKeyType="done"
        onChangeText={(text) => {
          setOtp(text);
          setValidating(true);
        }}
        errorText={validating ? otpError : undefined}
      />
      <OrsaStadiumRaisedButton testID={WalletMappingTestIds.confirm} buttonType={OrsaButtonType.Active1} textColor="#FFFFFF" loading={confirming} onPressed={confirm}>
        {t.translate(`${prefix}.submit`)}
      </OrsaStadiumRaisedButton>
      <ResendOTP
        buttonResendText={t.translate(`${prefix}.button_resend`)}
        buttonWaitResendText={t.translate(`${prefix}.button_wait_resend`)}
        secondsRemaining={bloc.otpResendTime ?? defaultResendSeconds}
        onPressedResendOtp={() => {
          // An error about the previous code would be misleading once a new one has been asked
          // for.
          setResponseCode(undefined);
          return bloc.onResendOTP();
        }}
      />
    </ScrollView>
  );
  return <OrsaSecondaryBaseScreen title={t.translate(`${prefix}.title`)} body={body} />;
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 16 },
});
