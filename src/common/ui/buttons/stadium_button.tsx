/*
 * Draws a pill button whose height, fill and border come straight from its props, without a theme
 * or a button type. Loading swaps the children for the shared spinner and blocks taps even when a
 * handler is set.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type ColorValue } from 'react-native';

import type { BorderSide } from './orsa_button_type';
import { ButtonSpinner } from './material_button';

export interface StadiumButtonProps {
  readonly height: number;
  readonly loading?: boolean;
  /**
   * White when left out.
   */
  readonly loadingIndicatorColor?: ColorValue;
  readonly onPressed?: () => void;
  readonly fillColor?: ColorValue;
  readonly borderSide?: BorderSide;
  readonly testID?: string;
  /**
   * Drawn as given, without a label wrapper, so text has to come inside its own Text element.
   */
  readonly children?: ReactNode;
}

/** A pill-shaped outlined button with a fill colour (transparent when none). */
export function StadiumButton({ height, loading = false, loadingIndicatorColor, onPressed, fillColor, borderSide, testID, children }: StadiumButtonProps) {
  // Being disabled changes neither fill nor border here, unlike in MaterialButton; only the tap
  // and the accessibility state follow this flag.
  const enabled = onPressed !== undefined && !loading;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPressed}
      style={({ pressed }) => ({
        borderRadius: height / 2,
        backgroundColor: fillColor ?? 'transparent',
        borderColor: borderSide?.color,
        borderWidth: borderSide?.width ?? 0,
        opacity: pressed ? 0.85 : 1,
        overflow: 'hidden',
      })}
    >
      <View style={{ height, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 }}>
        {loading ? <ButtonSpinner color={loadingIndicatorColor ?? '#FFFFFF'} /> : children}
      </View>
    </Pressable>
  );
}
