/*
 * Draws the button underneath the typed ones, along with the label and the spinner they place in
 * it. MaterialButton takes colours that are already resolved, picks the enabled or disabled set by
 * whether a press handler is present, and falls back to the toolkit defaults for what is missing.
 * Its height comes from the enclosing size scope if there is one, else from the theme. The chosen
 * text colour travels to ButtonLabel through a context, so a label nested inside other elements
 * gets it too.
 */
import { useContext, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import type { BorderSide, ButtonColors } from './orsa_button_type';
import { ButtonLabelColor, ButtonSizeScope, useButtonLabelColor } from './button_scope';
import { ButtonTestIds } from './button_test_ids';

/**
 * Decides fill, border and shadow; size, label, padding and press handling are shared by the three
 * looks.
 */
export type ButtonVariant = 'flat' | 'raised' | 'outline';

/** A rounded-rectangle corner radius, or the pill shape with half-circle ends. */
export type ButtonShape = 'stadium' | { readonly borderRadius: number };

export interface MaterialButtonProps extends ButtonColors {
  /** Absent means disabled: the button draws in its disabled colours and ignores taps. */
  readonly onPressed?: () => void;
  readonly onHighlightChanged?: (highlighted: boolean) => void;
  readonly highlightColor?: ColorValue;
  /**
   * Replaces the border colour while pressed. The width still comes from the border side, so it
   * has no visible effect on a look without a border.
   */
  readonly highlightedBorderColor?: ColorValue;
  /**
   * Used by an enabled raised button, where it defaults to 2; the other looks and a disabled
   * button lie flat at 0.
   */
  readonly elevation?: number;
  readonly highlightElevation?: number;
  readonly padding?: ViewStyle['padding'];
  readonly paddingHorizontal?: ViewStyle['paddingHorizontal'];
  readonly paddingVertical?: ViewStyle['paddingVertical'];
  /**
   * Left out, the corners get a radius of 2.
   */
  readonly shape?: ButtonShape;
  /** The text style of a text label (the theme's `medium16` when not given); its colour is the button's. */
  readonly labelStyle?: TextStyle;
  /**
   * Applied last, so it overrides the button's own height, fill and alignment.
   */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
  /** A text is drawn as the label; another element can colour itself with `ButtonLabel`. */
  readonly children?: ReactNode;
}

// The toolkit's own defaults, for buttons without a type.
const toolkitText = 'rgba(0, 0, 0, 0.87)';
const toolkitDisabledText = 'rgba(0, 0, 0, 0.38)';
const toolkitFill = '#E0E0E0';
const toolkitDisabledFill = 'rgba(0, 0, 0, 0.12)';
const toolkitBorder = 'rgba(0, 0, 0, 0.12)';
const pressedOverlay = 'rgba(0, 0, 0, 0.08)';

/** A text in the enclosing button's label colour. */
export function ButtonLabel({ style, children }: { style?: TextStyle; children: ReactNode }) {
  // When no colour is provided, no colour entry is added and the given style's own colour stands.
  const color = useButtonLabelColor();
  return (
    <Text allowFontScaling={false} numberOfLines={1} style={[style, color === undefined ? null : { color }]}>
      {children}
    </Text>
  );
}

/** The spinner a loading button shows in place of its label. */
export function ButtonSpinner({ color }: { color: ColorValue }) {
  return (
    <View style={{ width: 20, height: 20, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator testID={ButtonTestIds.spinner} size="small" color={color} />
    </View>
  );
}

/** The toolkit's classic material button in one of its three looks. */
export function MaterialButton({ variant, ...props }: MaterialButtonProps & { variant: ButtonVariant }) {
  const theme = useProvided(OrsaThemeSystem);
  // Null means that no enclosing element has fixed the size; the style below also uses it to
  // decide whether to stretch.
  const scopedHeight = useContext(ButtonSizeScope);
  // The handler is the single source of the enabled state, so callers disable a button by passing
  // undefined rather than a function that does nothing.
  const enabled = props.onPressed !== undefined;
  const height = scopedHeight ?? theme.pointScale.pt40;
  // A pill follows the actual height, so a scoped height of 34 gives a radius of 17.
  const radius = props.shape === 'stadium' ? height / 2 : (props.shape?.borderRadius ?? 2);

  const textColor = enabled ? (props.textColor ?? toolkitText) : (props.disabledTextColor ?? toolkitDisabledText);
  let backgroundColor: ColorValue | undefined;
  let border: BorderSide | undefined;
  if (variant === 'raised') backgroundColor = enabled ? (props.color ?? toolkitFill) : (props.disabledColor ?? toolkitDisabledFill);
  // A flat button stays unfilled unless a colour was given; when disabled without a disabled
  // colour it keeps that fill.
  if (variant === 'flat' && props.color !== undefined) backgroundColor = enabled ? props.color : (props.disabledColor ?? props.color);
  if (variant === 'outline') {
    const side = props.borderSide ?? { color: toolkitBorder, width: 1 };
    // The disabled border keeps the enabled width, so a change of state does not move the content.
    border = enabled ? side : { color: props.disabledBorderColor ?? side.color, width: side.width };
  }
  const elevation = variant === 'raised' && enabled ? (props.elevation ?? 2) : 0;

  // React Native requires text to sit inside a Text, so a plain string or number is wrapped here.
  // Text mixed with an interpolated value arrives as an array and is passed on as it is, so such a
  // label needs its own ButtonLabel.
  const label =
    typeof props.children === 'string' || typeof props.children === 'number' ? (
      <ButtonLabel style={props.labelStyle ?? theme.textTheme.medium16}>{props.children}</ButtonLabel>
    ) : (
      props.children
    );

  // In the style list later entries win: the stretch of a size scope, then the caller's style.
  // Pressing raises the elevation of an enabled raised button from 2 to 8 by default, while the
  // shadow fields keep following the resting value. The hidden overflow clips the pressed overlay
  // to the rounded corners.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={props.onPressed}
      onPressIn={() => props.onHighlightChanged?.(true)}
      onPressOut={() => props.onHighlightChanged?.(false)}
      style={({ pressed }) => [
        {
          minWidth: 88,
          height,
          paddingHorizontal: props.paddingHorizontal ?? 16,
          paddingVertical: props.paddingVertical,
          padding: props.padding,
          borderRadius: radius,
          backgroundColor,
          borderColor: pressed && props.highlightedBorderColor !== undefined ? props.highlightedBorderColor : border?.color,
          borderWidth: border?.width,
          elevation: pressed && variant === 'raised' && enabled ? (props.highlightElevation ?? 8) : elevation,
          shadowColor: '#000000',
          shadowOpacity: elevation > 0 ? 0.2 : 0,
          shadowRadius: elevation,
          shadowOffset: { width: 0, height: elevation / 2 },
          alignItems: 'center',
          justifyContent: 'center',
          flexDirection: 'row',
          overflow: 'hidden',
        },
        scopedHeight !== null ? { alignSelf: 'stretch' } : null,
        props.style,
      ]}
    >
      {({ pressed }) => (
        <>
          {pressed && (
            <View
              pointerEvents="none"
              style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: props.highlightColor ?? pressedOverlay }}
            />
          )}
          <ButtonLabelColor.Provider value={textColor}>{label}</ButtonLabelColor.Provider>
        </>
      )}
    </Pressable>
  );
}
