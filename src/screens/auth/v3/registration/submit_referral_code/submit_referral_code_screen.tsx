import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, type TextInput, View } from 'react-native';

import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { translationKey } from '@/common/utils/translations';
import { errorTextTable } from '@/common/utils/translations/error_text_table';
import { useBusyFlag } from '@/screens/auth/v3/busy_flag';
import { SignInScaffold } from '@/screens/auth/v3/login/helpers/sign_in_scaffold';
import { SignInTextField } from '@/screens/auth/v3/sign_in_text_field';
import { useStepScreen } from '@/screens/auth/v3/step_screen';
import { stepView, useLeavingPrompts, useNonFieldErrors } from '@/screens/auth/v3/step_subscriptions';
import { firstFocusDelayMs } from '@/screens/auth/v3/timer_slot';
import { RegVerifyEmailAddrScreenArgs } from '@/screens/auth/v3/registration/records/screen_args';
import { useReturnToStartUpScreen } from '@/screens/auth/v3/registration/shared/return_to_startup_screen';
import { ReturningView } from '@/screens/auth/v3/registration/shared/returning_view';
import { WaitingListTestIds } from '@/screens/auth/v3/registration/waiting_list_test_ids';
import type { SubmitReferralCodeBLoC } from './submit_referral_code_bloc';
import { SubmitReferralCodeEvent } from './submit_referral_code_event';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';

const prefix = 'auth.v3.registration.submit_referral_code';

const errorTexts = errorTextTable('auth.v3.registration.submit_referral_code', [
  'empty_referral_code_field',
  'referral_token_not_found',
  'exceed_referral_token_max_uses',
  'invalid_referral_token_status',
  'ticket_not_found',
  'invalid_ticket_status',
  'unknown',
  'timeout',
]);

/**
 * A referral code for the waiting-list ticket. An accepted code goes on to
 * the e-mail step as the only route; a refused one is shown under the field;
 * a ticket the server no longer takes ends in a dialog and the start screen;
 * a 503 or a lost answer is one dialog whose retry sends the same code.
 */
export function SubmitReferralCodeScreen({ bloc }: { bloc: SubmitReferralCodeBLoC }) {
  const { t, theme, snackBar, showSnackBar, startTimer } = useStepScreen();
  const [args] = useState(useRouteArgs<'/v3/registration/submit_referral_code'>());
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);
  const { busy: submitting, isBusy, setBusy: setSubmitting } = useBusyFlag();
  const [errorKey, setErrorKey] = useState<string>();
  const { returning, returnToStartUpScreen } = useReturnToStartUpScreen();

  const view = stepView(t, { prefix, texts: errorTexts }, showSnackBar, setSubmitting);
  useStreamEvent(bloc.referralCodeFieldErrorStream, (event) => {
    setErrorKey(view.errorTextKeyOf(event.errorKey));
    setSubmitting(false);
  });
  useLeavingPrompts(bloc, view, {
    titleKey: translationKey('auth.v3.registration.submit_referral_code.dialog.title'),
    actionKey: translationKey('auth.v3.registration.submit_referral_code.dialog.btn_action'),
    leave: returnToStartUpScreen,
  });
  useNonFieldErrors(bloc, view);
  useStreamEvent(bloc.notAnsweredStream, ({ failure, retry }) => {
    setSubmitting(false);
    showFailure(failure, { retry: () => {
        setSubmitting(true);
        retry();
      }, unknownKey: `${prefix}.outcome_unknown`, unknownRetry: true });
  });
  useStreamEvent(bloc.submitReferralCodeResponseStream, (response) => {
    OrsaNavigator.reset([{ name: '/v3/registration/verify_email_addr', args: new RegVerifyEmailAddrScreenArgs(response.registrationToken, response.emailAddress) }]);
  });
  useEffect(() => startTimer(firstFocusDelayMs, () => field.current?.focus()), [startTimer]);

  const submit = (typed: string) => {
    if (isBusy()) return;
    if (typed.length === 0) {
      setErrorKey(errorTexts.empty_referral_code_field);
      return;
    }
    setSubmitting(true);
    bloc.eventSink.add(new SubmitReferralCodeEvent(args.ticketToken, typed));
  };

  const onChangeText = (changed: string) => {
    setText(changed);
    setErrorKey(undefined);
  };

  if (returning) return <ReturningView />;
  const pt = theme.pointScale;
  return (
    <SignInScaffold title="" snackBar={snackBar} onBackgroundTapped={() => field.current?.blur()}>
      <ScrollView contentContainerStyle={{ padding: pt.pt24 }} keyboardShouldPersistTaps="handled">
        <Text allowFontScaling={false} style={theme.textTheme.medium24}>
          {t.translate('auth.v3.registration.submit_referral_code.title')}
        </Text>
        <Text allowFontScaling={false} style={[theme.textTheme.regular16, { marginTop: pt.pt8 }]}>
          {t.translate('auth.v3.registration.submit_referral_code.body')}
        </Text>
        <SignInTextField
          fieldRef={field}
          testID={WaitingListTestIds.referralField}
          errorTestID={WaitingListTestIds.referralError}
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={() => submit(text)}
          editable={!submitting}
          autoCorrect
          keyboardType="default"
          placeholder={t.translate('auth.v3.registration.submit_referral_code.hint')}
          errorText={errorKey === undefined ? undefined : t.translate(errorKey)}
        />
      </ScrollView>
      <View style={{ padding: pt.pt24 }}>
        <OrsaStadiumRaisedButton testID={WaitingListTestIds.referralSubmit} buttonType={OrsaButtonType.Active1} loading={submitting} onPressed={() => submit(text)} textColor="#FFFFFF">
          {t.translate('auth.v3.registration.submit_referral_code.btn_submit')}
        </OrsaStadiumRaisedButton>
      </View>
    </SignInScaffold>
  );
}
