/*
 * Draws the balance part of the home tab and picks its form anew on each render from the screen
 * state. It holds no state itself: the eye and the retry button call methods of the state object,
 * and the new look appears once the component is rendered again. The amount is animated from
 * `animationStart` to `animationEnd`, both taken from that state, while the wallet supplies just
 * the currency.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ListLoadError } from '@/common/ui/list_load_error/list_load_error';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { translationKey, useAppTranslations } from '@/common/utils/translations';
import { AnimationBalance } from './animation_balance';
import { HomeTabTestIds } from './home_tab_test_ids';
import type { VoroHomeTabScreenState } from './home_tab_v3_screen_state';

const grey = argb(0xff999999);

/**
 * The balance label, the eye switch and the amount (counting, or hidden
 * behind the asterisks); while no balance has been read and its load failed,
 * the failure text with its retry in place of the amount, never a 0.
 */
export function HomeTabBalance({ state }: { state: VoroHomeTabScreenState }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const wallet = state.userInfoBloc.wallet;
  const amountStyle = theme.textTheme.scaledMedium30;
  // One line of the amount sets the height of the eye button and of the asterisks, so hiding the
  // amount need not move what lies below. With neither a line height nor a font size in the style
  // it is 30, which makes the asterisks 120 wide and 30 high.
  const lineHeight = amountStyle.lineHeight ?? amountStyle.fontSize ?? 30;
  // This early return must stay below the hooks above: both forms then call the same hooks in the
  // same order, as React requires.
  if (state.balanceFailed) {
    return (
      <View testID={HomeTabTestIds.balanceFailed} style={styles.column}>
        <Text style={[theme.textTheme.scaledRegular14, { color: grey }]}>{t.translate('voro_home_tab.balance')}</Text>
        <ListLoadError textKey={translationKey('error_common_screen.title')} onRetry={() => state.retryBalance()} />
      </View>
    );
  }
  return (
    <View testID={HomeTabTestIds.balance} style={styles.column}>
      <Text style={[theme.textTheme.scaledRegular14, { color: grey }]}>{t.translate('voro_home_tab.balance')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        <Pressable testID={HomeTabTestIds.eye} accessibilityRole="button" onPress={() => state.toggleAmountVisible()} style={{ height: lineHeight, justifyContent: 'center' }}>
          {theme.svgAsset({ asset: state.amountVisible ? 'assets/images/home_tab/invisible.svg' : 'assets/images/home_tab/visible.svg', size: 24 })}
        </Pressable>
        {state.amountVisible ? (
          <AnimationBalance
            testID={HomeTabTestIds.amount}
            start={state.animationStart}
            end={state.animationEnd}
            style={amountStyle}
            currencySymbol={wallet.currency}
            numberFormat={state.numberFormat}
          />
        ) : (
          <View testID={HomeTabTestIds.hiddenAmount}>{theme.svgAsset({ asset: 'assets/images/home_tab/asterisk.svg', width: lineHeight * 4, height: lineHeight })}</View>
        )}
        <View style={styles.gap} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 8, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  gap: { width: 8 },
});
