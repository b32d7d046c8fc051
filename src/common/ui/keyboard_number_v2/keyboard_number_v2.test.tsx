/*
 * Renders the pad on a real route and checks what reaches its owner from pressed keys and from a
 * computer keyboard. Both kinds of input end in the same list of reports, one argument list per
 * callback. A second route is there to cover the pad and show that it then leaves the keyboard
 * alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithNavigation } from '@test/support/navigation_harness';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import type { PadKey } from './keyboard_number_engine';
import { KeyboardNumberTestIds } from './keyboard_number_test_ids';
import { KeyboardNumberV2, type KeyboardNumberV2Props } from './keyboard_number_v2';

async function show(props: Partial<KeyboardNumberV2Props>, language = 'vi') {
  const reports: unknown[][] = [];
  // The props are spread last, so a test can replace even the recording callback.
  const Page = () => <KeyboardNumberV2 onValueChanged={(...args) => reports.push(args)} {...props} />;
  const app = await renderWithNavigation({ routes: [routeEntry('/pad', Page), routeEntry('/other', () => <Text>other</Text>)], initialRoute: '/pad', language });
  const press = (keys: PadKey[]) => keys.forEach((key) => act(() => fireEvent.press(screen.getByTestId(KeyboardNumberTestIds.key(key)))));
  const type = (keys: string[]) =>
    keys.map((key) => {
      // The fake's answer tells whether a listener took the key; it is carried out of the `act`
      // callback through this variable.
      let taken = false;
      act(() => {
        taken = app.fakes.keyPresses.press(key);
      });
      return taken;
    });
  return { reports, press, type, app };
}

describe('KeyboardNumberV2', () => {
  it('reports result, expression, value, cap, key and capped for each accepted key only', async () => {
    const { reports, press } = await show({ widgetTop: <Text>top</Text>, widgetBottom: <Text>bottom</Text> });
    press(['1', '2', '0', '0', '×', '3', '÷', '0']);
    expect(reports[reports.length - 1]).toEqual(['3.600', '1.200×3÷', 3600, 999_999_999, '÷', false]);
    // Eight keys but seven reports: the "0" after "÷" would divide by zero and is refused, so the
    // last report is still that of "÷".
    expect(reports).toHaveLength(7);
    press(['=']);
    expect(reports[reports.length - 1]).toEqual(['', '3.600', 3600, 999_999_999, '=', false]);
    expect(screen.getByText('top')).toBeTruthy();
    expect(screen.getByText('bottom')).toBeTruthy();
  });

  it('groups in English when the language is not Vietnamese', async () => {
    const { reports, press } = await show({ initValue: '1.234.567' }, 'en');
    // The start value comes with dots, which are dropped before the engine regroups the number
    // with commas.
    press(['+', '1']);
    expect(reports[reports.length - 1]).toEqual(['1,234,568', '1,234,567+1', 1_234_568, 999_999_999, '1', false]);
  });

  it('takes a computer keyboard: digits, operators, Backspace, Enter as "=" and then as the action; not under another screen', async () => {
    const onSubmit = jest.fn();
    const { reports, type, app } = await show({ onSubmit });
    // The "9" is removed by Backspace, leaving 200×3; "a" means nothing to the pad and is not
    // taken.
    expect(type(['2', '0', '0', '9', 'Backspace', '*', '3', 'a'])).toEqual([true, true, true, true, true, true, true, false]);
    expect(reports[reports.length - 1]).toEqual(['600', '200×3', 600, 999_999_999, '3', false]);
    type(['Enter']);
    expect(reports[reports.length - 1]).toEqual(['', '600', 600, 999_999_999, '=', false]);
    expect(onSubmit).not.toHaveBeenCalled();
    // The first Enter left the plain number 600 with no operator, so this one is the caller's
    // action.
    type(['Enter']);
    expect(onSubmit).toHaveBeenCalledTimes(1);

    const count = reports.length;
    // The pad's listener now finds its screen out of focus and declines both keys.
    app.push('/other');
    await screen.findByText('other');
    expect(type(['5', 'Enter'])).toEqual([false, false]);
    expect(reports).toHaveLength(count);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('does nothing while disabled', async () => {
    const { reports, press } = await show({ disabled: true });
    press(['5', '+', '=', '<']);
    expect(reports).toEqual([]);
  });
});
