/*
 * Drives the budget amount screen through its real keypad and checks what the opened route
 * resolves to. Each test opens the screen with a starting amount, presses keys, and then either
 * presses Next or goes back. Time is faked, so the tests move the clock themselves to let the
 * keypad and the shake run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AmountEnterTestIds } from '@/common/ui/amount_enter/amount_enter_test_ids';
import { KeyboardNumberTestIds } from '@/common/ui/keyboard_number_v2/keyboard_number_test_ids';
import type { PadKey } from '@/common/ui/keyboard_number_v2/keyboard_number_engine';
import { loopbackNetwork } from '@test/support/loopback_network';
import { BudgetTestIds } from '@/screens/spending/budget/budget_test_ids';
import { openBudgetScreens } from '@/screens/spending/budget/testing/budget_harness';

const network = loopbackNetwork();

beforeEach(() => jest.useFakeTimers());
// Pending fake timers are dropped before real ones return, so none carries over into the next
// test.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Each key has its own `act`, so the screen has redrawn before the next key is pressed.
 */
function press(...keys: PadKey[]) {
  for (const key of keys) act(() => fireEvent.press(screen.getByTestId(KeyboardNumberTestIds.key(key))));
}

async function openAmount(amount: number, language = 'vi') {
  const { app, opened } = await openBudgetScreens(network, '/budget/input_amount', { initialArgs: amount, language });
  // The test renderer computes no layout, so the display is given a size by hand.
  act(() => {
    fireEvent(screen.getByTestId(AmountEnterTestIds.display), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 400 } } });
  });
  return { app, opened };
}

const errorText = () => screen.getByTestId(BudgetTestIds.amountError).props.children as string;
/**
 * Reads the currency sign's horizontal shift; a style without a transform counts as 0, meaning at
 * rest.
 */
const shakeOffset = () => {
  const style = StyleSheet.flatten(screen.getByTestId(AmountEnterTestIds.currency).props.style) as { transform?: { translateX: number }[] };
  return style.transform?.[0]?.translateX ?? 0;
};

describe('budget amount screen', () => {
  it('starts from the given amount; Next returns the typed one', async () => {
    const { app, opened } = await openAmount(5_000_000);
    expect(screen.getByTestId(AmountEnterTestIds.amount)).toHaveTextContent('5.000.000');
    // 5,000,000 has seven digits: six deletions leave 5, and the 7 makes 57.
    press('<', '<', '<', '<', '<', '<', '7');
    act(() => fireEvent.press(screen.getByTestId(BudgetTestIds.amountNext)));
    await expect(opened).resolves.toBe(57);
    expect(app.currentRoute()?.name).toBe('/below');
  });

  it('0 gives "amount_invalid_less" and a shake, and stays', async () => {
    const { app } = await openAmount(1000);
    // Four deletions empty 1000 down to 0, which Next must refuse.
    press('<', '<', '<', '<');
    act(() => jest.advanceTimersByTime(600));
    act(() => fireEvent.press(screen.getByTestId(BudgetTestIds.amountNext)));
    expect(errorText()).toBe(app.translations.translate('budget.input_amount.amount_invalid_less'));
    // The offset is sampled during the shake, and its absolute value is taken because the sign may
    // swing either way.
    act(() => jest.advanceTimersByTime(25));
    expect(Math.abs(shakeOffset())).toBeGreaterThan(1);
    expect(app.currentRoute()?.name).toBe('/budget/input_amount');
  });

  it.each([
    ['vi', '999.999.999'],
    ['en', '999,999,999'],
  ])('reaching 1,000,000,000 gives "amount_invalid_more" with the maximum in %s; Next then returns the maximum', async (language, maximum) => {
    const { app, opened } = await openAmount(600_000_000, language);
    // 600,000,000 × 2 is 1,200,000,000, above the maximum, so the amount is held at 999,999,999.
    press('×', '2', '=');
    act(() => jest.advanceTimersByTime(400));
    expect(errorText()).toBe(app.translations.translate('budget.input_amount.amount_invalid_more', { _amount_max: maximum }));
    expect(errorText()).toContain(maximum);
    act(() => fireEvent.press(screen.getByTestId(BudgetTestIds.amountNext)));
    await expect(opened).resolves.toBe(999_999_999);
  });

  it('a key after the cap clears the text', async () => {
    await openAmount(600_000_000);
    press('×', '2');
    // The message is already there before "=" is pressed.
    expect(errorText()).not.toBe('');
    press('<');
    expect(errorText()).toBe('');
  });

  it('back gives nothing', async () => {
    const { app, opened } = await openAmount(300_000);
    // The typed digit must not reach the caller, even though the amount has changed.
    press('5');
    await app.pressBack();
    await expect(opened).resolves.toBeUndefined();
  });
});
