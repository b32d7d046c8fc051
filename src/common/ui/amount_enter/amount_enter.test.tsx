/*
 * Drives the amount entry through its real pad and checks the texts, the reports to the caller and
 * the two animations. `show` renders it and collects each report, `press` types a key sequence,
 * and the small readers below take values from the rendered props. Time moves only when a test
 * advances the fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderWithNavigation } from '@test/support/navigation_harness';
import { KeyboardNumberTestIds } from '@/common/ui/keyboard_number_v2/keyboard_number_test_ids';
import type { PadKey } from '@/common/ui/keyboard_number_v2/keyboard_number_engine';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { AmountEnter, type AmountEnterProps, type AmountEnterState } from './amount_enter';
import { AmountEnterTestIds } from './amount_enter_test_ids';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover animation and glide timers are dropped while the fake clock is still installed, so
  // none reaches the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * `props` are spread last, so a test can replace any of the defaults, the recording callback
 * included.
 */
async function show(props: Partial<AmountEnterProps> = {}, language = 'vi') {
  const changes: [number, number, boolean][] = [];
  const ref = createRef<AmountEnterState>();
  const Page = () => (
    <AmountEnter
      ref={ref}
      onAmountChanged={(...args) => changes.push(args)}
      actionWidget={<Text>Tiếp tục</Text>}
      errorWidget={<Text>lỗi</Text>}
      {...props}
    />
  );
  await renderWithNavigation({ routes: [routeEntry('/amount', Page)], initialRoute: '/amount', language });
  act(() => {
    // The display draws nothing until it has a height, and the test renderer does no layout, so a
    // size is reported by hand.
    fireEvent(screen.getByTestId(AmountEnterTestIds.display), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 400 } } });
  });
  return { changes, ref };
}

function press(sequence: string) {
  // The pattern tries "000" before single characters because the pad has a key for it: "1000+500"
  // becomes 1, 000, +, 5, 0, 0.
  for (const key of (sequence.match(/000|./g) ?? []) as PadKey[]) {
    act(() => fireEvent.press(screen.getByTestId(KeyboardNumberTestIds.key(key))));
  }
}

const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * Reads the current sideways shift, or 0 when the label carries no transform.
 */
const currencyOffset = () => {
  const style = StyleSheet.flatten(screen.getByTestId(AmountEnterTestIds.currency).props.style) as { transform?: { translateX: number }[] };
  return style.transform?.[0]?.translateX ?? 0;
};

describe('AmountEnter', () => {
  it('shows the amount, the live result and reports every accepted key', async () => {
    const { changes } = await show();
    expect(text(AmountEnterTestIds.amount)).toBe('0');
    press('1000+500');
    expect(text(AmountEnterTestIds.amount)).toBe('1.000+500');
    expect(text(AmountEnterTestIds.result)).toBe('1.500');
    expect(changes[changes.length - 1]).toEqual([1500, 999_999_999, false]);
    expect(screen.getByText('Tiếp tục')).toBeTruthy();
    expect(screen.getByText('lỗi')).toBeTruthy();
  });

  it('tells the caller at once on "=" and glides the result onto the amount line in 350 ms, the expression hidden meanwhile', async () => {
    const { changes } = await show();
    press('1000+500');
    const before = changes.length;
    const amountOpacity = () => (StyleSheet.flatten(screen.getByTestId(AmountEnterTestIds.amount).props.style) as { opacity?: number }).opacity ?? 1;
    expect(amountOpacity()).toBe(1);
    press('=');
    // Exactly one report follows "=", and it arrives before the clock has moved.
    expect(changes.slice(before)).toEqual([[1500, 999_999_999, false]]);
    // Halfway state: the old expression is still in place but transparent, since its text changes
    // only when the glide ends.
    expect(text(AmountEnterTestIds.amount)).toBe('1.000+500');
    expect(amountOpacity()).toBe(0);
    act(() => jest.advanceTimersByTime(350));
    expect(text(AmountEnterTestIds.amount)).toBe('1.500');
    expect(amountOpacity()).toBe(1);
    expect(text(AmountEnterTestIds.result)).toBe('');
  });

  it.each([
    ['"0" on 0', '0', [0, 999_999_999, false]],
    ['backspace on 0', '<', [0, 999_999_999, false]],
    ['"=" on 5-9', '5-9=', [0, 999_999_999, false]],
    ['a result at the cap', '999999999+1', [999_999_999, 999_999_999, true]],
  ])('shakes the currency label for %s', async (_name, keys, report) => {
    const { changes } = await show();
    press(keys);
    expect(changes[changes.length - 1]).toEqual(report);
    // 25 ms is a twentieth of the 500 ms shake, where the first swing peaks: sin(0.05 × 10π) × 4 =
    // 4 points. A further 600 ms carries the shake past its end.
    act(() => jest.advanceTimersByTime(25));
    expect(Math.abs(currencyOffset())).toBeGreaterThan(1);
    act(() => jest.advanceTimersByTime(600));
    expect(currencyOffset()).toBeCloseTo(0);
  });

  it('does not shake for an ordinary amount; the caller can shake it through the ref', async () => {
    const { ref } = await show();
    press('25');
    act(() => jest.advanceTimersByTime(25));
    // The exact 0 shows that no shake was started, so the movement after the next call comes from
    // the ref alone.
    expect(currencyOffset()).toBe(0);
    act(() => ref.current?.shakeEvent());
    act(() => jest.advanceTimersByTime(25));
    expect(Math.abs(currencyOffset())).toBeGreaterThan(1);
  });

  it('starts from the caller\'s amount text and groups in English', async () => {
    const { changes } = await show({ amountText: '1,200' }, 'en');
    expect(text(AmountEnterTestIds.amount)).toBe('1,200');
    press('000');
    expect(text(AmountEnterTestIds.amount)).toBe('1,200,000');
    // Comparing the whole list also proves that the starting amount is not reported by itself;
    // only the "000" key is.
    expect(changes).toEqual([[1_200_000, 999_999_999, false]]);
  });
});
