/*
 * Draws one pressable row of the home tab, where the presence of `onTap` alone decides whether it
 * can be pressed and `loading` decides whether the title or a spinner is shown.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';

const grey = argb(0xff999999);

export interface HomeRowButtonProps {
  prefix?: ReactNode;
  titleText: string;
  /**
   * Swaps the title for the spinner but does not disable the row; a caller that wants no taps
   * meanwhile must also leave out `onTap`.
   */
  loading?: boolean;
  /** Without it the row does nothing and its title is grey. */
  onTap?: () => void;
  testID?: string;
}

/** The home tab's pill row: a leading view, the centred title (or a spinner) and an arrow. */
export function HomeRowButton({ prefix, titleText, loading = false, onTap, testID }: HomeRowButtonProps) {
  const theme = useProvided(OrsaThemeSystem);
  return (
    <Pressable testID={testID} accessibilityRole="button" disabled={!onTap} onPress={onTap} style={styles.pill}>
      {prefix}
      <View style={styles.middle}>
        {loading ? (
          <ActivityIndicator size={18} color={theme.colorTheme.active1} />
        ) : (
          <Text style={[theme.textTheme.scaledMedium16, !onTap && { color: grey }]}>{titleText}</Text>
        )}
      </View>
      {theme.svgAsset({ asset: 'assets/images/home_tab/arrow.svg', size: 20 })}
    </Pressable>
  );
}

/**
 * The radius is half the height of 56, which makes the ends round. `middle` takes the width left
 * between prefix and arrow, so the title is centred in that space.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', height: 56, borderRadius: 28, paddingHorizontal: 16, backgroundColor: argb(0xfff3f3f3), gap: 8 },
  middle: { flex: 1, alignItems: 'center' },
});
