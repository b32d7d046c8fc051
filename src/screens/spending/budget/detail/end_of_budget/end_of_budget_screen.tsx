import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteName } from '@/common/constants/route_names';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { I18n } from '@/common/utils/i18n';
import { useAppTranslations } from '@/common/utils/translations';
import { BudgetErrorView } from '@/screens/spending/budget/budget_error_view';
import { BudgetTestIds } from '@/screens/spending/budget/budget_test_ids';
import { EndOfBudgetView } from './end_of_budget_view';

/**
 * "end_of_the_budget": the result of a finished cycle, as the feed's post
 * hands it, without actions. Opened without one it shows the shared error
 * body, whose button closes it.
 */
export function EndOfBudgetScreen() {
  const args = useRouteArgs<'end_of_the_budget'>();
  const t = useAppTranslations();
  const [param] = useState(args);
  const [numberFormat] = useState(() => AmountFormatter.numberFormat(t));
  if (!param) return <BudgetErrorView testID={BudgetTestIds.endScreen} message={I18n.translate(t, 'budget.detail.errors', 'unknown_error')} bottom={undefined} />;
  return (
    <View testID={BudgetTestIds.endScreen} style={styles.fill}>
      <EndOfBudgetView numberFormat={numberFormat} endOfBudgetParam={param} />
    </View>
  );
}

EndOfBudgetScreen.routeName = 'end_of_the_budget' as const satisfies RouteName;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
