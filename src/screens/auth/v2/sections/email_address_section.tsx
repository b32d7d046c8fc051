import type { Ref } from 'react';

import { LegacyAuthTestIds } from '../ui/legacy_auth_test_ids';
import { EntryField, type SectionHandle } from './entry_section';

const asTyped = (text: string) => text;

export interface EmailAddressSectionProps {
  readonly ref?: Ref<SectionHandle>;
  readonly title: string;
  readonly subtitle: string;
  readonly isNotTitle?: boolean;
  /** The keyboard's submit key, with the text as typed. */
  readonly onHasEmailAddress: (text: string) => void;
  readonly onFocusChange?: (focused: boolean) => void;
}

/** An e-mail address, centred, submitted by the keyboard's key. */
export function EmailAddressSection({ ref, ...props }: EmailAddressSectionProps) {
  return (
    <EntryField
      ref={ref}
      title={props.title}
      subtitle={props.subtitle}
      isNotTitle={props.isNotTitle}
      testID={LegacyAuthTestIds.emailField}
      keyboardType="email-address"
      textAlign="center"
      placeholder="an.nguyen@example.vn"
      valueOf={asTyped}
      onFocusChange={props.onFocusChange}
      onSubmit={props.onHasEmailAddress}
    />
  );
}
