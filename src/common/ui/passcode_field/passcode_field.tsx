import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaFontFamily } from '@/common/utils/theme/orsa_fonts';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import type { PasscodeController, PasscodeFocusNode } from './passcode_controller';
import { applyUserEdit } from './passcode_input';
import { PasscodeFieldTestIds } from './passcode_field_test_ids';

/** The toolkit's standard error colour, used for the error line. */
export const passcodeErrorColor = argb(0xffd32f2f);
const white = argb(0xffffffff);
const boxWidth = 32;
const boxHeight = 40;
const boxGap = 8;
const pulseMs = 500;
const defaultFontSize = 14;

/**
 * What the boxes hold, as autofill knows it: a one-time code sent to the
 * user, the user's password or PIN, a new password being chosen, or digits
 * that nothing should fill in.
 */
export type PasscodeAutofill = 'oneTimeCode' | 'password' | 'newPassword' | 'none';

/** The web's and Android's name of each (`autoComplete`), and iOS's (`textContentType`). */
const autofillProps: Record<PasscodeAutofill, Pick<TextInputProps, 'autoComplete' | 'textContentType'>> = {
  oneTimeCode: { autoComplete: 'one-time-code', textContentType: 'oneTimeCode' },
  password: { autoComplete: 'current-password', textContentType: 'password' },
  newPassword: { autoComplete: 'new-password', textContentType: 'newPassword' },
  none: { autoComplete: 'off', textContentType: 'none' },
};

export interface PasscodeFieldProps {
  /** Holds the typed digits; the owner clears it to empty the boxes. */
  controller: PasscodeController;
  focusNode: PasscodeFocusNode;
  /** Number of boxes and length of the code. */
  length: number;
  /** What autofill may offer for the boxes. */
  autofill: PasscodeAutofill;
  /** Receives the code once the last box has been filled by the user. */
  onCompleted?: (code: string) => void;
  autofocus?: boolean;
  /** The line under the boxes; its space is kept when there is none. */
  errorMessage?: string;
  fontSize?: number;
  /** Shows "*" in place of every digit. */
  obscureText?: boolean;
  /** Receives the whole text after every change, the owner's own changes included. */
  onTextChanged?: (text: string) => void;
  /** False keeps the next box unmarked while the field has the focus (it takes digits all the same). */
  showsFocus?: boolean;
}

function usePulse(): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: pulseMs, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(value, { toValue: 0, duration: pulseMs, easing: Easing.linear, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [value]);
  return value;
}

/** A row of boxes, one digit each, over a hidden digit-only input. */
export function PasscodeField({
  controller,
  focusNode,
  length,
  autofill,
  onCompleted,
  autofocus = false,
  errorMessage,
  fontSize = defaultFontSize,
  obscureText = true,
  onTextChanged,
  showsFocus = true,
}: PasscodeFieldProps) {
  const theme = useProvided(OrsaThemeSystem);
  const brand = theme.colorTheme.active1;
  const { changed: redraw } = useScreenChanges();
  const input = useRef<TextInput>(null);
  const onTextChangedRef = useRef(onTextChanged);
  useEffect(() => {
    onTextChangedRef.current = onTextChanged;
  }, [onTextChanged]);
  const pulse = usePulse();

  useEffect(
    () =>
      controller.addListener(() => {
        onTextChangedRef.current?.(controller.text);
        redraw();
      }),
    [controller, redraw],
  );

  useEffect(() => {
    focusNode.attach({ focus: () => input.current?.focus(), blur: () => input.current?.blur() });
    const removeListener = focusNode.addListener(redraw);
    return () => {
      removeListener();
      focusNode.attach(undefined);
    };
  }, [focusNode, redraw]);

  const text = controller.text;
  const nextBox = Math.min(text.length, length - 1);
  const highlight = pulse.interpolate({ inputRange: [0, 1], outputRange: [white, brand] });

  return (
    <View style={styles.column}>
      <Pressable testID={PasscodeFieldTestIds.boxes} onPress={() => focusNode.requestFocus()} style={styles.row}>
        {Array.from({ length }, (_, index) => {
          const char = text[index];
          const highlighted = showsFocus && focusNode.hasFocus && index === nextBox;
          return (
            <Animated.View
              key={index}
              testID={PasscodeFieldTestIds.box(index)}
              style={[styles.box, { borderBottomColor: highlighted ? highlight : brand }, index > 0 && styles.gap]}
            >
              <Text allowFontScaling={false} style={{ color: brand, fontSize, fontFamily: OrsaFontFamily.regular }}>
                {char === undefined ? '' : obscureText ? '*' : char}
              </Text>
            </Animated.View>
          );
        })}
        <TextInput
          ref={input}
          testID={PasscodeFieldTestIds.input}
          value={text}
          onChangeText={(raw) => applyUserEdit(raw, { controller, focusNode, boxCount: length, onCompleted })}
          onFocus={() => focusNode.setFocused(true)}
          onBlur={() => focusNode.setFocused(false)}
          autoFocus={autofocus}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={length}
          caretHidden
          contextMenuHidden
          {...autofillProps[autofill]}
          allowFontScaling={false}
          style={styles.hiddenInput}
        />
      </Pressable>
      <Text
        testID={PasscodeFieldTestIds.error}
        allowFontScaling={false}
        style={[theme.textTheme.scaledRegular12, styles.error, { color: passcodeErrorColor, minHeight: theme.textTheme.scaledRegular12.lineHeight }]}
      >
        {errorMessage ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: {
    width: boxWidth,
    height: boxHeight,
    borderBottomWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginLeft: boxGap },
  hiddenInput: { position: 'absolute', width: 1, height: 1, opacity: 0, left: 0, top: 0 },
  error: { marginTop: 8, textAlign: 'center' },
});
