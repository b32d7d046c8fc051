/*
 * Opens the transaction result page over a home route and checks both outcomes: colour, animation,
 * optional second text and closing. The home route gives the button something to return to, so
 * closing can be read from the route list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { routeEntry } from '@/common/ui/navigation/route_entry';
import { anyRouteNavigator, renderWithNavigation } from '@test/support/navigation_harness';
import { TransactionResultScreen } from './transaction_result_screen';
import type { TransactionResultScreenArgs } from './transaction_result_screen_args';
import { TransactionResultTestIds } from './transaction_result_test_ids';

const below = routeEntry('/home', () => <Text>home</Text>);

/**
 * Pushes through the global navigator, as code outside a screen would, and returns once the page
 * is drawn.
 */
async function openOver(args: TransactionResultScreenArgs) {
  const app = await renderWithNavigation({ routes: [below, routeEntry('/transaction_result', TransactionResultScreen)], initialRoute: '/home' });
  // `void` drops the push's promise. That promise completes when the page closes, so waiting for
  // it here would block the test with the page still open.
  await act(async () => void anyRouteNavigator.push('/transaction_result', args));
  return app;
}

describe('TransactionResultScreen', () => {
  it('shows a success in green with its animation and no second text, and closes to the route beneath', async () => {
    const app = await openOver({ success: true, title: 'Nạp tiền thành công', body: '500.000₫', buttonText: 'Xong' });
    // The page's style is an array of a fixed part and a computed part, so it is flattened before
    // the colour is read.
    expect(StyleSheet.flatten(screen.getByTestId(TransactionResultTestIds.page).props.style).backgroundColor).toBe('#00B478');
    expect(screen.getByTestId('animation:assets/animation/Success-light.flr#Success')).toBeTruthy();
    expect(screen.getByText('Nạp tiền thành công')).toBeTruthy();
    // No `secondBody` was passed, so the element must be absent, not just empty.
    expect(screen.queryByTestId(TransactionResultTestIds.secondBody)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Xong')));
    expect(app.routeNames()).toEqual(['/home']);
  });

  it('shows a failure in orange with the error animation and the second text', async () => {
    await openOver({ success: false, title: 'Thất bại', body: 'Ngân hàng từ chối', buttonText: 'Đóng', secondBody: 'Mã lỗi 51' });
    expect(StyleSheet.flatten(screen.getByTestId(TransactionResultTestIds.page).props.style).backgroundColor).toBe('#FF6941');
    expect(screen.getByTestId('animation:assets/animation/Error-light.flr#Error')).toBeTruthy();
    expect(screen.getByTestId(TransactionResultTestIds.secondBody)).toHaveTextContent('Mã lỗi 51');
  });
});
