/*
 * Mounts the field with a controller and focus node the test holds, as an owner would. User input
 * enters through the hidden text input, while owner changes go straight to the controller. Both
 * callbacks write to one `calls` list, so their relative order can be checked as well as their
 * arguments.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithNavigation } from '@test/support/navigation_harness';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { PasscodeController, PasscodeFocusNode } from './passcode_controller';
import { PasscodeField, type PasscodeFieldProps } from './passcode_field';
import { PasscodeFieldTestIds } from './passcode_field_test_ids';

/**
 * `props` is spread last and overrides the defaults. A controller or focus node passed that way
 * would leave the returned one unconnected to the field.
 */
async function show(props: Partial<PasscodeFieldProps> = {}) {
  const controller = new PasscodeController();
  const focusNode = new PasscodeFocusNode();
  const calls: string[] = [];
  const Page = () => (
    <>
      <PasscodeField
        controller={controller}
        focusNode={focusNode}
        length={6}
        autofill="oneTimeCode"
        onCompleted={(code) => calls.push(`completed:${code}`)}
        onTextChanged={(text) => calls.push(`changed:${text}`)}
        {...props}
      />
      <Text>below</Text>
    </>
  );
  await renderWithNavigation({ routes: [routeEntry('/pin', Page)], initialRoute: '/pin' });
  // Reads six boxes whatever `length` was passed, so a shorter field would make the lookup throw.
  const boxes = () => Array.from({ length: 6 }, (_, i) => screen.getByTestId(PasscodeFieldTestIds.box(i)).findByType(Text).props.children);
  const type = (text: string) => act(() => fireEvent.changeText(screen.getByTestId(PasscodeFieldTestIds.input), text));
  return { controller, focusNode, calls, boxes, type };
}

describe('PasscodeField', () => {
  it('shows "*" per typed digit by default and the digits themselves when not obscured', async () => {
    const hidden = await show();
    await hidden.type('12');
    expect(hidden.boxes()).toEqual(['*', '*', '', '', '', '']);
    // Removes the first field so that the second, with its own empty controller, is the one the
    // queries find.
    screen.unmount();
    const shown = await show({ obscureText: false });
    await shown.type('12');
    expect(shown.boxes()).toEqual(['1', '2', '', '', '', '']);
  });

  // The seventh digit is cut off, leaving 123456, which the controller already holds. Its setter
  // ignores an equal value, so neither callback runs again.
  it('the sixth digit reaches the change callback first, then completes once', async () => {
    const { calls, type } = await show();
    await type('12345');
    await type('123456');
    await type('1234567');
    expect(calls).toEqual(['changed:12345', 'changed:123456', 'completed:123456']);
  });

  it('keeps only digits from what is typed', async () => {
    const { controller, type } = await show();
    await type('1a2');
    expect(controller.text).toBe('12');
    expect(screen.getByTestId(PasscodeFieldTestIds.input).props.value).toBe('12');
  });

  // `clear` goes through the controller's setter, which tells the listeners. Completion belongs to
  // the user-edit path, which an owner's change bypasses.
  it('a clear by the owner empties the boxes, is heard as a change and never completes', async () => {
    const { controller, calls, boxes, type } = await show({ obscureText: false });
    await type('123456');
    // Emptied in place, because the callbacks keep pushing to this same array.
    calls.length = 0;
    act(() => controller.clear());
    expect(boxes()).toEqual(['', '', '', '', '', '']);
    expect(calls).toEqual(['changed:']);
  });

  it('keeps the error line in place without a message and shows the message when given', async () => {
    await show();
    expect(screen.getByTestId(PasscodeFieldTestIds.error).props.children).toBe('');
    screen.unmount();
    await show({ errorMessage: 'Sai mã PIN' });
    expect(screen.getByText('Sai mã PIN')).toBeTruthy();
  });
});
