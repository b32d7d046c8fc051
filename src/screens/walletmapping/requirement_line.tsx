/*
 * Lays out a tick icon beside a text. The children are rendered inside a Text, so nested Text
 * elements, such as bold words, flow within the same sentence.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useProvided } from '@/common/utils/provided';
import { SvgBox } from '@/common/utils/theme/orsa_images';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';

/** One line of a linking requirement panel, led by the tick marker. */
export function RequirementLine({ children }: { children: React.ReactNode }) {
  const theme = useProvided(OrsaThemeSystem);
  return (
    <View style={styles.line}>
      <SvgBox asset="assets/images/home_tab/check_circle.svg" width={18} height={18} color={theme.colorTheme.active1} />
      <Text style={[theme.textTheme.scaledRegular14, styles.grow]}>{children}</Text>
    </View>
  );
}

/**
 * The growing text takes the width left by the icon, so long sentences wrap beside it.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  grow: { flex: 1 },
});
