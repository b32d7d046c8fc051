/*
 * Checks the amount entry alone, then the set-limit page that returns an amount to its opener. The
 * tests press real keypad keys, while layout and time are driven by hand: the display appears
 * after a layout event and an elapsed measuring delay. Each `show` helper renders a new app into
 * the shared `app`, so it has to run before `elapse`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KeyboardNumberTestIds } from '@/common/ui/keyboard_number_v2/keyboard_number_test_ids';
import type { PadKey } from '@/common/ui/keyboard_number_v2/keyboard_number_engine';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { PageRoute } from '@/common/ui/rows/page_route';
import { renderWithNavigation, type NavigationHarness } from '@test/support/navigation_harness';
import { ZezaZizoTestIds } from '../zezazizo_test_ids';
import { EnterLimitAmountScreen } from './enter_limit_amount_screen';
import { LimitType, SetCardLimitModel } from './set_card_limit_model';
import { SetCardLimitScreen } from './set_card_limit_screen';

const Ids = ZezaZizoTestIds.limits;
let app: NavigationHarness;

/** Presses the keys of each text in turn, "000" being one key. */
function press(...sequences: string[]) {
  // The pattern tries "000" first, so "2000000" becomes 2, 000, 000. Zeros that must be separate
  // presses go in as separate arguments.
  for (const key of sequences.flatMap((sequence) => sequence.match(/000|./g) ?? []) as PadKey[]) {
    // One `act` per key lets the screen render before the next press, whose step depends on the
    // result then shown.
    act(() => fireEvent.press(screen.getByTestId(KeyboardNumberTestIds.key(key))));
  }
}

/**
 * The test renderer computes no layout, so the size has to be sent as an event. It reaches the
 * display after `elapse`.
 */
const layOut = (height = 400) =>
  act(() => fireEvent(screen.getByTestId(Ids.display), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } }));
const elapse = (ms: number) => act(() => app.fakes.timers.elapse(ms));

async function showEntry() {
  // Collects the arguments of each `onValueChanged` call as value, cap and capped flag.
  const reports: [number, number, boolean][] = [];
  const Page = () => <EnterLimitAmountScreen initialText="0" onValueChanged={(...report) => reports.push(report)} errorView={<Text>lỗi</Text>} />;
  app = await renderWithNavigation({ routes: [routeEntry('/', Page)], initialRoute: '/' });
  return reports;
}

describe('limit amount entry', () => {
  it('draws its display once a measuring delay finds its height', async () => {
    await showEntry();
    layOut();
    // A layout event alone draws nothing; the size waits in a ref for the 100 ms timer.
    expect(screen.queryByTestId(Ids.expression)).toBeNull();
    await elapse(99);
    expect(screen.queryByTestId(Ids.expression)).toBeNull();
    await elapse(1);
    expect(screen.getByTestId(Ids.expression)).toHaveTextContent('0');
    expect(screen.getByText('lỗi')).toBeTruthy();
  });

  it('reports every key to its owner: 5, 0, 0, 0 give 5, 50, 500, 5000 with no result line', async () => {
    const reports = await showEntry();
    press('5', '0', '0', '0');
    // These reports arrive before any layout event, so typing does not depend on the display being
    // measured.
    expect(reports).toEqual([5, 50, 500, 5000].map((value) => [value, 999_999_999, false]));
    layOut();
    await elapse(100);
    expect(screen.getByTestId(Ids.expression)).toHaveTextContent('5.000');
    expect(screen.getByTestId(Ids.result)).toHaveTextContent('');
  });

  it('refuses a tenth digit, and caps 999999999 + 1 as exceeded', async () => {
    const reports = await showEntry();
    press('9999999999');
    // The tenth 9 gives no report at all, rather than a repeated value.
    expect(reports).toHaveLength(9);
    press('+1');
    // The sum of 1,000,000,000 comes back as the cap, and the flag alone tells it from a typed
    // 999,999,999.
    expect(reports[reports.length - 1]).toEqual([999_999_999, 999_999_999, true]);
  });

  it('"=" slides the result onto the expression line for 350 ms, then shows the value alone', async () => {
    await showEntry();
    layOut();
    await elapse(100);
    press('12+3');
    expect(screen.getByTestId(Ids.expression)).toHaveTextContent('12+3');
    expect(screen.getByTestId(Ids.result)).toHaveTextContent('15');
    press('=');
    // One millisecond short of the glide's end, the old texts must still be in place.
    await elapse(349);
    expect(screen.getByTestId(Ids.result)).toHaveTextContent('15');
    await elapse(1);
    expect(screen.getByTestId(Ids.expression)).toHaveTextContent('15');
    expect(screen.getByTestId(Ids.result)).toHaveTextContent('');
  });
});

describe('set-limit screen', () => {
  async function showSetLimit(language = 'vi') {
    app = await renderWithNavigation({ routes: [routeEntry('/', () => null), PageRoute.entry], initialRoute: '/', language });
    // Holds a promise until the push inside `act` replaces it.
    let returned: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      returned = PageRoute.push<number>(<SetCardLimitScreen model={new SetCardLimitModel(LimitType.transaction, 'transaction_limit', 5_000_000)} />);
    });
    layOut();
    await elapse(100);
    // Returns a function, not the promise: an async function that returned the promise would wait
    // for the page to close, and the test could never press confirm.
    return () => returned;
  }
  const confirm = () => screen.getByTestId(Ids.confirm);

  it('starts at 0 with confirm off, and confirms a running sum without "="', async () => {
    const returned = await showSetLimit();
    // The model's 5,000,000 is not used as the starting amount.
    expect(screen.getByTestId(Ids.expression)).toHaveTextContent('0');
    expect(confirm().props.accessibilityLabel).toBe('disabled');
    press('2000000+500000');
    expect(confirm().props.accessibilityLabel).toBe('enabled');
    // The async `act` lets the page's closing settle before the result is awaited.
    await act(async () => fireEvent.press(confirm()));
    await expect(returned()).resolves.toBe(2_500_000);
  });

  it('keeps confirm off for a pending negative value', async () => {
    await showSetLimit();
    press('5-9');
    // 5-9 stands at -4, with no "=" pressed to turn it into 0.
    expect(confirm().props.accessibilityLabel).toBe('disabled');
    await act(async () => fireEvent.press(confirm()));
    // The page is still on the stack, so the press on the disabled button closed nothing.
    expect(app.routeNames()).toEqual(['/', 'orsa/page']);
  });

  it('past the cap shows the exceeded text and keeps confirm off until a backspace brings it below', async () => {
    await showSetLimit('en');
    press('999999999+1');
    // English groups digits with commas, hence the language passed above; the Vietnamese display
    // groups with dots, as in 5.000.
    expect(screen.getByTestId(Ids.error)).toHaveTextContent('999,999,999', { exact: false });
    expect(confirm().props.accessibilityLabel).toBe('disabled');
    // Takes back the 1, which leaves nothing to push the sum past the cap.
    press('<');
    expect(screen.getByTestId(Ids.error)).toHaveTextContent('');
    expect(confirm().props.accessibilityLabel).toBe('enabled');
  });
});
