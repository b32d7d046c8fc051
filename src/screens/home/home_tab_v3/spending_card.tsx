import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FeatureSettings } from '@/common/models/feature_settings';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { translationKey, useAppTranslations } from '@/common/utils/translations';
import { CustomSpendingCircle, SpendingBudget } from '@/screens/spending';
import { HomeTabTestIds } from './home_tab_test_ids';
import type { VoroHomeTabScreenState } from './home_tab_v3_screen_state';

const restColor = argb(0xffdfe1e2);
const defaultValueColor = argb(0xffff6941);

export const budgetColors: Readonly<Record<SpendingBudget, string>> = {
  [SpendingBudget.NewBudget]: argb(0xff00b478),
  [SpendingBudget.StandardSpending]: argb(0xff00b478),
  [SpendingBudget.GoingOverBudget]: argb(0xffffc800),
  [SpendingBudget.OverBudget]: argb(0xffdfe1e2),
};

export interface SpendingCardProps {
  width: number;
  title: string;
  subtitle?: string;
  amountText?: string;
  value?: number;
  total: number;
  color?: string;
}

/** A light-grey box: the ring, the title above the subtitle, and the amount at the end. */
export function SpendingCard({ width, title, subtitle = '', amountText = '', value = 0, total, color = defaultValueColor }: SpendingCardProps) {
  const theme = useProvided(OrsaThemeSystem);
  return (
    <View style={[styles.box, { width }]}>
      <CustomSpendingCircle testID={HomeTabTestIds.spendingRing} totalColor={restColor} valueColor={color} diameter={44} strokeWidth={6} total={total} value={value} />
      <View style={styles.texts}>
        <Text style={theme.textTheme.scaledMedium14}>{title}</Text>
        <Text style={theme.textTheme.scaledRegular12}>{subtitle}</Text>
      </View>
      <Text style={theme.textTheme.scaledMedium16}>{amountText}</Text>
    </View>
  );
}

const titleKeys: Readonly<Record<string, string>> = {
  WEEK: translationKey('voro_home_tab.label_budget_this_week'),
  MONTH: translationKey('voro_home_tab.label_budget_this_month'),
};

/** The spending card of the held budget; nothing without one or while the spending feature is off. */
export function HomeTabBudget({ state, width }: { state: VoroHomeTabScreenState; width: number }) {
  const t = useAppTranslations();
  const budget = state.budget;
  if (!FeatureSettings.SPENDING.isEnabled || !budget) return null;
  const titleKey = Object.prototype.hasOwnProperty.call(titleKeys, budget.typePeriod) ? titleKeys[budget.typePeriod] : undefined;
  return (
    <Pressable testID={HomeTabTestIds.spendingCard} accessibilityRole="button" onPress={() => void OrsaNavigator.push('budget_detail')}>
      <SpendingCard
        width={width}
        title={titleKey === undefined ? '' : t.translate(titleKey)}
        subtitle={t.translate('voro_home_tab.label_left_for', { day: String(budget.daysLeft) })}
        amountText={AmountFormatter.convert(budget.remainingAmount, budget.currency, state.numberFormat)}
        value={budget.remainingAmount}
        total={budget.maxAmount}
        color={budgetColors[state.budgetState]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 12, backgroundColor: argb(0xfff3f3f3), marginVertical: 8 },
  texts: { flex: 1, gap: 2 },
});
