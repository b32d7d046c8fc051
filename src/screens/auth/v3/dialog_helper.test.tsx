/*
 * Opens the single-button dialog over an app with one screen and checks which of its two callbacks
 * runs for each way of closing it. Both tests start from showOne, which returns the app and the
 * two mocks once the dialog is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { routeEntry } from '@/common/ui/navigation/route_entry';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { singleActionDialog } from './dialog_helper';

async function showOne() {
  const app = await renderWithNavigation({ routes: [routeEntry('/', () => <Text>screen</Text>)], initialRoute: '/' });
  const callback = jest.fn();
  const defaultCallback = jest.fn();
  // The dialog gets no navigation object from the caller, so the app has to be rendered before
  // this call.
  await act(async () => singleActionDialog({ title: 'Lỗi', content: 'Mã OTP đã hết hạn', actionText: 'Đóng', callback, defaultCallback }));
  expect(screen.getByText('Mã OTP đã hết hạn')).toBeTruthy();
  return { app, callback, defaultCallback };
}

describe('singleActionDialog', () => {
  it('runs the callback once the button closed it', async () => {
    const { app, callback, defaultCallback } = await showOne();
    await act(async () => fireEvent.press(screen.getByText('Đóng')));
    // The dialog counts as a route while open, so a list with only the first screen proves it is
    // gone.
    expect(app.routeNames()).toEqual(['/']);
    expect(callback).toHaveBeenCalledTimes(1);
    // The two callbacks exclude each other: the button runs one, the back key the other.
    expect(defaultCallback).not.toHaveBeenCalled();
  });

  it('runs the default callback with no result when the back key closed it, and ignores a tap outside', async () => {
    const { app, callback, defaultCallback } = await showOne();
    await app.tapOutside();
    // The tap outside must leave the dialog open, so that the back key pressed next is what closes
    // it.
    expect(screen.getByText('Mã OTP đã hết hạn')).toBeTruthy();
    await app.pressBack();
    expect(app.routeNames()).toEqual(['/']);
    expect(defaultCallback).toHaveBeenCalledWith(undefined);
    expect(callback).not.toHaveBeenCalled();
  });
});
