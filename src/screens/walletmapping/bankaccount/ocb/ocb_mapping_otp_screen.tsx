/*
 * Shows the field for the bank's one-time code and turns the outcome of the confirm request into
 * an error under the field, a dialog or a new screen. The typed text stays in local state until
 * the button is pressed, which stores it in the bloc and then starts the request. The outcome does
 * not come back from that call but as an event on the bloc's confirm stream. A wrong code keeps
 * the user here, while success and the final refusals replace the routes above the kept one.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text } from 'react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { RouteName } from '@/common/constants/route_names';
import { AbstractAuthService } from '@/common/services/auth_service';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { AbstractOrsaFormFieldValidator, NonEmptyFieldValidator, OrsaFormFieldValidator } from '@/common/ui/form/form_field_validators';
import { OrsaTextFormField } from '@/common/ui/form/orsa_text_form_field';
import { BaseEventSwitch } from '@/common/utils/events/base_event_switch';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { WalletMappingTestIds } from '../../wallet_mapping_test_ids';
import { showLinkFailure } from '../link_failure';
import * as events from './ocb_events';
import { toOcbErrorScreen, toOcbSuccessScreen } from './ocb_link_navigation';
import type { OcbWalletMappingBloc } from './ocb_wallet_mapping_bloc';

/**
 * Has no dot at its end, so each key appended to it has to start with one.
 */
const prefix = 'mapping.bank_account.bank_account_confirm_screen';

export interface OcbMappingOtpScreenProps {
  /** The form's bloc, whose `otpForm` holds the link request id; the form disposes it. */
  bloc: OcbWalletMappingBloc;
  /** The route the link returns to; none returns to the first route. */
  backToScreen: RouteName | undefined;
}

/** The bank's one-time code for the OCB link request; opened over the form without a route name. */
export function OcbMappingOtpScreen({ bloc, backToScreen }: OcbMappingOtpScreenProps) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const userInfoBloc = useProvided(UserInfoBloc);
  const authService = useProvided(AbstractAuthService);
  const [otp, setOtp] = useState('');
  const [paused, setPaused] = useState(true);
  // Set by the wrong-code event and cleared by the next edit. Until then it keeps otpError filled,
  // so the same refused code cannot be sent again with the button.
  const [wrongOtp, setWrongOtp] = useState(false);
  const [busy, setBusy] = useState(false);

  const key = (item: string) => t.translate(`${prefix}${item}`);
  // Worked out anew on each render from the text and the two flags, so there is no stored error to
  // keep in step. The second validator ignores the text and only reports the answer to the last
  // request.
  const otpError = AbstractOrsaFormFieldValidator.validate(
    t,
    otp,
    [
      new NonEmptyFieldValidator(`${prefix}.form_field_validator._field_empty`, key('.form_field_validator.otp')),
      new OrsaFormFieldValidator(() => (wrongOtp ? key('.form_field_validator.wrong_otp') : undefined)),
    ],
    { skipValidate: paused },
  );

  // Shared by the button and the retry of the failure dialog. It sends the code last stored in the
  // bloc, so a retry repeats that code and does not read the field again. The finally block ends
  // the loading state even when the call rejects.
  const confirm = async () => {
    setBusy(true);
    try {
      await bloc.confirmMappingRequest();
    } finally {
      setBusy(false);
    }
  };

  const onPressed = () => {
    if (otpError !== undefined) return;
    // Has to come before confirm, which takes no argument and sends what the bloc's form holds.
    bloc.saveOtp(otp);
    void confirm();
  };

  const toErrorScreen = (item: string) => toOcbErrorScreen(key(item), backToScreen);

  // The "not supported" event is named after the submit step but is also published for a confirm,
  // so it needs its case here.
  useStreamEvent(bloc.outConfirmNotification, (event) => {
    new BaseEventSwitch(event)
      .inCase(events.OcbWalletMappingConfirmSuccessEvent, () => {
        // Both signals go out before the navigation, which takes this screen off the stack.
        userInfoBloc.paymentMethodsChanged.add(true);
        userInfoBloc.profileReloadRequested.add();
        toOcbSuccessScreen(backToScreen);
      })
      .inCase(events.OcbWalletMappingConfirmWrongOtpEvent, () => setWrongOtp(true))
      .inCase(events.OcbWalletMappingConfirmOtpExpiredEvent, () => toErrorScreen('.ocb.error.expired_otp'))
      .inCase(events.OcbWalletMappingConfirmOtpRetryFailedEvent, () => toErrorScreen('.ocb.error.otp_retry_failed'))
      .inCase(events.OcbWalletMappingConfirmFailEvent, () => toErrorScreen('.ocb.error.confirm_fail'))
      .inCase(events.OcbWalletMappingSubmitRequestPaymentMethodNotSupportedEvent, () => toErrorScreen('.ocb.error.payment_method_not_supported'))
      .inCase(events.OcbWalletMappingConfirmRequestInProgress, () => toErrorScreen('.ocb.error.confirm_request_in_progress'))
      .inCase(events.OcbWalletMappingConfirmRequestDeclineEvent, () => toErrorScreen('.ocb.error.confirm_fail'))
      .inCase(events.OcbWalletMappingConfirmCallFailedEvent, ({ failure }) => showLinkFailure(failure, () => void confirm(), authService));
  });

  // With "handled", a tap on the button counts while the keyboard is open; by default the first
  // tap would only close the keyboard.
  const body = (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <Text style={theme.textTheme.scaledRegular16}>{key('.ocb.content')}</Text>
      <OrsaTextFormField
        testID={WalletMappingTestIds.ocbOtp}
        label={key('.otp')}
        value={otp}
        autoFocus
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        onChangeText={(text) => {
          setOtp(text);
          setPaused(false);
          // The refusal was about the earlier text. If the flag stayed set, onPressed would keep
          // returning early, whatever was typed next.
          setWrongOtp(false);
        }}
        errorText={otpError}
      />
      <OrsaStadiumRaisedButton testID={WalletMappingTestIds.ocbConfirm} buttonType={OrsaButtonType.Active1} textColor="#FFFFFF" loading={busy} onPressed={onPressed}>
        {key('.submit')}
      </OrsaStadiumRaisedButton>
    </ScrollView>
  );
  return <OrsaSecondaryBaseScreen title="OCB" body={body} />;
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 16 },
});
