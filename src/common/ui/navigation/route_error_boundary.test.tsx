/*
 * Makes the upper route of a two-route stack throw while it draws, and checks that the failure
 * stays inside that route. The fault comes either from the screen's own state or from
 * `breakNextDrawing`, armed before the push. The tests look at the page shown, the names in the
 * stack and the reports gathered from the error sink, which hooks replace before a test and put
 * back after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ErrorBoundary } from '@/foundation/error_boundary';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { breakNextDrawing } from './drawing_fault';
import { MissingRouteArgsTestIds } from './missing_route_args_test_ids';
import { routeEntry } from './route_entry';
import { RouteErrorTestIds } from './route_error_test_ids';

/** A screen whose drawing throws once its button is pressed: a field it draws is not what it expects. */
function Receipt() {
  // Typed `unknown` so that a press can store null: the first drawing passes with 150000, and the
  // redraw after the press throws.
  const [amount, setAmount] = useState<unknown>(150000);
  if (typeof amount !== 'number') throw new TypeError('"amount" is not a number');
  return (
    <Pressable onPress={() => setAmount(null)}>
      <Text>{`receipt ${amount}`}</Text>
    </Pressable>
  );
}

/**
 * The count lives in this screen's own state, so 'home 1' after the route above has left shows it
 * stayed mounted; a fresh mount would read 'home 0'.
 */
function Home() {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps(taps + 1)}>
      <Text>{`home ${taps}`}</Text>
    </Pressable>
  );
}

/** The app's error sink for the test: what reaches it is asserted here, so the set-up does not fail the test on it. */
function hearBoundary(): string[] {
  const heard: string[] = [];
  let before = ErrorBoundary.sink;
  beforeEach(() => {
    // Emptied in place, because the tests hold this same array; a new one would leave them reading
    // the old reports.
    heard.splice(0);
    before = ErrorBoundary.sink;
    ErrorBoundary.sink = (report) => heard.push(report);
  });
  afterEach(() => {
    ErrorBoundary.sink = before;
  });
  return heard;
}

describe('a route whose screen throws while drawing', () => {
  const heard = hearBoundary();
  // React tells the console of every error a boundary caught; the test reads the boundary's own report.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

  async function openReceiptOverHome() {
    const app = await renderWithNavigation({ routes: [routeEntry('/home', Home), routeEntry('/receipt', Receipt)], initialRoute: '/home' });
    // Gives the lower screen a state it could lose, before anything covers it.
    fireEvent.press(screen.getByText('home 0'));
    app.push('/receipt');
    return app;
  }

  it('shows the general error with the way back, tells the error sink, and leaves the route below as it was', async () => {
    const app = await openReceiptOverHome();
    await act(async () => fireEvent.press(screen.getByText('receipt 150000')));

    expect(screen.getByTestId(RouteErrorTestIds.page)).toHaveTextContent(/Đã có lỗi xảy ra khi hiển thị trang này\./);
    expect(app.routeNames()).toEqual(['/home', '/receipt']);
    expect(heard).toEqual(['RouteErrorBoundary /receipt failed to draw: TypeError: "amount" is not a number']);

    // The button pops the failed route, since '/home' lies below it; the reset to the first screen
    // is only for a route that stands alone.
    await act(async () => fireEvent.press(screen.getByTestId(MissingRouteArgsTestIds.leave)));
    expect(app.routeNames()).toEqual(['/home']);
    expect(screen.getByText('home 1')).toBeTruthy();
  });

  it('leaves by the back key too, and the route draws again when opened anew', async () => {
    const app = await openReceiptOverHome();
    await act(async () => fireEvent.press(screen.getByText('receipt 150000')));
    await app.pressBack();
    expect(app.routeNames()).toEqual(['/home']);

    // A new push mounts a new boundary, whose `failed` starts false, and a new receipt holding
    // 150000, so no second report is heard.
    app.push('/receipt');
    expect(screen.getByText('receipt 150000')).toBeTruthy();
    expect(heard).toHaveLength(1);
  });

  it('throws once where the browser tests break a route on purpose', async () => {
    const app = await renderWithNavigation({ routes: [routeEntry('/home', Home), routeEntry('/receipt', Receipt)], initialRoute: '/home' });
    // Has to come before the push: the fault is thrown by `DrawingFault`, which the boundary draws
    // ahead of the screen itself.
    breakNextDrawing('/receipt');
    app.push('/receipt');
    expect(screen.getByTestId(RouteErrorTestIds.page)).toBeTruthy();
    expect(heard).toEqual(['RouteErrorBoundary /receipt failed to draw: Error: the drawing of /receipt was broken on purpose']);
    await app.pressBack();
    app.push('/receipt');
    expect(screen.getByText('receipt 150000')).toBeTruthy();
  });
});
