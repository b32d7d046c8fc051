/*
 * Draws the building blocks of the menu: a tappable featured tile, a tappable row with an optional
 * badge, and a titled box that holds rows. The components keep no state; texts, icons and tap
 * handlers come in as props, and text styles come from the provided OrsaThemeSystem. Font scaling
 * is off for their texts, so the fixed sizes below hold whatever text size the device is set to.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { SvgBox } from '@/common/utils/theme/orsa_images';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { MenuTabTestIds } from './menu_tab_test_ids';

/**
 * Used for both the tile and its title, so a long title wraps inside 96 instead of widening the
 * tile.
 */
const featuredWidth = 96;
/**
 * argb takes the alpha byte first, so the leading ff makes the colour fully opaque.
 */
const headingGrey = argb(0xff999999);
const sectionBox = argb(0xfff3f3f3);

/** One featured item: an icon above a centred title of fixed width, all tappable. */
export function FeaturedItem({ svgAssets, name, title, onTap }: { svgAssets: string; name: string; title: string; onTap: () => void }) {
  const { textTheme } = useProvided(OrsaThemeSystem);
  return (
    <Pressable testID={MenuTabTestIds.featured(name)} accessibilityRole="button" style={styles.featured} onPress={onTap}>
      <SvgBox asset={svgAssets} width={44} height={44} />
      <Text allowFontScaling={false} style={[textTheme.regular14, styles.featuredTitle]}>
        {title}
      </Text>
    </Pressable>
  );
}

/** One section row: the icon, then the title filling the row, with a badge dot when asked. */
export function MenuRow({
  svgAssets,
  name,
  title,
  onTap,
  isMenuNotification = false,
}: {
  svgAssets: string;
  /**
   * Goes into the test ID and is not displayed; two rows with the same name could not be told
   * apart by tests.
   */
  name: string;
  title: string;
  onTap: () => void;
  /**
   * The dot's test ID does not include the row's name, so two badged rows on one screen would
   * share it.
   */
  isMenuNotification?: boolean;
}) {
  const { textTheme } = useProvided(OrsaThemeSystem);
  return (
    <Pressable testID={MenuTabTestIds.row(name)} accessibilityRole="button" style={styles.row} onPress={onTap}>
      <SvgBox asset={svgAssets} width={24} height={24} />
      <View style={styles.rowTitle}>
        <Text allowFontScaling={false} style={textTheme.regular16}>
          {title}
        </Text>
        {isMenuNotification && <View testID={MenuTabTestIds.chatBadge} style={styles.badge} />}
      </View>
    </Pressable>
  );
}

/** A grey heading above a rounded box of rows. */
export function MenuSection({ heading, children }: { heading: string; children: ReactNode }) {
  const { textTheme } = useProvided(OrsaThemeSystem);
  return (
    <View style={styles.section}>
      <Text allowFontScaling={false} style={[textTheme.medium14, { color: headingGrey }]}>
        {heading}
      </Text>
      <View style={styles.box}>{children}</View>
    </View>
  );
}

/**
 * rowTitle takes the width left beside the icon and lays out its children in a row, which puts the
 * dot 6 after the text instead of at the far edge. The dot is round because its radius of 4 is
 * half its size of 8.
 */
const styles = StyleSheet.create({
  featured: { width: featuredWidth, alignItems: 'center', paddingVertical: 8 },
  featuredTitle: { width: featuredWidth, textAlign: 'center', marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  rowTitle: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  badge: { width: 8, height: 8, borderRadius: 4, marginLeft: 6, backgroundColor: '#FF3B30' },
  section: { marginTop: 24, marginHorizontal: 16 },
  box: { marginTop: 8, borderRadius: 12, backgroundColor: sectionBox },
});
