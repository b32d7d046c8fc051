/*
 * Shows the linked method that a phone change would unlink and, once confirmed, moves on to the
 * password step. The route arguments come in through the surrounding profile step and are passed
 * down to the drawing. No request is sent from here: the new number and its version are carried
 * forward, and the update goes out after the password or biometrics.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { RouteName } from '@/common/constants/route_names';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { MyAccountTestIds } from '../my_account_test_ids';
import { ProfileStep } from '../profile_flow';
import type { ConfirmationUnlinkVarivavoArguments } from '../records/screen_args';

const i18nPrefix = 'my_account.confirmation_unlink_varivavo';

/** "/my_account/confirmation_unlink_varivavo": the linked method a phone change unlinks; confirming leads to the password step. */
export function MyAccountConfirmationUnlinkVarivavoScreen() {
  // The bloc is not used by this drawing; the password step looks it up again through `flowId`.
  return <ProfileStep<'/my_account/confirmation_unlink_varivavo'>>{(_myAccountBloc, args) => <UnlinkConfirmation args={args} />}</ProfileStep>;
}

function UnlinkConfirmation({ args }: { args: ConfirmationUnlinkVarivavoArguments }) {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);

  // `flowId` has to go along, or the password step shows its not-opened page. No e-mail is passed,
  // so `send` there picks the phone update.
  const confirm = () => void OrsaNavigator.push('/my_account/confirm_password', { flowId: args.flowId, mobilePhone: args.mobilePhone, version: args.version });

  // The hint is drawn as it came in the arguments, while the texts around it are translated.
  const body = (
    <ScrollView contentContainerStyle={styles.column}>
      <Text style={[theme.textTheme.regular16, styles.centred]}>{t.translate(`${i18nPrefix}.content`)}</Text>
      <Text testID={MyAccountTestIds.unlinkHint} style={[theme.textTheme.medium16, styles.centred, { color: argb(0xff5032e6) }]}>
        {args.hint}
      </Text>
      <Text style={[theme.textTheme.regular14, styles.centred, { color: argb(0xff999999) }]}>{t.translate(`${i18nPrefix}.description`)}</Text>
      <OrsaStadiumRaisedButton testID={MyAccountTestIds.unlinkConfirm} buttonType={OrsaButtonType.Active1} textColor="#FFFFFF" onPressed={confirm}>
        {t.translate(`${i18nPrefix}.button_confirm`)}
      </OrsaStadiumRaisedButton>
    </ScrollView>
  );
  return <OrsaSecondaryBaseScreen title={t.translate(`${i18nPrefix}.title`)} body={body} />;
}

// `as const` keeps the literal type, and `satisfies` makes the build fail if the path is not a
// known route name.
MyAccountConfirmationUnlinkVarivavoScreen.routeName = '/my_account/confirmation_unlink_varivavo' as const satisfies RouteName;

const styles = StyleSheet.create({
  column: { padding: 16, gap: 24 },
  centred: { textAlign: 'center' },
});
