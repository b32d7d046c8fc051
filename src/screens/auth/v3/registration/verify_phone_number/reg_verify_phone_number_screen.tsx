/*
 * Takes a phone number, checks and normalises it on the device, and gives the BLoC an event with
 * the "+84" form. Typing and the button both end in one submit function, which stops at a busy
 * flag so that one request is out at a time. The BLoC's streams bring back either an answer, which
 * opens the code step, or an error for the field, the snack bar or the leaving prompt; the answer
 * and the field error lower the flag here.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';

import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { OrsaAssets } from '@/common/utils/theme/orsa_assets';
import { translationKey } from '@/common/utils/translations';
import { errorTextTable } from '@/common/utils/translations/error_text_table';
import { orsaColors } from '@/common/utils/theme/orsa_color_theme';
import { useBusyFlag } from '@/screens/auth/v3/busy_flag';
import { SignInScaffold } from '@/screens/auth/v3/login/helpers/sign_in_scaffold';
import { SubmitRegOTPScreenArgs } from '@/screens/auth/v3/registration/records/screen_args';
import { VerifyingAuthFactor } from '@/screens/auth/v3/registration/records/verifying_auth_factor';
import { RegistrationTestIds } from '@/screens/auth/v3/registration/registration_test_ids';
import { useReturnToStartUpScreen } from '@/screens/auth/v3/registration/shared/return_to_startup_screen';
import { ReturningView } from '@/screens/auth/v3/registration/shared/returning_view';
import { SignInTextField } from '@/screens/auth/v3/sign_in_text_field';
import { useStepScreen } from '@/screens/auth/v3/step_screen';
import { stepView, useLeavingPrompts, useNonFieldErrors } from '@/screens/auth/v3/step_subscriptions';
import { firstFocusDelayMs } from '@/screens/auth/v3/timer_slot';
import { vietnamFlagAsset } from './phone_artwork';
import { isCompleteWhileTyping, validatedPhoneNumber } from './phone_number_forms';
import type { VerifyPhoneNumberBLoC } from './verify_phone_number_bloc';
import { VerifyPhoneNumberEvent } from './verify_phone_number_event';

const prefix = 'auth.v3.registration.verify_phone_number';

/**
 * Two of these are raised by the screen without a call: "blank_is_not_allowed" and
 * "invalid_phone_number". The second can also come from the server, as the BLoC names it as its
 * key for an invalid field.
 */
const errorTexts = errorTextTable('auth.v3.registration.verify_phone_number', [
  'blank_is_not_allowed',
  'invalid_phone_number',
  'otp_quota_exhausted',
  'reg_request_not_found',
  'invalid_reg_request_status',
  'request_has_expired',
  'unknown',
  'timeout',
]);

/**
 * The mobile number of the new account, in any of three forms; a complete
 * local or "+84" number goes out as soon as it is typed. The server sends
 * the SMS code and the code step opens on top.
 */
export function RegVerifyPhoneNumberScreen({ bloc }: { bloc: VerifyPhoneNumberBLoC }) {
  const { t, theme, snackBar, showSnackBar, startTimer } = useStepScreen();
  // Unlike in the e-mail step, the arguments are required here: the event cannot be built without
  // their registration token.
  const args = useRouteArgs<'/v3/registration/verify_phone_screen'>();
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);
  const { busy, isBusy, setBusy } = useBusyFlag();
  /** The full translation key of the message under the field. */
  const [errorKey, setErrorKey] = useState<string>();
  const { returning, returnToStartUpScreen } = useReturnToStartUpScreen();

  // Shared by the prompt, snack bar and field handlers, so that each resolves error keys against
  // the same table.
  const view = stepView(t, { prefix, texts: errorTexts }, showSnackBar, setBusy);
  useLeavingPrompts(bloc, view, {
    titleKey: translationKey('auth.v3.registration.verify_phone_number.dialog.title'),
    actionKey: translationKey('auth.v3.registration.verify_phone_number.dialog.btn_action'),
    leave: returnToStartUpScreen,
  });
  useNonFieldErrors(bloc, view);
  useStreamEvent(bloc.phoneNumberFieldErrorStream, (event) => {
    setErrorKey(view.errorTextKeyOf(event.errorKey));
    setBusy(false);
  });
  // The field is not editable while the call is out, so the text still holds the number that was
  // sent. It is normalised again for the code step: "0912345678" is passed on as "+84912345678".
  // The plain text is only a fallback for a number that no longer validates.
  useStreamEvent(bloc.verifyPhoneNumberResponseStream, (response) => {
    setBusy(false);
    void OrsaNavigator.push(
      '/v3/registration/submit_otp',
      new SubmitRegOTPScreenArgs(response.registrationToken, validatedPhoneNumber(text) ?? text, VerifyingAuthFactor.phoneNumber),
    );
  });
  // Returning the timer's result gives React the cleanup for an unmount before the delay is over.
  useEffect(() => startTimer(firstFocusDelayMs, () => field.current?.focus()), [startTimer]);

  // Takes the text as a parameter because the caller in onChangeText runs before the new state has
  // been rendered.
  const submit = (typed: string) => {
    // Drops a second submit while a request is out, for instance the submit key pressed just after
    // a complete number has gone out by itself.
    if (isBusy()) return;
    const phoneNumber = validatedPhoneNumber(typed);
    // Only a text of length 0 counts as blank. A few spaces get past this test and are told as an
    // invalid number by the next one.
    if (typed.length === 0) {
      setErrorKey(errorTexts.blank_is_not_allowed);
      return;
    }
    if (phoneNumber === undefined) {
      setErrorKey(errorTexts.invalid_phone_number);
      return;
    }
    setErrorKey(undefined);
    setBusy(true);
    field.current?.blur();
    // The event carries the normalised number, not the typed one: "912 345 678" leaves as
    // "+84912345678".
    bloc.eventSink.add(new VerifyPhoneNumberEvent(phoneNumber, args.registrationToken));
  };

  // With "0912345678" the tenth digit triggers the submit. "912345678" has a valid form too, but
  // waits for the button or the submit key, as it may be the start of a longer number.
  const onChangeText = (changed: string) => {
    setText(changed);
    // Emptying the field leaves the message standing; the first character typed after that removes
    // it.
    if (changed.length > 0) setErrorKey(undefined);
    if (isCompleteWhileTyping(changed)) submit(changed);
  };

  // Must come after all the hooks above, or a render with `returning` set would call fewer hooks
  // than the one before.
  if (returning) return <ReturningView />;
  const pt = theme.pointScale;
  // The picture may not be available; the prefix then shows "+84 " alone.
  const flag = OrsaAssets.bitmap(vietnamFlagAsset);
  return (
    <SignInScaffold title={t.translate('auth.v3.registration.verify_phone_number.title')} snackBar={snackBar} onBackgroundTapped={() => field.current?.blur()}>
      <ScrollView contentContainerStyle={{ padding: pt.pt24 }} keyboardShouldPersistTaps="handled">
        <Text allowFontScaling={false} style={theme.textTheme.regular16}>
          {t.translate('auth.v3.registration.verify_phone_number.caption')}
        </Text>
        <SignInTextField
          fieldRef={field}
          testID={RegistrationTestIds.phoneField}
          errorTestID={RegistrationTestIds.phoneError}
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={() => submit(text)}
          editable={!busy}
          autoCorrect={false}
          keyboardType="phone-pad"
          placeholder=""
          errorText={errorKey === undefined ? undefined : t.translate(errorKey)}
          prefix={
            <View style={styles.prefix}>
              {flag !== undefined && <Image source={flag} resizeMode="contain" style={styles.flag} />}
              <Text allowFontScaling={false} style={[theme.textTheme.regular16, { color: orsaColors.active1 }]}>
                {'+84 '}
              </Text>
            </View>
          }
        />
      </ScrollView>
      <View style={{ padding: pt.pt24 }}>
        <OrsaStadiumRaisedButton testID={RegistrationTestIds.phoneSubmit} buttonType={OrsaButtonType.Active1} loading={busy} onPressed={() => submit(text)} textColor="#FFFFFF">
          {t.translate('auth.v3.registration.verify_phone_number.btn_submit')}
        </OrsaStadiumRaisedButton>
      </View>
    </SignInScaffold>
  );
}

const styles = StyleSheet.create({
  prefix: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  flag: { height: 20, width: 30, marginRight: 6 },
});
