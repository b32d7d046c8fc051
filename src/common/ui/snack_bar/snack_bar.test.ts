import { act, renderHook } from '@testing-library/react-native';

import { useSnackBar } from './snack_bar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('useSnackBar', () => {
  it('shows a message for four seconds, counted again from a message shown over it', () => {
    const { result } = renderHook(() => useSnackBar());
    act(() => result.current.show('first'));
    act(() => jest.advanceTimersByTime(3000));
    act(() => result.current.show('second', 'red'));
    act(() => jest.advanceTimersByTime(3999));
    expect(result.current.message).toEqual({ text: 'second', backgroundColor: 'red' });
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.message).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves no timer once the screen has gone, for a message shown before or asked for after', () => {
    const { result, unmount } = renderHook(() => useSnackBar());
    const { show } = result.current;
    act(() => show('shown while the screen is there'));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    show('a failure told after the screen left');
    expect(jest.getTimerCount()).toBe(0);
  });
});
