import type { TextStyle, ViewStyle } from 'react-native';

import { argb } from '@/common/utils/theme/orsa_color_theme';
import type { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';

/** The toolkit's standard red of an invalid field. */
export const errorBorderColor = argb(0xfff44336);
const idleLabelColor = argb(0xff999999);

export interface InputFieldState {
  focused: boolean;
  hasError: boolean;
  enabled?: boolean;
}

export interface OrsaInputDecorationStyle {
  /** The filled, rounded box around the text; its border is set by `borderColor`. */
  box: ViewStyle;
  /** The space before the text. */
  leadingWidth: number;
  text: TextStyle;
  label: TextStyle;
  /** The border line for a state: none until focused or invalid; a focused field stays purple even when invalid. */
  borderColor(state: InputFieldState): string;
}

/**
 * The themed look of a text field: filled grey, rounded, no outline until
 * focused. The label colour is fixed from the focus when the decoration is made.
 */
export function OrsaInputDecoration(theme: OrsaThemeSystem, focus?: { hasFocus: boolean }): OrsaInputDecorationStyle {
  const { value6, value10 } = theme.voroAppV2Size;
  const medium16 = theme.textTheme.medium16;
  const colors = theme.colorTheme;
  return {
    box: {
      backgroundColor: colors.secondary,
      borderRadius: value10,
      borderWidth: 1,
      paddingLeft: 0,
      paddingRight: value10,
      paddingVertical: (value6 - medium16.lineHeight) / 2,
    },
    leadingWidth: value10,
    text: medium16,
    label: { ...medium16, color: focus?.hasFocus ? colors.active1 : idleLabelColor },
    borderColor: ({ focused, hasError, enabled = true }) => {
      if (!enabled) return 'transparent';
      if (focused) return colors.active1;
      return hasError ? errorBorderColor : 'transparent';
    },
  };
}
