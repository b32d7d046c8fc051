/*
 * Shows the identifier field and turns what is typed into a login request. Both the button and the
 * keyboard submit through triggerRequestLogin, which passes the text to the entry state and, if
 * accepted there, puts an event into the bloc. Answers come back on the bloc's streams: an error
 * goes under the field or into the snack bar, and a login token opens the password step. The
 * remembered identifier takes the same route, requested on the first run and received from a
 * stream.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';

import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { errorTextTable } from '@/common/utils/translations/error_text_table';
import type { RequestLoginBLoC } from '@/screens/auth/v3/login/blocs/request_login_bloc';
import { isPhoneNumber, normalizedPhoneNumber } from '@/screens/auth/v3/login/helpers/login_identifier';
import { SignInScaffold } from '@/screens/auth/v3/login/helpers/sign_in_scaffold';
import { SignInTextField } from '@/screens/auth/v3/sign_in_text_field';
import { useSingleFieldEntry } from '@/screens/auth/v3/single_field_entry';
import { useSnackBar } from '@/common/ui/snack_bar/snack_bar';
import { stepView, useNonFieldErrors } from '@/screens/auth/v3/step_subscriptions';
import { firstFocusDelayMs, useTimerSlot } from '@/screens/auth/v3/timer_slot';
import { LoadPrevLoginInfoEvent, RequestLoginEvent } from '@/screens/auth/v3/login/records/login_requests';
import { SubmitPasswordScreenArgs } from '@/screens/auth/v3/login/records/screen_args';
import { LoginTestIds } from './login_test_ids';

const prefix = 'auth.v3.login.submit_email_addr_phone_number';

const errorTexts = errorTextTable('auth.v3.login.submit_email_addr_phone_number', [
  'blank_is_not_allowed',
  'user_not_found',
  'invalid_email_addr_or_phone_number',
  'unknown',
  'timeout',
]);

/** Login, first step: a phone number or an e-mail address, remembered from the last accepted login. */
export function SubmitEmailAddrPhoneNumberScreen({ bloc }: { bloc: RequestLoginBLoC }) {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const snackBar = useSnackBar();
  const showSnackBar = snackBar.show;
  const startTimer = useTimerSlot();
  const field = useRef<TextInput>(null);
  // The entry state owns the text, the error under the field and the busy flag. It gets the
  // blank-field key because that case is refused locally, without a request.
  const entry = useSingleFieldEntry('', errorTexts.blank_is_not_allowed);
  const { text, errorKey, busy, setBusy } = entry;

  const view = stepView(t, { prefix, texts: errorTexts }, showSnackBar, setBusy);
  useNonFieldErrors(bloc, view);
  // Errors about the identifier itself go under the field; useNonFieldErrors above handles the
  // others through the same view.
  useStreamEvent(bloc.emailAddrPhoneNumberFieldErrorStream, (event) => entry.fieldError(view.errorTextKeyOf(event.errorKey)));
  useStreamEvent(bloc.requestLoginResponseStream, (response) => {
    // This screen stays on the stack below the password step, so it must be idle again before the
    // push, or a user coming back would find a locked field.
    setBusy(false);
    OrsaNavigator.push('/v3/login/submit_password', new SubmitPasswordScreenArgs(response.loginToken));
  });
  // Puts the remembered value into the field as if it were the current text, so it can be
  // submitted unchanged.
  useStreamEvent(bloc.loadPrevLoginInfoStream, (info) => entry.setText(info.loginWith));
  useFirstRun(() => bloc.eventSink.add(new LoadPrevLoginInfoEvent()));
  // Returning the result of startTimer hands React its cleanup for the effect. The optional call
  // skips the focus if the field is not mounted when the delay ends.
  useEffect(() => startTimer(firstFocusDelayMs, () => field.current?.focus()), [startTimer]);

  const triggerRequestLogin = (typed: string) =>
    entry.submit(typed, () =>
      bloc.eventSink.add(isPhoneNumber(typed) ? new RequestLoginEvent(undefined, normalizedPhoneNumber(typed)) : new RequestLoginEvent(typed, undefined)),
    );

  const pt = theme.pointScale;
  return (
    <SignInScaffold title={t.translate('auth.v3.login.submit_email_addr_phone_number.title')} snackBar={snackBar}>
      <ScrollView contentContainerStyle={{ padding: pt.pt24 }} keyboardShouldPersistTaps="handled">
        <Text allowFontScaling={false} style={[theme.textTheme.regular16, styles.caption]}>
          {t.translate('auth.v3.login.submit_email_addr_phone_number.caption')}
        </Text>
        <SignInTextField
          fieldRef={field}
          testID={LoginTestIds.identifierField}
          errorTestID={LoginTestIds.identifierError}
          value={text}
          onChangeText={entry.onChangeText}
          onSubmitEditing={() => triggerRequestLogin(text)}
          editable={!busy}
          autoCorrect
          placeholder={t.translate('auth.v3.login.submit_email_addr_phone_number.hint')}
          errorText={errorKey === undefined ? undefined : t.translate(errorKey)}
        />
      </ScrollView>
      <View style={{ padding: pt.pt24 }}>
        <OrsaStadiumRaisedButton
          testID={LoginTestIds.signIn}
          buttonType={OrsaButtonType.Active1}
          loading={busy}
          onPressed={() => triggerRequestLogin(text)}
          textColor="#FFFFFF"
        >
          {t.translate('auth.v3.login.submit_email_addr_phone_number.btn_sign_in')}
        </OrsaStadiumRaisedButton>
      </View>
    </SignInScaffold>
  );
}

const styles = StyleSheet.create({
  caption: { textAlign: 'left' },
});
