/*
 * Shows the information step of a registration and, on Next, asks the bloc to send the
 * registration code. The busy flag allows one request at a time, and `runRequest` sorts the result
 * into sent, declined or unknown. A sent code hands the route's step and the code's destination to
 * the flow table, which names the next screen. Declines that end the registration lead to a
 * restart dialog, others to a bar message. The policy pages open on top and leave this state
 * untouched.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumOutlineButton, OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useScreenContext } from '@/common/ui/navigation/route_hooks';
import { appErrorColor } from '@/common/utils/theme/orsa_color_theme';
import { useBusyFlag } from '@/screens/auth/v3/busy_flag';
import { followFlow } from '../flow/follow_flow';
import { nextInFlow } from '../flow/legacy_flow';
import { legacyStep, type LegacyStepProps } from '../flow/legacy_step';
import type { BusinessException } from '../models/business_exception';
import { flowLost } from '../ui/flow_lost';
import { LegacyAuthTestIds } from '../ui/legacy_auth_test_ids';
import { SignInScaffold } from '@/screens/auth/v3/login/helpers/sign_in_scaffold';
import { declinedText, runRequest } from '../ui/outcome_handlers';
import { showRestartDialog } from '../ui/restart_dialog';
import { useLegacyScreen } from '../ui/use_legacy_screen';

/** The declines of the code's sending after which the registration starts again. */
const restartCodes = new Set(['REGISTER_REQUEST_NOT_FOUND', 'REGISTER_REQUEST_HAS_EXPIRED', 'INVALID_REGISTER_REQUEST']);

/**
 * Each `route` is also the React key of its button, so the routes must stay distinct. The pages
 * are pushed, not swapped in, so back returns to this same screen.
 */
const policyButtons = [
  { key: 'authentication.info.main.btn_terms_and_conditions', route: '/terms_and_conditions', testID: LegacyAuthTestIds.policyTerms },
  { key: 'authentication.info.main.btn_privacy_policy', route: '/privacy_policy', testID: LegacyAuthTestIds.policyPrivacy },
  { key: 'authentication.info.main.btn_pricing', route: '/pricing_policy', testID: LegacyAuthTestIds.policyPricing },
] as const;

/**
 * A registration's information step: a few words on the service, its three
 * policy pages, and Next, which has the registration code sent and replaces
 * this screen with the code screen of the same step.
 */
export function RegistrationInfoScreen({ bloc, args }: LegacyStepProps<'/registration_info'>) {
  const { step } = args;
  const { t, theme, snackBar, view } = useLegacyScreen();
  const context = useScreenContext();
  const { busy, isBusy, setBusy } = useBusyFlag();
  // The bloc outlives this screen, so the flag is used up on the first run. Left set, it could
  // bring the user here again after going back and verifying another number whose answer does not
  // ask for this step.
  useFirstRun(() => bloc.clearFlag('useRegistrationInfoScreen'));

  const onRequestFailed = (error: BusinessException) => {
    const text = declinedText(t, error);
    // With these codes another tap on Next could not succeed, since the registration itself is
    // gone or unusable. The flow moves to its start from the dialog's action, not at once, so the
    // user gets to read the reason.
    if (error.responseCode !== undefined && restartCodes.has(error.responseCode)) {
      showRestartDialog(t, text, () => followFlow(nextInFlow({ screen: '/registration_info', outcome: 'restart' }), { bloc, t }));
      return;
    }
    view.showSnackBar(text, appErrorColor);
  };

  // The guard and the flag come before the request, so a second tap during a send does nothing.
  // `retry` enters here again and passes only once `onEnd` has lowered the flag.
  const sendOTP = (): void => {
    if (isBusy()) return;
    setBusy(true);
    void runRequest(() => bloc.sendRegistrationOTP(), view, {
      // The bloc answers with the place the code went to, such as the e-mail address, which the
      // code screen names in its subtitle. A missing one becomes an empty text, so the step is
      // still taken.
      onSuccess: (destination) => followFlow(nextInFlow({ screen: '/registration_info', outcome: 'codeSent', step, destination: destination ?? '' }), { bloc, t, routeKey: context.routeKey }),
      onDeclined: onRequestFailed,
      // When no readable answer came, the server may already have replaced the registration token,
      // so the old one cannot be relied on for another send. The flow is ended instead of
      // repeated.
      onOutcomeUnknown: () => flowLost(bloc, t, '/registration_info'),
      retry: sendOTP,
      onEnd: () => setBusy(false),
    });
  };

  const caption = theme.textTheme.regular14;
  // Colours the second and fourth parts of the caption, which are nested inside one `Text` so that
  // all five flow as a single paragraph.
  const brand = { color: theme.colorTheme.active1 };
  return (
    <SignInScaffold title="" snackBar={snackBar}>
      <ScrollView contentContainerStyle={styles.page}>
        <Text allowFontScaling={false} style={[theme.textTheme.medium24, styles.centred]}>
          {t.translate('authentication.info.main.title')}
        </Text>
        <Text allowFontScaling={false} style={[caption, styles.centred, { marginTop: 8 }]}>
          {t.translate('authentication.info.main.caption_1')}
          <Text style={brand}>{t.translate('authentication.info.main.caption_2')}</Text>
          {t.translate('authentication.info.main.caption_3')}
          <Text style={brand}>{t.translate('authentication.info.main.caption_4')}</Text>
          {t.translate('authentication.info.main.caption_5')}
        </Text>
        <View style={styles.flexible} />
        {policyButtons.map(({ key, route, testID }) => (
          <View key={route} style={{ marginBottom: 8 }}>
            <OrsaStadiumOutlineButton testID={testID} buttonType={OrsaButtonType.Active1} onPressed={() => void OrsaNavigator.push(route)}>
              {t.translate(key)}
            </OrsaStadiumOutlineButton>
          </View>
        ))}
        <OrsaStadiumRaisedButton testID={LegacyAuthTestIds.informationNext} buttonType={OrsaButtonType.Active1} loading={busy} onPressed={sendOTP}>
          {t.translate('authentication.info.main.btn_next')}
        </OrsaStadiumRaisedButton>
      </ScrollView>
    </SignInScaffold>
  );
}

/**
 * `page` grows to the height of the screen and `flexible` takes up what is left, which pushes the
 * buttons to the bottom. On a short screen the gap shrinks to 24 and the page scrolls.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
  centred: { textAlign: 'center' },
  flexible: { flexGrow: 1, minHeight: 24 },
});

/** "/registration_info", on the flow its route names. */
export const RegistrationInfoRoute = legacyStep<'/registration_info'>(RegistrationInfoScreen);
