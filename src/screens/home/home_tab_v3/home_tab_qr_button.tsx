/*
 * Draws the QR icon as a button and hands its tap to the entry points it was given, keeping no
 * state of its own.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import type { HomeTabEntryPoints } from './home_tab_entry_points';
import { HomeTabTestIds } from './home_tab_test_ids';

export function HomeTabQrButton({ entryPoints }: { entryPoints: HomeTabEntryPoints }) {
  const theme = useProvided(OrsaThemeSystem);
  return (
    <Pressable testID={HomeTabTestIds.qrButton} accessibilityRole="button" onPress={() => entryPoints.openQrScanner()} style={styles.icon}>
      {theme.svgAsset({ asset: 'assets/images/home_tab/qr_code.svg', size: 24 })}
    </Pressable>
  );
}

/**
 * The padding widens the tap area from the icon's 24 to 40 on each side.
 */
const styles = StyleSheet.create({
  icon: { padding: 8 },
});
