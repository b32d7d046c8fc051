/*
 * Draws a heading and a row of three equally wide tiles, two for top-ups and one for bills. The
 * caller gives the whole width, which the block divides, and a tile only passes its tap on to the
 * entry points of the screen state. No state is kept here: the look follows from the theme, the
 * translations and that width.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { HomeTabTestIds } from './home_tab_test_ids';
import type { VoroHomeTabScreenState } from './home_tab_v3_screen_state';

/**
 * Used both as the row's gap and in the tile width; the two must agree, or the tiles overflow the
 * row or leave it short.
 */
const tileGap = 8;
const titleLineHeight = 1.4;

function ServiceTile({ asset, title, onTap, width, testID }: { asset: string; title: string; onTap: () => void; width: number; testID: string }) {
  const theme = useProvided(OrsaThemeSystem);
  // The style is flattened to read its font size, with 14 when it sets none. Size 14 gives a line
  // of 19.6, so the title box is at least 39.2 high.
  const line = (StyleSheet.flatten(theme.textTheme.scaledMedium14).fontSize ?? 14) * titleLineHeight;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={[styles.tile, { width }]}>
      {theme.svgAsset({ asset, size: 32 })}
      {/* At least two lines; a longer title wraps on, and the row's tiles grow alike. */}
      <View style={[styles.titleBox, { minHeight: line * 2 }]}>
        <Text style={[theme.textTheme.scaledMedium14, { lineHeight: line }]}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

/** The two top-up tiles and the bill tile, under the spending card. */
export function HomeTabFeaturedServices({ state, width }: { state: VoroHomeTabScreenState; width: number }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const { entryPoints } = state;
  // Two gaps lie between three tiles: a width of 343 leaves 327, so 109 for each.
  const tileWidth = (width - 2 * tileGap) / 3;
  return (
    <View testID={HomeTabTestIds.featuredServices} style={styles.block}>
      <Text style={[theme.textTheme.scaledMedium16, styles.heading]}>{t.translate('voro_home_tab.featured_services')}</Text>
      <View style={styles.row}>
        <ServiceTile
          testID={HomeTabTestIds.topUpMobileGame}
          width={tileWidth}
          asset="assets/images/top_up/top_up_mobile_game.svg"
          title={t.translate('voro_home_tab.top_up_mobile_game')}
          onTap={() => void entryPoints.openTopUp('mobileGame')}
        />
        <ServiceTile
          testID={HomeTabTestIds.topUpData}
          width={tileWidth}
          asset="assets/images/top_up/top_up_data.svg"
          title={t.translate('voro_home_tab.top_up_data')}
          onTap={() => void entryPoints.openTopUp('data')}
        />
        <ServiceTile
          testID={HomeTabTestIds.payBill}
          width={tileWidth}
          asset="assets/images/home_tab/pay_bill.svg"
          title={t.translate('voro_home_tab.pay_bill')}
          onTap={() => entryPoints.openBillPayment()}
        />
      </View>
    </View>
  );
}

/**
 * `titleBox` grows with its tile and keeps its text at the bottom, so a one-line title stands
 * level with the last line of a longer one.
 */
const styles = StyleSheet.create({
  block: { marginTop: 24 },
  heading: { marginBottom: 12 },
  row: { flexDirection: 'row', gap: tileGap },
  tile: { borderRadius: 12, backgroundColor: argb(0xfff3f3f3), padding: 12 },
  titleBox: { flexGrow: 1, justifyContent: 'flex-end', marginTop: 8 },
});
