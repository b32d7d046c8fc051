import type { ReactNode } from 'react';
import { Keyboard, Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Whether a press began inside a text field. Phones give such a touch to the
 * field alone; the browser also hands the click on to the area around it,
 * which would take away the focus the click just gave. A press handed on
 * without its event (a test renderer's press of a busy button) began in none.
 */
export function pressedInTextField(event: GestureResponderEvent | undefined): boolean {
  const target: unknown = event?.nativeEvent.target;
  if (typeof target !== 'object' || target === null || !('closest' in target)) return false;
  return (target as Element).closest('input, textarea') !== null;
}

export interface KeyboardDismissAreaProps {
  /** Runs on a tap outside the text fields; the keyboard closes after it. */
  readonly onDismiss?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}

/**
 * A form's background: a tap on it (not in one of its text fields) closes
 * the keyboard. Every form that closes the keyboard on a tap outside its
 * fields uses it, so a click into a field keeps the focus in the browser.
 */
export function KeyboardDismissArea({ onDismiss, style, testID, children }: KeyboardDismissAreaProps) {
  return (
    <Pressable
      testID={testID}
      accessible={false}
      style={style}
      onPress={(event) => {
        if (pressedInTextField(event)) return;
        onDismiss?.();
        Keyboard.dismiss();
      }}
    >
      {children}
    </Pressable>
  );
}
