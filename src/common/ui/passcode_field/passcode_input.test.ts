/*
 * Checks the digit filter and the handling of a user's edit without rendering anything. A real
 * controller and focus node are joined to a fake input, and changes and completions land in one
 * list, so a test can compare their order.
 */
import { PasscodeController, PasscodeFocusNode } from './passcode_controller';
import { applyUserEdit, passcodeText } from './passcode_input';

function field(boxCount = 6) {
  const calls: string[] = [];
  const controller = new PasscodeController();
  const focusNode = new PasscodeFocusNode();
  // Reports focus back to the node, as the real input does through its focus and blur events.
  const target = { focus: jest.fn(() => focusNode.setFocused(true)), blur: jest.fn(() => focusNode.setFocused(false)) };
  // Attaching comes first, since `requestFocus` does nothing without a target.
  focusNode.attach(target);
  focusNode.requestFocus();
  controller.addListener(() => calls.push(`changed:${controller.text}`));
  const edit = { controller, focusNode, boxCount, onCompleted: (code: string) => calls.push(`completed:${code}`) };
  /** Types the characters one at a time, as the input reports them. */
  const type = (chars: string) => {
    // Builds on the controller's current text, so a refused character does not carry over into the
    // next edit.
    for (const char of chars) applyUserEdit(controller.text + char, edit);
  };
  const erase = () => applyUserEdit(controller.text.slice(0, -1), edit);
  return { calls, controller, focusNode, target, edit, type, erase };
}

describe('passcodeText', () => {
  // Filtering comes before cutting: ` 98-76 ` for four boxes gives 9876, whereas cutting to four
  // characters first would leave just 98.
  it.each([
    ['12a3', 6, '123'],
    ['1234567', 6, '123456'],
    [' 98-76 ', 4, '9876'],
    ['', 6, ''],
  ])('%s into %i boxes gives %s', (raw, count, expected) => {
    expect(passcodeText(raw, count)).toBe(expected);
  });
});

describe('applyUserEdit', () => {
  it('the last digit reaches the change callback, then closes the keyboard and completes once', () => {
    const { calls, type, focusNode, target } = field();
    type('123456');
    expect(calls.slice(-2)).toEqual(['changed:123456', 'completed:123456']);
    expect(calls.filter((c) => c.startsWith('completed'))).toHaveLength(1);
    expect(target.blur).toHaveBeenCalledTimes(1);
    expect(focusNode.hasFocus).toBe(false);
  });

  it('typing past the box count changes nothing and does not complete again', () => {
    const { calls, type } = field();
    type('1234567');
    expect(calls.filter((c) => c.startsWith('completed'))).toEqual(['completed:123456']);
  });

  // With four boxes, 1234 completes, erasing leaves 123, and the 9 fills the last box again with
  // 1239.
  it('deleting a digit and typing it again completes again', () => {
    const { calls, type, erase } = field(4);
    type('1234');
    erase();
    type('9');
    expect(calls.filter((c) => c.startsWith('completed'))).toEqual(['completed:1234', 'completed:1239']);
  });

  // The letter filters down to the empty text already held, so no change is heard. The paste
  // becomes 12345678, is cut to 123456, and gives one change and one completion.
  it('a letter changes nothing; a pasted code completes at once', () => {
    const { calls, edit } = field();
    applyUserEdit('a', edit);
    expect(calls).toEqual([]);
    applyUserEdit('12 34 56 78', edit);
    expect(calls).toEqual(['changed:123456', 'completed:123456']);
  });

  // Even a full code assigned by the owner is just a change, because the controller knows nothing
  // of the box count or the completion callback.
  it('a clear by the owner is heard as a change and never completes', () => {
    const { calls, controller, type } = field();
    type('123456');
    calls.length = 0;
    controller.clear();
    controller.text = '654321';
    expect(calls).toEqual(['changed:', 'changed:654321']);
  });

  it('without a completion callback a full code only closes the keyboard', () => {
    const { edit, target } = field();
    // The spread copy shares the controller with `edit`, so the text can be read back from there.
    applyUserEdit('123456', { ...edit, onCompleted: undefined });
    expect(target.blur).toHaveBeenCalledTimes(1);
    expect(edit.controller.text).toBe('123456');
  });
});
