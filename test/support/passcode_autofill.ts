import { screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';

/** What each row of boxes on screen tells autofill it holds: its `autoComplete` (the web's and Android's name), then its `textContentType` (iOS's). */
export function passcodeAutofill(): string[] {
  return screen
    .UNSAFE_getAllByType(TextInput)
    .filter((input) => input.props.testID === PasscodeFieldTestIds.input)
    .map((input) => `${String(input.props.autoComplete)} ${String(input.props.textContentType)}`);
}

export const oneTimeCodeAutofill = 'one-time-code oneTimeCode';
export const passwordAutofill = 'current-password password';
export const newPasswordAutofill = 'new-password newPassword';
/** A PIN's boxes: nothing to fill in, nothing to save. */
export const noAutofill = 'off none';
