import { StyleSheet, Text } from 'react-native';

import { useProvided } from '@/common/utils/provided';
import { appErrorColor } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { AuthFactor } from '../models/auth_enums';
import { LegacyAuthTestIds } from '../ui/legacy_auth_test_ids';
import type { SectionProps } from './entry_section';
import { EmailAddressSection } from './email_address_section';
import { PhoneNumberSection } from './phone_number_section';

export interface IdentifierEntryProps extends SectionProps {
  /** The section shown; the other is not kept, so switching back starts it empty. */
  readonly factor: AuthFactor;
  readonly errorText?: string;
  /** A whole phone number, or the e-mail address by the keyboard's key. */
  readonly onSubmit: (value: string) => void;
}

/** The section of one identifier kind and its error line: left under a phone number, centred under an e-mail address. */
export function IdentifierEntry({ factor, errorText, onSubmit, ...section }: IdentifierEntryProps) {
  const theme = useProvided(OrsaThemeSystem);
  const phone = factor === AuthFactor.phoneNumber;
  return (
    <>
      {phone ? (
        <PhoneNumberSection key="phone" {...section} onHasPhoneNumber={onSubmit} />
      ) : (
        <EmailAddressSection key="email" {...section} onHasEmailAddress={onSubmit} />
      )}
      <Text testID={LegacyAuthTestIds.errorLine} allowFontScaling={false} style={[theme.textTheme.regular14, styles.error, { textAlign: phone ? 'left' : 'center' }]}>
        {errorText ?? ''}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  error: { color: appErrorColor, marginTop: 8, minHeight: 18 },
});
