/*
 * Shows the e-mail field of the sign-up and passes a submitted address to the BLoC as an event;
 * results come back over the BLoC's streams. A successful answer pushes the code step with the new
 * registration token, while errors go to the field, the snack bar or a prompt that leaves the
 * sign-up. The field entry owns the text, its error key and the busy flag, and the flag locks the
 * field and puts the button in its loading state.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, type TextInput, View } from 'react-native';

import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { translationKey } from '@/common/utils/translations';
import { errorTextTable } from '@/common/utils/translations/error_text_table';
import { SignInScaffold } from '@/screens/auth/v3/login/helpers/sign_in_scaffold';
import { SignInTextField } from '@/screens/auth/v3/sign_in_text_field';
import { useSingleFieldEntry } from '@/screens/auth/v3/single_field_entry';
import { useStepScreen } from '@/screens/auth/v3/step_screen';
import { stepView, useLeavingPrompts, useNonFieldErrors } from '@/screens/auth/v3/step_subscriptions';
import { firstFocusDelayMs } from '@/screens/auth/v3/timer_slot';
import { SubmitRegOTPScreenArgs } from '@/screens/auth/v3/registration/records/screen_args';
import { VerifyingAuthFactor } from '@/screens/auth/v3/registration/records/verifying_auth_factor';
import { RegistrationTestIds } from '@/screens/auth/v3/registration/registration_test_ids';
import { useReturnToStartUpScreen } from '@/screens/auth/v3/registration/shared/return_to_startup_screen';
import { ReturningView } from '@/screens/auth/v3/registration/shared/returning_view';
import type { VerifyEmailAddrBLoC } from './verify_email_addr_bloc';
import { VerifyEmailAddrEvent } from './verify_email_addr_event';

const prefix = 'auth.v3.registration.verify_email_address';

/**
 * The names must match the error keys that arrive on the BLoC's streams, such as
 * "email_addr_not_available" from its error table. "blank_is_not_allowed" is the exception, being
 * handed to the field entry by the screen itself.
 */
const errorTexts = errorTextTable('auth.v3.registration.verify_email_address', [
  'blank_is_not_allowed',
  'email_addr_not_available',
  'invalid_email_addr',
  'otp_quota_exhausted',
  'reg_request_not_found',
  'invalid_reg_request_status',
  'registration_not_allowed',
  'request_has_expired',
  'unknown',
  'timeout',
]);

/**
 * The e-mail address of the new account. The server checks it and sends a
 * code to it; the code step opens on top. Opened after the waiting list, it
 * starts with the stored address and sends the registration token along.
 */
export function RegVerifyEmailAddrScreen({ bloc }: { bloc: VerifyEmailAddrBLoC }) {
  const { t, theme, snackBar, showSnackBar, startTimer } = useStepScreen();
  // Held in state, so the arguments of the first render stay in use for the life of the screen.
  // They may be absent, hence the optional reads below.
  const [args] = useState(useRouteArgs<'/v3/registration/verify_email_addr'>());
  const entry = useSingleFieldEntry(args?.emailAddress ?? '', errorTexts.blank_is_not_allowed);
  const { text, errorKey, busy, setBusy } = entry;
  const field = useRef<TextInput>(null);
  const { returning, returnToStartUpScreen } = useReturnToStartUpScreen();

  // The field, snack bar and prompt handlers below share this one view, so an error key is turned
  // into text the same way in each place.
  const view = stepView(t, { prefix, texts: errorTexts }, showSnackBar, setBusy);
  useNonFieldErrors(bloc, view);
  useLeavingPrompts(bloc, view, {
    titleKey: translationKey('auth.v3.registration.verify_email_address.dialog.title'),
    actionKey: translationKey('auth.v3.registration.verify_email_address.dialog.btn_action'),
    leave: returnToStartUpScreen,
  });
  useStreamEvent(bloc.emailAddrFieldErrorStream, (event) => entry.fieldError(view.errorTextKeyOf(event.errorKey)));
  useStreamEvent(bloc.verifyEmailAddrResponseStream, (response) => {
    // The busy flag falls before the push because this screen stays mounted under the code step;
    // otherwise the field would still be locked when the user comes back to correct the address.
    setBusy(false);
    void OrsaNavigator.push('/v3/registration/submit_otp', new SubmitRegOTPScreenArgs(response.registrationToken, text, VerifyingAuthFactor.emailAddr));
  });
  // The timer's return value is handed to React as the effect's cleanup. The field is looked up
  // when the timer fires, not when it is set, so a field that is gone by then is skipped.
  useEffect(() => startTimer(firstFocusDelayMs, () => field.current?.focus()), [startTimer]);

  const send = (typed: string) =>
    entry.submit(typed, () => {
      // Runs only if entry.submit lets the typed text through. The keyboard goes away first, then
      // the event leaves; without a token from the waiting list the event omits "reg_token" from
      // its form.
      field.current?.blur();
      bloc.eventSink.add(new VerifyEmailAddrEvent(typed, args?.registrationToken));
    });

  // After a referral code or a ready ticket this step is the only screen: back then leaves sign-up for the start screen.
  const onBack = () => {
    // With a screen beneath, nothing is done here; the start screen is opened only when there is
    // nothing to pop.
    if (!OrsaNavigator.canPop()) returnToStartUpScreen();
  };

  // This return has to stay below every hook call, since React needs the same hooks in the same
  // order on each render.
  if (returning) return <ReturningView />;
  const pt = theme.pointScale;
  return (
    <SignInScaffold
      title={t.translate('auth.v3.registration.verify_email_address.title')}
      snackBar={snackBar}
      onBack={onBack}
      onBackgroundTapped={() => field.current?.blur()}
    >
      <ScrollView contentContainerStyle={{ padding: pt.pt24 }} keyboardShouldPersistTaps="handled">
        <Text allowFontScaling={false} style={theme.textTheme.regular16}>
          {t.translate('auth.v3.registration.verify_email_address.caption')}
        </Text>
        <SignInTextField
          fieldRef={field}
          testID={RegistrationTestIds.emailField}
          errorTestID={RegistrationTestIds.emailError}
          value={text}
          onChangeText={entry.onChangeText}
          onSubmitEditing={() => send(text)}
          editable={!busy}
          autoCorrect={false}
          placeholder={t.translate('auth.v3.registration.verify_email_address.hint')}
          errorText={errorKey === undefined ? undefined : t.translate(errorKey)}
        />
      </ScrollView>
      <View style={{ padding: pt.pt24 }}>
        <OrsaStadiumRaisedButton testID={RegistrationTestIds.emailSubmit} buttonType={OrsaButtonType.Active1} loading={busy} onPressed={() => send(text)} textColor="#FFFFFF">
          {t.translate('auth.v3.registration.verify_email_address.btn_submit')}
        </OrsaStadiumRaisedButton>
      </View>
    </SignInScaffold>
  );
}

