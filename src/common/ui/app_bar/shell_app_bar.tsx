import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { arrowBackAsset } from '@/common/ui/base_screen/base_screen_artwork';
import { closeScreen, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { ShellAppBarTestIds } from './shell_app_bar_test_ids';

/**
 * The flat, transparent app bar of the shell's small screens: a back arrow and
 * an optional title. `onBack`, when given, runs in place of closing the screen
 * (a page that may keep itself open).
 */
export function ShellAppBar({ title, onBack }: { title?: string; onBack?: () => void }) {
  const theme = useProvided(OrsaThemeSystem);
  const context = useScreenContext();
  const insets = useSafeAreaInsets();
  const pt = theme.pointScale;
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: insets.top + pt.pt56 }]}>
      <Pressable
        testID={ShellAppBarTestIds.back}
        accessibilityRole="button"
        accessibilityLabel="back"
        onPress={() => (onBack ? onBack() : closeScreen(context))}
        style={[styles.back, { height: pt.pt56 }]}
      >
        {theme.svgAsset({ asset: arrowBackAsset, width: pt.pt14, height: pt.pt24 })}
      </Pressable>
      {title ? (
        <Text allowFontScaling={false} numberOfLines={1} style={[theme.textTheme.scaledMedium18, styles.title]}>
          {title}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  back: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#000000' },
});
