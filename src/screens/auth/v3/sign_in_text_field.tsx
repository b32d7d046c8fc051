import type { Ref } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { passcodeErrorColor } from '@/common/ui/passcode_field/passcode_field';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { orsaColors } from '@/common/utils/theme/orsa_color_theme';

const fieldFill = '#F3F3F3';

export interface SignInTextFieldProps {
  readonly fieldRef: Ref<TextInput>;
  readonly testID: string;
  readonly errorTestID: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly onSubmitEditing: () => void;
  readonly editable: boolean;
  readonly placeholder: string;
  readonly autoCorrect: boolean;
  /** Already translated; the border turns red while there is one. */
  readonly errorText?: string;
}

/** The one-line identifier or e-mail field of the sign-in and sign-up steps, with its error line under it. */
export function SignInTextField({ fieldRef, errorTestID, errorText, ...props }: SignInTextFieldProps) {
  const theme = useProvided(OrsaThemeSystem);
  const borderColor = errorText === undefined ? orsaColors.active1 : passcodeErrorColor;
  return (
    <>
      <TextInput
        ref={fieldRef}
        {...props}
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="done"
        allowFontScaling={false}
        style={[theme.textTheme.regular16, styles.field, { color: orsaColors.active1, borderColor, marginTop: theme.pointScale.pt16 }]}
      />
      {errorText !== undefined && (
        <Text testID={errorTestID} allowFontScaling={false} style={[theme.textTheme.regular14, styles.error]}>
          {errorText}
        </Text>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: fieldFill, borderRadius: 12, borderWidth: 1, paddingHorizontal: 16, paddingVertical: 12 },
  error: { color: passcodeErrorColor, marginTop: 8 },
});
