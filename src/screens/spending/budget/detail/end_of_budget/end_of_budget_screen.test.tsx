/*
 * Opens the end-of-budget screen through the shared budget harness and checks what it shows and
 * how it closes. The table walks the border between success and failure; the other tests cover the
 * period's name, the back control and opening without a result. Labels are compared with the app's
 * own translations, so rewording a text does not break them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loopbackNetwork } from '@test/support/loopback_network';
import { BudgetTestIds } from '@/screens/spending/budget/budget_test_ids';
import { openBudgetScreens } from '@/screens/spending/budget/testing/budget_harness';
import type { EndOfBudgetParam } from './end_of_budget_param';

/**
 * The maximum comes first, then the spending; both are plain numbers, so swapping them compiles
 * and reverses the outcome.
 */
const result = (maxAmount: number, amountSpent: number, typePeriod: string): EndOfBudgetParam => ({ maxAmount, amountSpent, currency: 'VND', typePeriod });

const network = loopbackNetwork();

describe('end of a budget cycle, as the feed opens it', () => {
  // Columns after the name: route arguments, expected view, label key and amount of the third
  // line. In the last row 2,000,000 - 1,250,000.5 = 749,999.5 shows as 749.999₫, so the fraction
  // is dropped, not rounded up.
  it.each<[string, EndOfBudgetParam, string, string, string]>([
    ['spent equal to the maximum', result(2_000_000, 2_000_000, 'WEEK'), BudgetTestIds.endSuccessful, 'budget.detail.label_total_remaining', '0₫'],
    ['one VND more', result(2_000_000, 2_000_001, 'WEEK'), BudgetTestIds.endFailed, 'budget.detail.label_need_extra_money', '1₫'],
    ['a spending that is not a number', result(2_000_000, Number.NaN, 'WEEK'), BudgetTestIds.endFailed, 'budget.detail.label_need_extra_money', ''],
    ['less spent', result(2_000_000, 1_250_000.5, 'MONTH'), BudgetTestIds.endSuccessful, 'budget.detail.label_total_remaining', '749.999₫'],
  ])('%s', async (_case, param, view, thirdKey, third) => {
    const { app } = await openBudgetScreens(network, 'end_of_the_budget', { initialArgs: param });
    expect(screen.getByTestId(view)).toBeTruthy();
    expect(screen.getByTestId(BudgetTestIds.endThird)).toHaveTextContent(`${app.translations.translate(thirdKey)}${third}`);
    expect(screen.getByTestId(BudgetTestIds.endTotalBudget)).toHaveTextContent(`${app.translations.translate('budget.detail.label_total_budget')}2.000.000₫`);
    // The screen passes no callbacks to its view, so the spacer must stand where the buttons would
    // be.
    expect(screen.getByTestId(BudgetTestIds.endGap)).toBeTruthy();
    expect(screen.queryByTestId(BudgetTestIds.endNext)).toBeNull();
    expect(screen.queryByTestId(BudgetTestIds.endChange)).toBeNull();
  });

  it('a monthly cycle names the month in its content; the back control closes the screen', async () => {
    const { app } = await openBudgetScreens(network, 'end_of_the_budget', { initialArgs: result(500_000, 600_000, 'MONTH') });
    expect(screen.getByTestId(BudgetTestIds.endContent)).toHaveTextContent(
      app.translations.translate('budget.detail.content_budget_end_failed', { period: app.translations.translate('budget.detail.label_month') }),
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId(BudgetTestIds.endBack));
    });
    expect(app.routeNames()).toEqual(['/below']);
  });

  it('opened without its result shows the shared error body, whose button closes it', async () => {
    const { app } = await openBudgetScreens(network, 'end_of_the_budget');
    await act(async () => {
      fireEvent.press(screen.getByText(app.translations.translate('error_common_screen.button_done')));
    });
    expect(app.routeNames()).toEqual(['/below']);
  });
});
