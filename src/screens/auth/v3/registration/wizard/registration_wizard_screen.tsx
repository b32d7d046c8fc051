/*
 * Shows the policy pages of sign-up and asks the server which step follows them. A tap on Next
 * marks the screen busy and puts a GetRegSettingsEvent into the bloc. The answer returns on
 * `getRegSettingsResStream`, where nextSignUpStep turns it into a route. A failure returns on one
 * of the bloc's two error streams instead: a non-field error shows a snack bar and frees Next, a
 * prompt error opens a dialog that closes the screen. The policy buttons only push their pages and
 * leave the busy flag alone.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumOutlineButton, OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { closeScreen } from '@/common/ui/navigation/route_hooks';
import { translationKey } from '@/common/utils/translations';
import { errorTextTable } from '@/common/utils/translations/error_text_table';
import { useBusyFlag } from '@/screens/auth/v3/busy_flag';
import { SignInScaffold } from '@/screens/auth/v3/login/helpers/sign_in_scaffold';
import { useStepScreen } from '@/screens/auth/v3/step_screen';
import { stepView, useLeavingPrompts, useNonFieldErrors } from '@/screens/auth/v3/step_subscriptions';
import { RegistrationTestIds } from '@/screens/auth/v3/registration/registration_test_ids';
import { GetRegSettingsEvent } from './get_reg_settings_event';
import { nextSignUpStep } from './next_sign_up_step';
import type { RegistrationWizardBLoC } from './registration_wizard_bloc';
import { orsaColors } from '@/common/utils/theme/orsa_color_theme';

const prefix = 'auth.v3.registration.wizard';

const errorTexts = errorTextTable('auth.v3.registration.wizard', [
  'unknown',
  'timeout',
]);

/**
 * The first page of sign-up when the terms must be shown: the three policy
 * pages, and Next, which asks whether the waiting list is on. Next is busy
 * until an answer, so that two taps send one question.
 */
export function RegistrationWizardScreen({ bloc }: { bloc: RegistrationWizardBLoC }) {
  const { t, theme, context, snackBar, showSnackBar } = useStepScreen();
  const { busy, isBusy, setBusy } = useBusyFlag();

  const view = stepView(t, { prefix, texts: errorTexts }, showSnackBar, setBusy);
  useNonFieldErrors(bloc, view);
  // This path does not clear the busy flag: the dialog's action and its dismissal both run
  // `leave`, which closes the screen.
  useLeavingPrompts(bloc, view, {
    titleKey: translationKey('auth.v3.registration.wizard.dialog.title'),
    actionKey: translationKey('auth.v3.registration.wizard.dialog.btn_action'),
    leave: () => closeScreen(context),
  });
  // With WAITING_LIST "enabled" this pushes the waiting-list request; with "disabled" or an empty
  // list it pushes the e-mail step. Busy is cleared first, so Next can be used again when the user
  // comes back to this screen.
  useStreamEvent(bloc.getRegSettingsResStream, (settings) => {
    setBusy(false);
    void OrsaNavigator.push(nextSignUpStep(settings));
  });

  const next = () => {
    // Asks the flag at the moment of the tap; `busy` holds the value of the last render, so a
    // quick second tap could still find it false.
    if (isBusy()) return;
    // Set before the event goes out, so that the answer's `setBusy(false)` comes after it and is
    // not overwritten.
    setBusy(true);
    bloc.eventSink.add(new GetRegSettingsEvent());
  };

  const pt = theme.pointScale;
  const caption = theme.textTheme.regular16;
  const highlighted = [caption, { color: orsaColors.active1 }];
  // Test id, label and route of each policy button. `as const` keeps the routes as literal types
  // for `push`, and the route is also the React key, so no two rows may share one.
  const pages = [
    [RegistrationTestIds.wizardTerms, t.translate('auth.v3.registration.wizard.btn_terms_and_conditions'), '/v3/registration/terms_and_conditions'],
    [RegistrationTestIds.wizardPrivacy, t.translate('auth.v3.registration.wizard.btn_privacy_policy'), '/v3/registration/privacy_policy'],
    [RegistrationTestIds.wizardPricing, t.translate('auth.v3.registration.wizard.btn_pricing'), '/v3/registration/pricing_policy'],
  ] as const;
  return (
    <SignInScaffold title={t.translate('auth.v3.registration.wizard.title')} snackBar={snackBar}>
      <ScrollView contentContainerStyle={{ padding: pt.pt24 }}>
        <Text allowFontScaling={false} style={caption}>
          {t.translate('auth.v3.registration.wizard.caption_1')}
          <Text style={highlighted}>{t.translate('auth.v3.registration.wizard.caption_2')}</Text>
          {t.translate('auth.v3.registration.wizard.caption_3')}
          <Text style={highlighted}>{t.translate('auth.v3.registration.wizard.caption_4')}</Text>
          {t.translate('auth.v3.registration.wizard.caption_5')}
        </Text>
      </ScrollView>
      <View style={{ paddingHorizontal: pt.pt24, paddingBottom: pt.pt24 }}>
        {pages.map(([testID, label, route]) => (
          <View key={route} style={styles.gap}>
            <OrsaStadiumOutlineButton testID={testID} buttonType={OrsaButtonType.Active1} onPressed={() => void OrsaNavigator.push(route)}>
              {label}
            </OrsaStadiumOutlineButton>
          </View>
        ))}
        <OrsaStadiumRaisedButton testID={RegistrationTestIds.wizardNext} buttonType={OrsaButtonType.Active1} loading={busy} onPressed={next} textColor="#FFFFFF">
          {t.translate('auth.v3.registration.wizard.btn_next')}
        </OrsaStadiumRaisedButton>
      </View>
    </SignInScaffold>
  );
}


const styles = StyleSheet.create({
  gap: { marginBottom: 12 },
});
