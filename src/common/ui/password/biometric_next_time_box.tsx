/*
 * Draws a controlled tick box row: the state comes in as a prop and a press only calls back, so
 * the tick changes once the owner passes the new value. The whole row is the press target, not
 * just the small box. One flag drives the accessibility state, the fill, the tick mark and the
 * box's test id, which keeps them in step.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useProvided } from '@/common/utils/provided';
import { OrsaFontFamily } from '@/common/utils/theme/orsa_fonts';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';

export interface BiometricNextTimeBoxProps {
  readonly ticked: boolean;
  /** Already translated. */
  readonly label: string;
  onToggle(): void;
  readonly testID?: string;
  /** Test ids of the box itself, ticked and empty. */
  readonly boxTestIds?: { readonly ticked: string; readonly empty: string };
}

/** The "use biometrics next time" row: a tick box in the brand colour and its label; a tap toggles it. */
export function BiometricNextTimeBox({ ticked, label, onToggle, testID, boxTestIds }: BiometricNextTimeBoxProps) {
  const theme = useProvided(OrsaThemeSystem);
  // Used for the border in both states and for the fill only when ticked, so an empty box keeps
  // its outline and size.
  const brand = theme.colorTheme.active1;
  return (
    <Pressable testID={testID} accessibilityRole="checkbox" accessibilityState={{ checked: ticked }} onPress={onToggle} style={styles.row}>
      <View
        testID={boxTestIds ? (ticked ? boxTestIds.ticked : boxTestIds.empty) : undefined}
        style={[styles.box, { borderColor: brand, backgroundColor: ticked ? brand : 'transparent' }]}
      >
        {ticked && (
          <Text allowFontScaling={false} style={styles.tick}>
            ✓
          </Text>
        )}
      </View>
      <Text allowFontScaling={false} style={[theme.textTheme.regular14, styles.label]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: { width: 20, height: 20, borderWidth: 2, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  tick: { color: '#FFFFFF', fontFamily: OrsaFontFamily.regular, fontSize: 14, lineHeight: 16 },
  label: { marginLeft: 8, flexShrink: 1 },
});
