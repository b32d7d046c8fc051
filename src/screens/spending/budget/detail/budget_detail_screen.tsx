/*
 * Draws the budget detail in one of four forms, tried in this order: loading, error view, result
 * of an ended cycle, running budget. What to show is held by a BudgetDetailState, which receives
 * the bloc's events and the user information's budget signals and asks for a redraw after a
 * change. Buttons only start a call on the bloc; its outcome comes back through a subject, and the
 * state then closes the screen, shows a dialog or reads the budget again. The subscriptions must
 * stand before the first load starts.
 */
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RouteName } from '@/common/constants/route_names';
import { arrowBackAsset } from '@/common/ui/base_screen/base_screen_artwork';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { closeScreen } from '@/common/ui/navigation/route_hooks';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { I18n } from '@/common/utils/i18n';
import { orsaColors } from '@/common/utils/theme/orsa_color_theme';
import { CustomSpendingCircle, CustomSpendingCircleDirection } from '@/screens/spending/widgets/custom_spending_circle';
import { budgetArtwork } from '@/screens/spending/budget/budget_artwork';
import { budgetPalette } from '@/screens/spending/budget/budget_palette';
import { BudgetErrorView } from '@/screens/spending/budget/budget_error_view';
import { BudgetTestIds } from '@/screens/spending/budget/budget_test_ids';
import { useBudgetPage } from '@/screens/spending/budget/use_budget_page';
import { EndOfBudgetView } from './end_of_budget/end_of_budget_view';
import type { BudgetDetailBloc } from './budget_detail_bloc';
import { showBudgetOptionSheet, showRemoveConfirmation } from './budget_detail_dialogs';
import { budgetStateLooks, ratioLeft } from './budget_detail_look';
import { BudgetDetailState } from './budget_detail_state';
import { BudgetTitle } from './budget_title';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';

/**
 * Root of the screen's translation keys. The keys in budgetStateLooks carry it too, so keyText
 * depends on its length.
 */
const prefix = 'budget.detail';

/**
 * "budget_detail": the current budget's ring, state, days and amounts left,
 * its options (change, remove) and, once its cycle is over, the cycle's
 * result with continue and change. It follows the user information's budget.
 */
export function BudgetDetailScreen({ bloc }: { bloc: BudgetDetailBloc }) {
  // The view is a mutable object and not React state: its fields are read afresh on each render,
  // and a change to them becomes visible only once it has called redraw.
  const {
    state: view,
    theme,
    pt,
    t,
    userInfo,
    context,
  } = useBudgetPage(
    bloc,
    ({ userInfo, t, context, redraw }) =>
      new BudgetDetailState({
        bloc,
        userInfo,
        // Looks the code up under the errors group, so budget_does_not_exist becomes
        // budget.detail.errors.budget_does_not_exist. Codes from the server are put in lower case
        // by the state before they get here.
        errorText: (code) => I18n.translate(t, `${prefix}.errors`, code),
        redraw,
        // Called once a removal went through; it closes this screen by its own navigation context.
        close: () => closeScreen(context),
        // The retry handed to the dialog sends the same continue or removal again through the
        // bloc, so its outcome takes the same path as the first one.
        showFailure: (failure, retry) => void showFailure(failure, { retry }),
      }),
  );
  const numberFormat = AmountFormatter.numberFormat(t);
  const text = (item: string, params?: Record<string, string>) => I18n.translate(t, prefix, item, params);
  // Cuts the prefix and its dot, 14 characters, off a full key, because text adds them again:
  // budget.detail.title_over_budget becomes title_over_budget. A key from outside budget.detail
  // would be cut in the wrong place.
  const keyText = (key: string, params?: Record<string, string>) => text(key.slice(prefix.length + 1), params);
  // Amounts are formatted as VND whatever the budget, for example 150001 as 150.001₫.
  const amount = (value: number) => AmountFormatter.convert(value, 'VND', numberFormat);

  // Brings the next cycle after a continue, and any budget change made elsewhere in the app while
  // this screen is open. A signal without a budget turns the screen into the error view; after a
  // removal signals are ignored.
  useStreamEvent(userInfo.budget.stream, (signal) => view.onUserBudget(signal));
  // Carries the result of a pull to refresh, and also the code of a declined first load, for which
  // firstLoad itself knows only unknown_error.
  useStreamEvent(bloc.getBudgetSubject, (event) => view.onBudget(event));
  // A finished removal closes the screen, a decline shows the error view, and an unclear failure
  // opens a dialog and reads the budget again.
  useStreamEvent(bloc.disableBudgetSubject, (outcome) => view.onRemoved(outcome));
  useStreamEvent(bloc.continueBudgetSubject, (outcome) => view.onContinued(outcome));
  // Comes after the subscriptions on purpose: if the decline of the first load were sent before
  // onBudget listens, its own text could be lost.
  useFirstRun(() => void view.firstLoad());

  // Used by the ended cycle and by the options. The creation is pushed above this screen, which
  // stays open and keeps following the budget.
  const openChange = () => void OrsaNavigator.push('budget_add');
  // This is the first early return, and the hooks all stand above it, since React needs them to
  // run in the same order on every render. A retry sets loaded back to false and so passes through
  // here again.
  if (!view.loaded) {
    return (
      <OrsaSecondaryBaseScreen
        backOnly
        body={
          <View testID={BudgetTestIds.detailLoading} style={styles.centre}>
            <ActivityIndicator size="large" color={orsaColors.active1} />
          </View>
        }
      />
    );
  }
  const budget = view.budget;
  // Checked before the budget, because a decline after a good load leaves the old budget in place
  // and its error has to win. Only a failed load passes a retry; a decline, or a budget that
  // vanished from the user information, gets none.
  if (view.errorText || !budget) {
    return <BudgetErrorView testID={BudgetTestIds.detailError} message={view.errorText} bottom={view.loadFailed ? undefined : null} onRetry={view.loadFailed ? view.retry : undefined} />;
  }
  // Zero days left means the cycle is over. The current day counts as left, so a Monday to Sunday
  // week still has 5 on its Wednesday. A running budget goes on to the ring and the per-day amount
  // below.
  if (budget.leftForDay === 0) {
    return (
      <View testID={BudgetTestIds.detailScreen} style={styles.fill}>
        <EndOfBudgetView
          numberFormat={numberFormat}
          endOfBudgetParam={{ maxAmount: budget.maxAmount, amountSpent: budget.amountSpent, currency: 'VND', typePeriod: budget.typePeriod }}
          onTapNext={() => void bloc.continueBudget()}
          onTapChange={openChange}
        />
      </View>
    );
  }

  // WEEK becomes week, which then completes keys such as label_week and label_this_week and is
  // handed to the look's own key functions.
  const periodWord = budget.typePeriod.toLowerCase();
  const look = budgetStateLooks[view.state];
  // The translated period fills the content text of states that name it. The over budget text
  // takes the overspend as well: 800,000 spent of 700,000 gives 100.000₫.
  const period = text(`label_${periodWord}`);
  const contentParams: Record<string, string> | undefined =
    look.contentParams === 'none' ? undefined : look.contentParams === 'period' ? { period } : { period, amount: amount(budget.amountSpent - budget.maxAmount) };
  const box = { backgroundColor: budgetPalette.box, borderRadius: pt.pt10, padding: pt.pt16 };
  // One row with a title and a formatted amount; the test id sits on the amount, so a test reads
  // the number without the title.
  const item = (testID: string, title: string, value: number) => (
    <View style={styles.spread}>
      <Text style={[theme.textTheme.scaledRegular14, { color: budgetPalette.grey }]}>{title}</Text>
      <Text testID={testID} style={theme.textTheme.scaledMedium14}>
        {amount(value)}
      </Text>
    </View>
  );
  // Hands the removal's promise back to the confirmation, while the other actions drop theirs.
  // Closing the screen does not depend on it: that follows from the outcome in onRemoved.
  const removeBudget = () => showRemoveConfirmation(() => bloc.disableBudget());

  // The title lies across the whole bar and lets touches through, so the back and options buttons
  // beneath it still work. Pull to refresh keeps its spinner off, as the new budget arrives
  // through getBudgetSubject. The per-day amount is rounded down, 30,000.2 to 30,000, so that
  // spending it daily does not exceed what is left.
  return (
    <SafeAreaView testID={BudgetTestIds.detailScreen} style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <View style={[styles.appBar, { height: pt.pt56 }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={() => closeScreen(context)} style={[styles.barButton, { height: pt.pt56 }]}>
          {theme.svgAsset({ asset: arrowBackAsset, width: pt.pt14, height: pt.pt24 })}
        </Pressable>
        <View pointerEvents="none" style={styles.barTitle}>
          <Text style={theme.textTheme.scaledMedium18}>{text('title')}</Text>
          <Text style={[theme.textTheme.scaledRegular14, { color: budgetPalette.grey }]}>{text(`label_this_${periodWord}`)}</Text>
        </View>
        <Pressable
          testID={BudgetTestIds.options}
          accessibilityRole="button"
          accessibilityLabel="options"
          onPress={() => showBudgetOptionSheet({ onChange: openChange, onRemove: removeBudget })}
          style={[styles.barButton, { height: pt.pt56 }]}
        >
          {theme.svgAsset({ asset: budgetArtwork.moreVert, size: pt.pt24 })}
        </Pressable>
      </View>
      <ScrollView
        testID={BudgetTestIds.detailScroll}
        style={styles.fill}
        contentContainerStyle={{ padding: pt.pt21, gap: pt.pt16 }}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void bloc.getBudget()} />}
      >
        <View style={styles.centreRow}>
          <CustomSpendingCircle
            testID={BudgetTestIds.ring}
            diameter={pt.pt144}
            strokeWidth={pt.pt20}
            total={budget.maxAmount}
            value={budget.remainingSpendingAmount}
            direction={CustomSpendingCircleDirection.counterclockwise}
            colorOfValue={look.ringColor}
            colorOfTotal={budgetPalette.rest}
            child={
              <Text testID={BudgetTestIds.ringText} style={[theme.textTheme.scaledRegular14, styles.centred]}>
                {text('text_budget_content', { ratio: String(ratioLeft(budget)) })}
                {'\n'}
                <Text style={theme.textTheme.scaledMedium18}>{AmountFormatter.format(t, budget.maxAmount)}</Text>
              </Text>
            }
          />
        </View>
        <BudgetTitle testID={BudgetTestIds.stateTitle} assetUrl={look.titleIcon} color={look.titleColor} orsaThemeSystem={theme} text={keyText(look.titleKey)} />
        <View style={[box, { gap: pt.pt8 }]}>
          <View style={[styles.row, { gap: pt.pt8 }]}>
            {theme.svgAsset({ asset: look.descriptionIcon, size: pt.pt16 })}
            <Text testID={BudgetTestIds.stateLabel} style={theme.textTheme.scaledMedium16}>
              {keyText(look.labelKey(periodWord))}
            </Text>
          </View>
          <Text testID={BudgetTestIds.stateContent} style={theme.textTheme.scaledRegular14}>
            {keyText(look.contentKey(periodWord), contentParams)}
          </Text>
        </View>
        <View style={[box, styles.spread]}>
          <Text testID={BudgetTestIds.daysLeft} style={[theme.textTheme.scaledRegular14, { color: budgetPalette.grey }]}>
            {text('label_left_for', { day: String(budget.leftForDay) })}
          </Text>
          <Text testID={BudgetTestIds.remaining} style={theme.textTheme.scaledMedium16}>
            {amount(budget.remainingSpendingAmount)}
          </Text>
        </View>
        <View style={[box, { gap: pt.pt12 }]}>
          {item(BudgetTestIds.canAlsoSpend, text('label_can_also_spend'), budget.remainingSpendingAmount)}
          {item(BudgetTestIds.perDay, text('label_maximum_spend_per_day'), Math.floor(view.perDay))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

// The satisfies check makes the compiler reject a name that is not among the known routes, while
// as const keeps its literal type.
BudgetDetailScreen.routeName = 'budget_detail' as const satisfies RouteName;

/**
 * Holds the fixed layout only; sizes that come from the theme's pt values are set inline at each
 * element.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreRow: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  appBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  barButton: { width: 56, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  barTitle: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
