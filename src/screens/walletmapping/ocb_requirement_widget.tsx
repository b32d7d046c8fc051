/*
 * Draws the panel of conditions for linking an OCB account: the bank's logo, a title and three
 * ticked lines. The second line carries the phone of the user's profile, put into its local form
 * by localPhone, so the user can compare it with the one the bank holds.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { KnownBanks } from '@/common/constants/known_banks';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { localPhone } from './choose_method_sections';
import { RequirementLine } from './requirement_line';
import { WalletMappingTestIds } from './wallet_mapping_test_ids';

const prefix = 'mapping.bank_account.ocb.requirement';
/**
 * Also sets the logo's width in the styles below.
 */
const logoHeight = 48;

/** What linking an OCB account needs, with the wallet's phone that the bank must know. */
export function OcbRequirementWidget() {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  // The full stop after the phone is added in the markup, so the text of line_2 has to lead up to
  // the number without closing the sentence.
  const { mobilePhone } = useProvided(UserInfoBloc).profile;
  return (
    <View style={styles.panel}>
      <Image source={KnownBanks.logoSource(KnownBanks.getAssetUrl('OCB', true))} style={styles.logo} resizeMode="contain" />
      <Text style={theme.textTheme.scaledMedium16}>{t.translate(`${prefix}.title`)}</Text>
      <RequirementLine>{t.translate(`${prefix}.line_1`)}</RequirementLine>
      <RequirementLine>
        {t.translate(`${prefix}.line_2`)}
        <Text testID={WalletMappingTestIds.ocbPhone} style={styles.strong}>{`${localPhone(mobilePhone)}.`}</Text>
      </RequirementLine>
      <RequirementLine>{t.translate(`${prefix}.line_3`)}</RequirementLine>
    </View>
  );
}

/**
 * The logo box is 16:9: a height of 48 gives a width of about 85.3, and "contain" fits the image
 * inside without distorting it.
 */
const styles = StyleSheet.create({
  panel: { gap: 12 },
  logo: { alignSelf: 'center', height: logoHeight, width: (logoHeight * 16) / 9 },
  strong: { fontWeight: '600' },
});
