import { useState } from 'react';
import { Text, TextInput, View, type TextInputProps } from 'react-native';

import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { errorBorderColor, OrsaInputDecoration } from './orsa_input_decoration';

export interface OrsaTextFormFieldProps extends Omit<TextInputProps, 'style'> {
  /** The floating label; a field labelled by a text above it has none (give it an `accessibilityLabel`). */
  label?: string;
  /** The validation message; the line under the field is kept even when there is none. */
  errorText?: string;
}

/** A text field in the app's decoration, with a floating label (unless it has none) and a message line under it. */
export function OrsaTextFormField({ label, errorText, editable = true, onFocus, onBlur, onChangeText, value, testID, ...input }: OrsaTextFormFieldProps) {
  const theme = useProvided(OrsaThemeSystem);
  const [focused, setFocused] = useState(false);
  // What a field without `value` holds, so that its label stays up once it has text.
  const [typed, setTyped] = useState(input.defaultValue ?? '');
  const decoration = OrsaInputDecoration(theme, { hasFocus: focused });
  const floating = focused || (value ?? typed).length > 0;
  const borderColor = decoration.borderColor({ focused, hasError: errorText !== undefined, enabled: editable });
  return (
    <View>
      <View style={[decoration.box, { borderColor, flexDirection: 'row', alignItems: 'center' }]} testID={testID && `${testID}.box`}>
        <View style={{ width: decoration.leadingWidth }} />
        <View style={{ flex: 1 }}>
          {/* The label's line stays when the label is down, so that focus and blur never move what lies below the field. */}
          {label !== undefined && <Text style={[decoration.label, { fontSize: theme.textTheme.medium16.fontSize * 0.75, lineHeight: undefined }]}>{floating ? label : ' '}</Text>}
          <TextInput
            {...input}
            testID={testID}
            value={value}
            editable={editable}
            placeholder={floating ? undefined : label}
            placeholderTextColor={decoration.label.color}
            onChangeText={(text) => {
              setTyped(text);
              onChangeText?.(text);
            }}
            style={[decoration.text, { padding: 0 }]}
            onFocus={(event) => {
              setFocused(true);
              onFocus?.(event);
            }}
            onBlur={(event) => {
              setFocused(false);
              onBlur?.(event);
            }}
          />
        </View>
      </View>
      <Text style={[theme.textTheme.regular14, { color: errorBorderColor }]}>{errorText ?? ''}</Text>
    </View>
  );
}
