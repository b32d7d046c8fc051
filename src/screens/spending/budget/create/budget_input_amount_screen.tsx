/*
 * Lets the user type an amount on the keypad and closes the route with it. Each keypad change is
 * put in a ref and in the route's argument, and sets or clears the error text. Next and the
 * keypad's own submit share one handler, which either closes with the ref's amount or shows an
 * error and shakes.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RouteName } from '@/common/constants/route_names';
import { AmountEnter, type AmountEnterState } from '@/common/ui/amount_enter/amount_enter';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { closeScreen, keepRouteArgs, useRouteArgs, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { I18n } from '@/common/utils/i18n';
import { useProvided } from '@/common/utils/provided';
import { orsaErrorColour } from '@/common/utils/theme/orsa_error_colour';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { BudgetTestIds } from '@/screens/spending/budget/budget_test_ids';

const prefix = 'budget.input_amount';

/**
 * "/budget/input_amount": the budget's amount on the keypad, started from the
 * route's amount, which keeps the amount typed for a reload. Next closes the
 * screen with the amount; back gives nothing.
 */
export function BudgetInputAmountScreen() {
  const start = useRouteArgs<'/budget/input_amount'>();
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const context = useScreenContext();
  const amountEnter = useRef<AmountEnterState>(null);
  // A ref, because the amount is not drawn here and submit must read the latest value. It begins
  // at the route's amount, so Next works without a key being pressed.
  const amount = useRef(start);
  // Formatted once: the route's argument is rewritten on each change, and the keypad's starting
  // text must not follow it.
  const [startText] = useState(() => AmountFormatter.format(t, start));
  const [errorText, setErrorText] = useState('');

  // `capped` means the amount was held at `cap`. The error then names that maximum, for example
  // 999.999.999 in Vietnamese, and the next uncapped change clears it.
  const onAmountChanged = (value: number, cap: number, capped: boolean) => {
    amount.current = value;
    keepRouteArgs<'/budget/input_amount'>(context, value);
    if (capped) setErrorText(I18n.translate(t, prefix, 'amount_invalid_more', { _amount_max: AmountFormatter.format(t, cap) }));
    else setErrorText('');
  };
  const submit = () => {
    // Only an amount above 0 closes the screen; at 0 the route stays open.
    if (amount.current > 0) {
      closeScreen(context, amount.current);
      return;
    }
    setErrorText(I18n.translate(t, prefix, 'amount_invalid_less'));
    // The shake is an imperative call on the keypad's ref, so a second refused press can shake
    // again though the text is unchanged.
    amountEnter.current?.shakeEvent();
  };

  return (
    <OrsaSecondaryBaseScreen
      title={I18n.translate(t, prefix, 'title')}
      body={
        <AmountEnter
          ref={amountEnter}
          amountText={startText}
          onAmountChanged={onAmountChanged}
          errorWidget={
            <View style={styles.errorArea}>
              <Text testID={BudgetTestIds.amountError} style={[theme.textTheme.regular14, styles.centred, { color: orsaErrorColour }]}>
                {errorText}
              </Text>
            </View>
          }
          actionWidget={
            <OrsaStadiumRaisedButton testID={BudgetTestIds.amountNext} buttonType={OrsaButtonType.Active1} onPressed={submit} style={styles.next}>
              {t.translate('action_next')}
            </OrsaStadiumRaisedButton>
          }
          onSubmit={submit}
        />
      }
    />
  );
}

BudgetInputAmountScreen.routeName = '/budget/input_amount' as const satisfies RouteName;

const styles = StyleSheet.create({
  errorArea: { alignItems: 'center', paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
  next: { alignSelf: 'stretch', marginHorizontal: 16, marginBottom: 16 },
});
