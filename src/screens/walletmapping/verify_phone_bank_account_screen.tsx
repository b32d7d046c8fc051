/*
 * Two pages that show the user's phone before a bank's link form, built on one shared body. Each
 * page chooses the translation prefix, the explaining text and the route to open, and passes its
 * own route arguments on unchanged. The phone comes from the profile held by the user bloc, not
 * from those arguments.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import type { ChooseMethodScreenArguments } from '@/common/models/bank/choose_method_screen_arguments';
import { localPhone } from './choose_method_sections';
import { WalletMappingTestIds } from './wallet_mapping_test_ids';

const grey = argb(0xff999999);

/** The banks the generic phone check knows: their text prefix. */
const bankPrefixes: Readonly<Record<string, string>> = { OCB: 'mapping.bank_account.verify_bank_account_phone_screen' };

/**
 * The prefix is only the start of a translation key, completed in the component with appbar_title,
 * title and button_confirm. The content arrives already translated, because one of the pages has
 * to fill a bank name into it.
 */
interface PhoneCheckProps {
  prefix: string;
  content: string;
  onConfirm: () => void;
}

/** The wallet's phone between the screen's texts and one button that goes on; empty until a profile is held. */
function PhoneCheck({ prefix, content, onConfirm }: PhoneCheckProps) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  // Without a phone the body is null: the page keeps its frame and way back, but offers no button
  // to go on.
  const { mobilePhone } = useProvided(UserInfoBloc).profile;
  const body =
    !mobilePhone ? null : (
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={[theme.textTheme.scaledMedium18, styles.centred]}>{t.translate(`${prefix}.appbar_title`)}</Text>
        <Text style={[theme.textTheme.scaledRegular16, styles.centred]}>{t.translate(`${prefix}.title`)}</Text>
        <Text testID={WalletMappingTestIds.verifyPhoneNumber} style={[theme.textTheme.scaledMedium18, styles.centred, { color: theme.colorTheme.active1 }]}>
          {localPhone(mobilePhone)}
        </Text>
        <Text style={[theme.textTheme.scaledRegular14, styles.centred, { color: grey }]}>{content}</Text>
        <OrsaStadiumRaisedButton testID={WalletMappingTestIds.verifyPhoneConfirm} buttonType={OrsaButtonType.Active1} textColor="#FFFFFF" onPressed={onConfirm}>
          {t.translate(`${prefix}.button_confirm`)}
        </OrsaStadiumRaisedButton>
      </ScrollView>
    );
  return <OrsaSecondaryBaseScreen backOnly body={body} />;
}

/** Before a Varivavo link: the phone, then the link form with the chooser's arguments. */
export function VerifyPhoneVariVavoScreen() {
  const t = useAppTranslations();
  const args = useRouteArgs<'/wallet-mapping/bank-account/verify-phone-varivavo'>();
  const prefix = 'mapping.bank_account.verify_phone_varivavo_screen';
  // The link form depends on the arguments given to the chooser, so they have to be handed on
  // here; void drops the result of the push.
  return <PhoneCheck prefix={prefix} content={t.translate(`${prefix}.content`)} onConfirm={() => void OrsaNavigator.push('/wallet-mapping/bank-account/varivavo', args)} />;
}

/** The same check for another bank, named by the arguments' bank; a bank it does not know gets an empty page. */
export function VerifyPhoneBankAccountScreen() {
  const t = useAppTranslations();
  const args: ChooseMethodScreenArguments | undefined = useRouteArgs<'/wallet-mapping/bank-account/verify-phone'>();
  // Missing arguments or a missing bank name end like an unknown bank, with no prefix and so an
  // empty page.
  const bank = args?.bankName ?? '';
  // The match is exact: 'OCB' finds its prefix, 'ocb' finds none.
  const prefix = bankPrefixes[bank];
  // This return has to stay below the hooks above, since React needs the same hook calls in the
  // same order on each render.
  if (prefix === undefined) return <OrsaSecondaryBaseScreen backOnly body={null} />;
  // The texts follow the table but the route below is fixed to the OCB page, so another bank in
  // the table also needs a route of its own here.
  return (
    <PhoneCheck
      prefix={prefix}
      content={t.translate(`${prefix}.content`, { _bank_name: bank })}
      onConfirm={() => void OrsaNavigator.push('/wallet-mapping/bank-account/ocb', args)}
    />
  );
}

const styles = StyleSheet.create({
  column: { padding: 24, gap: 16 },
  centred: { textAlign: 'center' },
});
