/*
 * Draws the budget form and connects its state object to the bloc's streams and to the route. The
 * state holds the form and the loading, failure and declined results; the component reads them on
 * each draw and passes presses back to its methods. The first run starts the read, and an early
 * return shows the error, the spinner or the retry view until a form can be offered. The amount
 * comes back from a second route, and a save goes out through the state and returns on the save
 * stream, which decides whether the screen is left.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RouteName } from '@/common/constants/route_names';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { closeScreen, keepRouteArgs, useResultOfRouteBroughtBackAbove, useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { I18n } from '@/common/utils/i18n';
import { orsaColors } from '@/common/utils/theme/orsa_color_theme';
import { budgetArtwork } from '@/screens/spending/budget/budget_artwork';
import { budgetPalette } from '@/screens/spending/budget/budget_palette';
import { BudgetErrorView } from '@/screens/spending/budget/budget_error_view';
import { BudgetTestIds } from '@/screens/spending/budget/budget_test_ids';
import { useBudgetPage } from '@/screens/spending/budget/use_budget_page';
import type { BudgetCreateBloc } from './budget_create_bloc';
import { BudgetCreateState } from './budget_create_state';

/**
 * Root of the translation keys used here, except the weekday names, which have their own "weekday"
 * group.
 */
const prefix = 'budget.create';

/**
 * "budget_add": a new weekly or monthly budget, or a change of the current
 * one, which is read first. The amount is typed on "/budget/input_amount".
 * What the user sets is kept as the route's argument, so that a reload
 * brings the form back as it was rather than with the defaults.
 */
export function BudgetCreateScreen({ bloc }: { bloc: BudgetCreateBloc }) {
  // Must be read before the state is built, since the state's constructor takes these values once.
  // Its load lays them over the budget it reads, so the user's own choices win over the prefill.
  const kept = useRouteArgs<'budget_add'>();
  const { state, theme, pt, t, context } = useBudgetPage(
    bloc,
    ({ userInfo, t, context, redraw }) =>
      new BudgetCreateState({
        bloc,
        userInfo,
        // Codes are lower-cased to match the keys: "ABC" is looked up as "abc" under
        // "budget.create.errors".
        errorText: (code) => I18n.translate(t, `${prefix}.errors`, code.toLowerCase()),
        redraw,
        // `changed` is the form's change mode. A new budget replaces this route rather than
        // pushing on it, so that going back from the detail does not return to the finished form.
        leave: (changed) => {
          if (changed) closeScreen(context);
          else void OrsaNavigator.replaceRoute(context.routeKey, 'budget_detail', undefined);
        },
        // The retry runs the state's save again, which builds the request from the form as it is
        // at that moment, not from a copy of the failed one.
        showSaveFailure: (failure, retry) => void showFailure(failure, { retry }),
        showReadFailure: (retry, exception) => showFailure(exception, { retry }),
        kept,
        // Reached only when the user changes the amount, period or day; a prefill from the read is
        // not written to the route.
        keep: (values) => keepRouteArgs<'budget_add'>(context, values),
      }),
  );
  const text = (item: string) => I18n.translate(t, prefix, item);
  const { form } = state;
  const numberFormat = AmountFormatter.numberFormat(t);

  // The two read outcomes end differently: a declined code replaces the form with its text, while
  // an exception shows a failure whose retry runs the load again.
  useStreamEvent(bloc.getBudgetSubject, (declined) => state.onReadDeclined(declined));
  useStreamEvent(bloc.getBudgetExceptionStream, (exception) => state.onReadFailure(exception));
  // A saved record refreshes the user's budget and leaves; a declined code goes to the error view;
  // any other failure offers a retry and refreshes the user's budget too.
  useStreamEvent(bloc.createBudgetSubject, (saved) => state.onSaved(saved));
  useFirstRun(() => void state.load());
  // A reload on the amount step brings it back above the form: its amount still comes here.
  useResultOfRouteBroughtBackAbove<number>(context, '/budget/input_amount', (amount) => {
    // Leaving the amount step by back brings no number, and the form then keeps the amount it had.
    if (typeof amount === 'number') state.setAmount(amount);
  });

  // Opens the keypad on the current amount and waits for its result. From 5,000,000, a returned 57
  // becomes the form's amount, while undefined leaves 5,000,000. This promise does not outlive a
  // reload, which is why the hook above handles the same result.
  const changeAmount = () => {
    void OrsaNavigator.push<'/budget/input_amount', number>('/budget/input_amount', form.amount).then((amount) => {
      if (typeof amount === 'number') state.setAmount(amount);
    });
  };

  // Tested before `loading`, because the state's load returns with `loading` still true when the
  // bloc gives it no result, and the spinner would then hide the text. A code declined on save
  // comes here as well. Nothing in the state clears the text, so the form does not come back on
  // this screen.
  if (state.errorText) return <BudgetErrorView testID={BudgetTestIds.createError} message={state.errorText} bottom={null} />;
  if (state.loading) {
    return (
      <OrsaSecondaryBaseScreen
        title={text('title')}
        body={
          <View testID={BudgetTestIds.createLoading} style={styles.centre}>
            <ActivityIndicator size="large" color={orsaColors.active1} />
          </View>
        }
      />
    );
  }
  // Retry clears this flag and sets `loading` before reading, so the spinner above takes over
  // until the new answer is in.
  if (state.loadFailed) {
    return (
      <BudgetErrorView
        testID={BudgetTestIds.createLoadFailed}
        message={text('load_failed')}
        bottom={
          <OrsaStadiumRaisedButton testID={BudgetTestIds.createRetry} buttonType={OrsaButtonType.Active4} color="#FFFFFF" textColor={budgetPalette.orange} onPressed={() => void state.load()}>
            {text('button_retry')}
          </OrsaStadiumRaisedButton>
        }
      />
    );
  }

  // Draws one period choice. `type` is the value the form stores and compares, `label` is already
  // translated. Pressing the selected pill does nothing, since the state returns early on an
  // unchanged period.
  const pill = (type: string, label: string) => {
    const selected = form.budgetType === type;
    return (
      <Pressable
        key={type}
        testID={BudgetTestIds.period(type)}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={() => state.choosePeriod(type)}
        style={[styles.pill, { height: pt.pt40, borderRadius: pt.pt20, backgroundColor: selected ? orsaColors.active1 : budgetPalette.box }]}
      >
        <Text style={[theme.textTheme.scaledMedium14, { color: selected ? '#FFFFFF' : '#000000' }]}>{label}</Text>
      </Pressable>
    );
  };
  // Changing the period changes the list of days as well, so both are taken from the form again on
  // each draw.
  const chosenDay = form.chosenDay;

  return (
    <OrsaSecondaryBaseScreen
      title={text('title')}
      body={
        <SafeAreaView testID={BudgetTestIds.createScreen} style={styles.fill} edges={['bottom']}>
          <ScrollView style={styles.fill} contentContainerStyle={{ padding: pt.pt21, gap: pt.pt16 }}>
            <Text style={theme.textTheme.scaledRegular16}>{text('description')}</Text>
            <View style={styles.row}>
              <Text style={theme.textTheme.scaledMedium14}>{text('label_max')}</Text>
              <Pressable testID={BudgetTestIds.changeAmount} accessibilityRole="button" onPress={changeAmount} style={[styles.row, { gap: pt.pt4 }]}>
                <Text style={[theme.textTheme.scaledRegular14, { color: orsaColors.active1 }]}>{text('button_change_limits')}</Text>
                {theme.svgAsset({ asset: budgetArtwork.arrow, size: pt.pt16 })}
              </Pressable>
            </View>
            <View style={[styles.row, styles.box, { padding: pt.pt16, borderRadius: pt.pt10 }]}>
              <Text style={[theme.textTheme.scaledMedium16, { color: budgetPalette.grey }]}>{text('prefix_amount_input')}</Text>
              <Text testID={BudgetTestIds.amount} style={theme.textTheme.scaledMedium18}>
                {AmountFormatter.convert(form.amount, '₫', numberFormat)}
              </Text>
            </View>
            <Text style={theme.textTheme.scaledMedium14}>{text('title_repeat')}</Text>
            <View style={[styles.row, { gap: pt.pt12 }]}>
              {pill('WEEK', text('label_every_week'))}
              {pill('MONTH', text('label_every_month'))}
            </View>
            <Text style={theme.textTheme.scaledMedium14}>{text('title_select_begin_date')}</Text>
            <View style={[styles.box, styles.days, { padding: pt.pt12, borderRadius: pt.pt10, gap: pt.pt8 }]}>
              {form.dayValues.map((value) => {
                const selected = value === chosenDay;
                // The key joins period and value, so a value present in both periods gets a new
                // element when the period changes. Weekly values are translation keys under
                // "weekday"; monthly ones are shown as they are.
                return (
                  <Pressable
                    key={`${form.budgetType}.${value}`}
                    testID={BudgetTestIds.day(value)}
                    accessibilityRole="button"
                    accessibilityState={{ selected }}
                    onPress={() => state.chooseDay(value)}
                    style={[styles.day, { minWidth: pt.pt36, height: pt.pt36, borderRadius: pt.pt18, paddingHorizontal: pt.pt6, backgroundColor: selected ? orsaColors.active1 : '#FFFFFF' }]}
                  >
                    <Text style={[theme.textTheme.scaledMedium14, { color: selected ? '#FFFFFF' : '#000000' }]}>
                      {form.budgetType === 'WEEK' ? I18n.translate(t, 'weekday', value) : value}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </ScrollView>
          <View style={{ padding: pt.pt21 }}>
            <OrsaStadiumRaisedButton testID={BudgetTestIds.done} buttonType={OrsaButtonType.Active1} onPressed={() => state.save()}>
              {text('button_done')}
            </OrsaStadiumRaisedButton>
          </View>
        </SafeAreaView>
      }
    />
  );
}

// `satisfies` makes a name outside `RouteName` a type error, while `as const` keeps the literal
// type.
BudgetCreateScreen.routeName = 'budget_add' as const satisfies RouteName;

/**
 * Only fixed styles belong here; sizes that follow the theme's point scale are set inline, since
 * they are known only while drawing.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  box: { backgroundColor: budgetPalette.box },
  pill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  days: { flexDirection: 'row', flexWrap: 'wrap' },
  day: { alignItems: 'center', justifyContent: 'center' },
});
