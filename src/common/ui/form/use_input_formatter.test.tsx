import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { MoneyInputFormatter } from './money_input_formatter';
import { useInputFormatter } from './use_input_formatter';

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
    fireEvent.changeText(field, '05');
    fireEvent.changeText(field, '5000');
    expect(field.props.value).toBe('5.000');
    expect(field.props.selection).toEqual({ start: 5, end: 5 });
    fireEvent.changeText(field, '');
    expect(field.props.value).toBe('0');
    fireEvent.changeText(field, '1234567890123456');
    expect(field.props.value).toBe('0');
    expect(onFormatted.mock.calls.map(([text]) => text)).toEqual(['5', '5.000', '0', '0']);
  });
});
