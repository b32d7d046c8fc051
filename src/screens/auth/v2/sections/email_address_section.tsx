import { LegacyAuthTestIds } from '../ui/legacy_auth_test_ids';
import { EntryField, type SectionProps } from './entry_section';

const asTyped = (text: string) => text;

export interface EmailAddressSectionProps extends SectionProps {
  /** The keyboard's submit key, with the text as typed. */
  readonly onHasEmailAddress: (text: string) => void;
}

/** An e-mail address, centred, submitted by the keyboard's key. */
export function EmailAddressSection({ onHasEmailAddress, ...section }: EmailAddressSectionProps) {
  return (
    <EntryField
      {...section}
      testID={LegacyAuthTestIds.emailField}
      keyboardType="email-address"
      textAlign="center"
      placeholder="an.nguyen@example.vn"
      valueOf={asTyped}
      onSubmit={onHasEmailAddress}
    />
  );
}
