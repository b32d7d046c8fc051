import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { passcodeErrorColor } from '@/common/ui/passcode_field/passcode_field';
import { useProvided } from '@/common/utils/provided';
import { orsaColors } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';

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
  /** E-mail unless given. */
  readonly keyboardType?: KeyboardTypeOptions;
  /** Drawn inside the field, in front of the text. */
  readonly prefix?: ReactNode;
  /** Already translated; the border turns red while there is one. */
  readonly errorText?: string;
  readonly onFocus?: () => void;
  readonly onBlur?: () => void;
  /** Lines the field grows to; one unless given. */
  readonly numberOfLines?: number;
}

/** The one-line identifier or e-mail field of the sign-in and sign-up steps, with its error line under it. */
export function SignInTextField({ fieldRef, errorTestID, errorText, keyboardType = 'email-address', prefix, numberOfLines = 1, ...props }: SignInTextFieldProps) {
  const theme = useProvided(OrsaThemeSystem);
  const borderColor = errorText === undefined ? orsaColors.active1 : passcodeErrorColor;
  return (
    <>
      <View style={[styles.frame, { borderColor, marginTop: theme.pointScale.pt16 }]}>
        {prefix}
        <TextInput
          ref={fieldRef}
          {...props}
          keyboardType={keyboardType}
          multiline={numberOfLines > 1}
          numberOfLines={numberOfLines}
          autoCapitalize="none"
          returnKeyType="done"
          allowFontScaling={false}
          style={[theme.textTheme.regular16, styles.input, { color: orsaColors.active1 }]}
        />
      </View>
      {errorText !== undefined && (
        <Text testID={errorTestID} allowFontScaling={false} style={[theme.textTheme.regular14, styles.error]}>
          {errorText}
        </Text>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', backgroundColor: fieldFill, borderRadius: 12, borderWidth: 1 },
  input: { flex: 1, paddingHorizontal: 16, paddingVertical: 12 },
  error: { color: passcodeErrorColor, marginTop: 8 },
});
