/*
 * Draws the given action as a text button at the right end of a bar that is lifted by the current
 * keyboard height. The bar keeps no state of its own: the caller passes the action or undefined,
 * and the theme gives the text style and colour.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useKeyboardHeight } from '@/common/ui/dialogs/use_keyboard_height';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';

export interface KeyboardAction {
  /** Already translated. */
  readonly label: string;
  readonly onPress: () => void;
}

/** A transparent bar just above the keyboard with the focused field's one action; nothing when no field has one. */
export function KeyboardActionBar({ action, testID }: { action: KeyboardAction | undefined; testID?: string }) {
  const theme = useProvided(OrsaThemeSystem);
  const keyboardHeight = useKeyboardHeight();
  // Stays below both hooks: React needs the same hooks on each render, also when the action comes
  // or goes.
  if (!action) return null;
  // `box-none` lets touches beside the button reach what lies under the bar.
  return (
    <View pointerEvents="box-none" style={[styles.bar, { bottom: keyboardHeight }]}>
      <Pressable testID={testID} accessibilityRole="button" onPress={action.onPress} style={styles.button}>
        <Text allowFontScaling={false} style={[theme.textTheme.medium16, { color: theme.colorTheme.active1 }]}>
          {action.label}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: 'transparent' },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
});
