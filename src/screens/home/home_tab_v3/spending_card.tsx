/*
 * Draws the home tab's budget part from the screen state it is given and loads nothing itself. The
 * state supplies the budget, its colour class and the number format; a retry goes back through the
 * state, and a press opens the budget's detail route.
 */
import { Pressable, View } from 'react-native';

import { ListLoadError } from '@/common/ui/list_load_error/list_load_error';
import { FeatureSettings } from '@/common/models/feature_settings';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { translationKey, useAppTranslations } from '@/common/utils/translations';
import { budgetColors, SpendingCard } from '@/screens/spending';
import { HomeTabTestIds } from './home_tab_test_ids';
import type { VoroHomeTabScreenState } from './home_tab_v3_screen_state';

/**
 * Title texts by the budget's period. A period not listed here still gets a card, with an empty
 * title.
 */
const titleKeys: Readonly<Record<string, string>> = {
  WEEK: translationKey('voro_home_tab.label_budget_this_week'),
  MONTH: translationKey('voro_home_tab.label_budget_this_month'),
};

/**
 * The spending card of the held budget; nothing without one or while the
 * spending feature is off. While no budget is held and its load failed, the
 * failure text with its retry in the card's place.
 */
export function HomeTabBudget({ state, width }: { state: VoroHomeTabScreenState; width: number }) {
  // The hooks stand before the early returns because React needs the same hooks in the same order
  // at every render, and the budget can come and go between renders.
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const budget = state.budget;
  // Checked before the failure branch, so a failed load shows nothing either while the feature is
  // off.
  if (!FeatureSettings.SPENDING.isEnabled) return null;
  if (!budget) {
    return state.budgetFailed ? (
      <View testID={HomeTabTestIds.budgetFailed}>
        <ListLoadError textKey={translationKey('error_common_screen.title')} onRetry={() => state.retryBudget()} />
      </View>
    ) : null;
  }
  // The own-property check keeps inherited names out: a period of "constructor" would otherwise
  // find a function on the object's prototype and pass it to the translation.
  const titleKey = Object.prototype.hasOwnProperty.call(titleKeys, budget.typePeriod) ? titleKeys[budget.typePeriod] : undefined;
  const title = titleKey === undefined ? '' : t.translate(titleKey);
  const subtitle = t.translate('voro_home_tab.label_left_for', { day: String(budget.leftForDay) });
  const amountText = AmountFormatter.convert(budget.remainingSpendingAmount, budget.currency, state.numberFormat);
  const color = budgetColors[state.budgetState];
  // The inner card's key joins the values it shows, so a change in one of them, such as the width,
  // mounts a new card instead of updating the old one.
  return (
    <Pressable testID={HomeTabTestIds.spendingCard} accessibilityRole="button" onPress={() => void OrsaNavigator.push('budget_detail')} style={{ marginVertical: 8 }}>
      <SpendingCard
        key={[title, subtitle, amountText, budget.maxAmount, color, width].join('|')}
        width={width}
        title={title}
        subtitle={subtitle}
        amountText={amountText}
        value={budget.remainingSpendingAmount}
        total={budget.maxAmount}
        color={color}
        ring={{ diameter: 44, strokeWidth: 6 }}
        titleStyle={theme.textTheme.scaledMedium14}
        subtitleStyle={theme.textTheme.scaledRegular12}
        ringTestID={HomeTabTestIds.spendingRing}
      />
    </Pressable>
  );
}
