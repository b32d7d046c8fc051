import { Image, StyleSheet, Text, View } from 'react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { KnownBanks } from '@/common/constants/known_banks';
import { useProvided } from '@/common/utils/provided';
import { SvgBox } from '@/common/utils/theme/orsa_images';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { localPhone } from './choose_method_sections';
import { WalletMappingTestIds } from './wallet_mapping_test_ids';

const prefix = 'mapping.bank_account.ocb.requirement';
const logoHeight = 48;

function Line({ children }: { children: React.ReactNode }) {
  const theme = useProvided(OrsaThemeSystem);
  return (
    <View style={styles.line}>
      <SvgBox asset="assets/images/home_tab/check_circle.svg" width={18} height={18} color={theme.colorTheme.active1} />
      <Text style={[theme.textTheme.scaledRegular14, styles.grow]}>{children}</Text>
    </View>
  );
}

/** What linking an OCB account needs, with the wallet's phone that the bank must know. */
export function OcbRequirementWidget() {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const { mobilePhone } = useProvided(UserInfoBloc).profile;
  return (
    <View style={styles.panel}>
      <Image source={KnownBanks.logoSource(KnownBanks.getAssetUrl('OCB', true))} style={styles.logo} resizeMode="contain" />
      <Text style={theme.textTheme.scaledMedium16}>{t.translate(`${prefix}.title`)}</Text>
      <Line>{t.translate(`${prefix}.line_1`)}</Line>
      <Line>
        {t.translate(`${prefix}.line_2`)}
        <Text testID={WalletMappingTestIds.ocbPhone} style={styles.strong}>{`${localPhone(mobilePhone)}.`}</Text>
      </Line>
      <Line>{t.translate(`${prefix}.line_3`)}</Line>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 12 },
  logo: { alignSelf: 'center', height: logoHeight, width: (logoHeight * 16) / 9 },
  line: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  grow: { flex: 1 },
  strong: { fontWeight: '600' },
});
