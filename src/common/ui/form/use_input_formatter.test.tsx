/*
 * Drives useInputFormatter through small fields that spread its props onto a TextInput, and checks
 * the shown value, the selection and the texts reported to the callback. The first part makes
 * plain edits with the money formatter. The second plays an input method: ComposingInput sends
 * change events marked as composing and later runs the collected end listeners. Raw text must show
 * while the composition is open, and formatting must wait for its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { ChainedInputFormatter } from './chained_input_formatter';
import { LengthLimitingInputFormatter } from './length_limiting_input_formatter';
import { MoneyInputFormatter } from './money_input_formatter';
import { UpperCaseTextFormatter } from './upper_case_text_formatter';
import { type InputFormatter, useInputFormatter } from './use_input_formatter';

const formatter = new MoneyInputFormatter('vi_VN');

function AmountField({ onFormatted }: { onFormatted: (text: string) => void }) {
  const props = useInputFormatter(formatter, '0', onFormatted);
  return <TextInput testID="amount" keyboardType="number-pad" {...props} />;
}

describe('useInputFormatter', () => {
  it('shows the regrouped amount after each edit and keeps it when a 16th digit is typed', () => {
    const onFormatted = jest.fn();
    render(<AmountField onFormatted={onFormatted} />);
    const field = screen.getByTestId('amount');
    // "05" follows the starting "0" and loses its leading zero, so the first reported text is "5".
    fireEvent.changeText(field, '05');
    fireEvent.changeText(field, '5000');
    expect(field.props.value).toBe('5.000');
    expect(field.props.selection).toEqual({ start: 5, end: 5 });
    fireEvent.changeText(field, '');
    expect(field.props.value).toBe('0');
    fireEvent.changeText(field, '1234567890123456');
    expect(field.props.value).toBe('0');
    // The refused 16-digit text is reported too, as the "0" that stays, which makes the fourth
    // call.
    expect(onFormatted.mock.calls.map(([text]) => text)).toEqual(['5', '5.000', '0', '0']);
  });
});

/** A browser field that an input method composes in: its text, and the end of the composition when the test commits it. */
class ComposingInput {
  /**
   * A string `value` and an `addEventListener` function are what openCompositionOf asks of a
   * change's target, so an instance of this class passes as the composing field.
   */
  value = '';
  private ends: (() => void)[] = [];

  /**
   * Only collects the listener; type and options are ignored, and `commit` takes care that a
   * listener runs once.
   */
  addEventListener(_type: 'compositionend', listener: () => void): void {
    this.ends.push(listener);
  }

  /** The method shows `shown` in the field, composition still open. */
  compose(field: ReturnType<typeof screen.getByTestId>, shown: string): void {
    // The text is set before the events, so whoever reads the target sees the new text. The change
    // event comes before the text change because it alone says that a composition is open.
    this.value = shown;
    fireEvent(field, 'change', { nativeEvent: { isComposing: true, text: shown }, target: this });
    fireEvent.changeText(field, shown);
  }

  /** The method commits `committed`, as a browser does: the field holds it, then the composition ends. */
  commit(field: ReturnType<typeof screen.getByTestId>, committed: string): void {
    // The final text still arrives marked as composing; only the listeners run afterwards tell
    // that it is committed.
    this.compose(field, committed);
    // `splice(0)` empties the list, so a listener from one word does not run again at the next.
    // `act` applies the state updates before the test looks at the field.
    for (const end of this.ends.splice(0)) act(end);
  }
}

/**
 * The prop is renamed so that it does not hide the money formatter above.
 */
function NameField({ formatter: nameFormatter, onFormatted }: { formatter: InputFormatter; onFormatted: (text: string) => void }) {
  const props = useInputFormatter(nameFormatter, '', onFormatted);
  return <TextInput testID="name" {...props} />;
}

describe('useInputFormatter under an input method', () => {
  const capitals = new UpperCaseTextFormatter();

  it('shows each composition as the method gives it and formats only what is committed, word by word', () => {
    const onFormatted = jest.fn();
    render(<NameField formatter={capitals} onFormatted={onFormatted} />);
    const field = screen.getByTestId('name');
    const input = new ComposingInput();
    for (const shown of ['P', 'Ph', 'Pha', 'Phạ', 'Phạm']) {
      input.compose(field, shown);
      expect(field.props.value).toBe(shown);
      // No selection is set while composing, which leaves the caret to the input method.
      expect(field.props.selection).toBeUndefined();
    }
    expect(onFormatted).not.toHaveBeenCalled();
    input.commit(field, 'Phạm');
    expect(field.props.value).toBe('PHẠM');
    expect(field.props.selection).toEqual({ start: 4, end: 4 });

    // The space comes without `isComposing`, so it counts as a committed edit and is reported at
    // once as "PHẠM ".
    fireEvent(field, 'change', { nativeEvent: { text: 'PHẠM ' } });
    fireEvent.changeText(field, 'PHẠM ');
    for (const shown of ['PHẠM T', 'PHẠM Th', 'PHẠM Thi', 'PHẠM Thị']) input.compose(field, shown);
    expect(field.props.value).toBe('PHẠM Thị');
    input.commit(field, 'PHẠM Thị');
    expect(field.props.value).toBe('PHẠM THỊ');
    // Nine composing steps and two commits around one plain edit give just three reports.
    expect(onFormatted.mock.calls.map(([text]) => text)).toEqual(['PHẠM', 'PHẠM ', 'PHẠM THỊ']);
  });

  it('refuses a committed text past the limit as one edit, keeping the text from before the composition', () => {
    const onFormatted = jest.fn();
    // Seven characters exceed the limit of 6, so the limiter answers with the old text. That must
    // be "MOI", from before the composition, and not "MOI123", the last step that would have
    // fitted.
    render(<NameField formatter={new ChainedInputFormatter(new LengthLimitingInputFormatter(6), capitals)} onFormatted={onFormatted} />);
    const field = screen.getByTestId('name');
    const input = new ComposingInput();
    for (const shown of ['m', 'mo', 'moi']) input.compose(field, shown);
    input.commit(field, 'moi');
    expect(field.props.value).toBe('MOI');
    for (const shown of ['MOI1', 'MOI12', 'MOI123', 'MOI1234']) input.compose(field, shown);
    // An open composition may show more than the limit allows; the limit applies at the commit.
    expect(field.props.value).toBe('MOI1234');
    input.commit(field, 'MOI1234');
    expect(field.props.value).toBe('MOI');
    // The second "MOI" is the refused commit, reported with the text that was kept.
    expect(onFormatted.mock.calls.map(([text]) => text)).toEqual(['MOI', 'MOI']);
  });
});
