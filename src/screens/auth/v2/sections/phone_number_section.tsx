import { Image, StyleSheet, Text, View } from 'react-native';

import { OrsaAssets } from '@/common/utils/theme/orsa_assets';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { validatedPhoneNumber } from '@/screens/auth/v3/registration/verify_phone_number/phone_number_forms';
import { vietnamFlagAsset } from '@/screens/auth/v3/registration/verify_phone_number/phone_artwork';
import { LegacyAuthTestIds } from '../ui/legacy_auth_test_ids';
import { EntryField, type SectionProps } from './entry_section';

/** The phone section's value: the text without spaces, in its "+84" form when it is one of the three number forms. */
export function phoneSectionValue(text: string): string {
  return validatedPhoneNumber(text) ?? text.replace(/ /g, '');
}

export interface PhoneNumberSectionProps extends SectionProps {
  /** Called with the "+84" form as soon as the text is a whole number. */
  readonly onHasPhoneNumber: (phoneNumber: string) => void;
}

/**
 * A Vietnamese mobile number behind the flag and "+84": a 0 and nine digits,
 * "+84" and nine digits, or the nine digits alone submit themselves.
 */
export function PhoneNumberSection({ onHasPhoneNumber, ...section }: PhoneNumberSectionProps) {
  const theme = useProvided(OrsaThemeSystem);
  const flag = OrsaAssets.bitmap(vietnamFlagAsset);
  return (
    <EntryField
      {...section}
      testID={LegacyAuthTestIds.phoneField}
      keyboardType="phone-pad"
      textAlign="left"
      valueOf={phoneSectionValue}
      onChangeText={(text) => {
        const number = validatedPhoneNumber(text);
        if (number !== undefined) onHasPhoneNumber(number);
      }}
      prefix={
        <View style={styles.prefix}>
          {flag !== undefined && <Image source={flag} resizeMode="contain" style={styles.flag} />}
          <Text allowFontScaling={false} style={[theme.textTheme.regular16, { color: theme.colorTheme.active1 }]}>
            +84
          </Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  prefix: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  flag: { width: 24, height: 16, marginRight: 6 },
});
