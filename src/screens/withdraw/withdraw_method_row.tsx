/*
 * Draws one linked bank account as a row that can be pressed, shared by the confirmation sheet and
 * the list of methods. Leaving out `onPress` disables the press, which is how the list blocks a
 * method that cannot be used.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { KnownBanks } from '@/common/constants/known_banks';
import { useProvided } from '@/common/utils/provided';
import { SvgBox } from '@/common/utils/theme/orsa_images';
import { bankCircleAsset } from '@/common/utils/theme/orsa_svg_artwork';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { arrowForwardAsset } from './withdraw_artwork';
import { maskHint, type PaymentMethodItem } from './withdraw_model';
import { WithdrawTestIds } from './withdraw_test_ids';

const brand = '#5032E6';
const grey = '#999999';
/**
 * Used for both the drawn logo and the box around it; the picture variant takes its size from that
 * box by filling it, so the two kinds line up.
 */
const logoSide = 40;

/** The bank's round logo as the bank lists draw it where it has one, else its picture. */
function MethodLogo({ bank }: { bank: string }) {
  const circle = bankCircleAsset(bank);
  // Only undefined means that the bank has no round logo; the picture is then looked up by the
  // same bank code.
  if (circle !== undefined) return <SvgBox asset={circle} width={logoSide} height={logoSide} />;
  return <Image source={KnownBanks.logoSource(KnownBanks.getLogoUrl(bank))} style={styles.fill} resizeMode="contain" />;
}

/** A linked method: the bank's logo, its code, the masked hint and a forward arrow; a tap when `onPress` is given. */
export function WithdrawMethodRow({ method, onPress, testID }: { method: PaymentMethodItem; onPress?: () => void; testID?: string }) {
  const { textTheme } = useProvided(OrsaThemeSystem);
  // A method without a bank becomes an empty code, so the logo lookups still get a string and the
  // name line stays blank.
  const bank = method.bank ?? '';
  return (
    <Pressable testID={testID} accessibilityRole="button" disabled={!onPress} onPress={onPress} style={styles.row}>
      <View testID={WithdrawTestIds.methodLogo} style={styles.logo}>
        <MethodLogo bank={bank} />
      </View>
      <View style={styles.texts}>
        <Text allowFontScaling={false} style={textTheme.medium16}>
          {bank}
        </Text>
        <Text allowFontScaling={false} testID={WithdrawTestIds.methodHint} style={[textTheme.regular14, { color: grey }]}>
          {maskHint(method.hint)}
        </Text>
      </View>
      <SvgBox asset={arrowForwardAsset} width={10} height={18} color={brand} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  logo: { width: logoSide, height: logoSide, marginRight: 16 },
  fill: { width: '100%', height: '100%' },
  texts: { flex: 1 },
});
