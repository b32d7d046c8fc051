import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { ProvidedObjects } from '@/common/utils/provided';
import { AbstractAuthService, type AuthService } from '@/common/services/auth_service';
import { anyRouteNavigator, renderWithNavigation } from '@test/support/navigation_harness';
import { AboutScreen } from '@/screens/about/about_screen';
import { EnvironmentSettings } from '@/settings/environment_settings';
import { DeveloperScreen } from '@/screens/developer/developer_screen';
import { RoutePlaceholderScreen } from '@/screens/placeholder/route_placeholder_screen';

import { TransactionResultScreen } from './transaction_result_screen';
import { TransactionResultScreenArgs } from './transaction_result_screen_args';
import { TransactionResultTestIds } from './info_test_ids';
import { AboutTestIds } from '@/screens/about/about_test_ids';
import { RoutePlaceholderTestIds } from '@/screens/placeholder/route_placeholder_test_ids';

/**
 * Its presence under the tested screen gives that screen something to close to.
 */
const below = routeEntry('/home', () => <Text>home</Text>);

/**
 * Starts on /home and pushes the screen, leaving two routes on the stack. The empty web page route
 * is there so that a link can be followed without drawing a real page.
 */
async function openOver(name: string, Screen: React.ComponentType, args?: unknown) {
  const app = await renderWithNavigation({ routes: [below, routeEntry(name, Screen), routeEntry('/webview_screen', () => null)], initialRoute: '/home' });
  // The result of push is dropped with void, so the helper waits for the updates act flushes and
  // not for that result.
  await act(async () => void anyRouteNavigator.push(name, args));
  return app;
}

describe('TransactionResultScreen', () => {
  it('shows a success in green with its animation and no second text, and closes to the route beneath', async () => {
    const app = await openOver('/transaction_result', TransactionResultScreen, new TransactionResultScreenArgs(true, 'Nạp tiền thành công', '500.000₫', 'Xong'));
    // The style may be an array or nested; flatten merges it into one object whose colour can be
    // read.
    expect(StyleSheet.flatten(screen.getByTestId(TransactionResultTestIds.page).props.style).backgroundColor).toBe('#00B478');
    expect(screen.getByTestId('animation:assets/animation/Success-light.flr#Success')).toBeTruthy();
    expect(screen.getByText('Nạp tiền thành công')).toBeTruthy();
    // The fifth argument was left out above, so the second text must not be drawn. The query form
    // returns null here, where getByTestId would throw.
    expect(screen.queryByTestId(TransactionResultTestIds.secondBody)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Xong')));
    expect(app.routeNames()).toEqual(['/home']);
  });

  it('shows a failure in orange with the error animation and the second text', async () => {
    await openOver('/transaction_result', TransactionResultScreen, new TransactionResultScreenArgs(false, 'Thất bại', 'Ngân hàng từ chối', 'Đóng', 'Mã lỗi 51'));
    expect(StyleSheet.flatten(screen.getByTestId(TransactionResultTestIds.page).props.style).backgroundColor).toBe('#FF6941');
    expect(screen.getByTestId('animation:assets/animation/Error-light.flr#Error')).toBeTruthy();
    expect(screen.getByTestId(TransactionResultTestIds.secondBody)).toHaveTextContent('Mã lỗi 51');
  });
});

describe('AboutScreen', () => {
  it('shows the version once the package information arrives and opens the terms of service in the web page', async () => {
    const app = await openOver('/about', AboutScreen);
    // The version arrives asynchronously after the first draw, so the expectation is retried until
    // it holds.
    await waitFor(() => expect(screen.getByTestId(AboutTestIds.version)).toHaveTextContent('1.2.3+45'));
    await act(async () => fireEvent.press(screen.getByTestId(AboutTestIds.termsOfService)));
    // A partial match, so other fields of the route object do not matter.
    expect(app.currentRoute()).toEqual(expect.objectContaining({ name: '/webview_screen', args: { initial_url: EnvironmentSettings.termsOfServiceUrl } }));
  });
});

describe('DeveloperScreen', () => {
  it('loads the stored session once when it opens', async () => {
    const loadEverything = jest.fn(async () => ({}));
    // The cast goes through unknown because the object has one method; a screen calling another
    // one would fail the test.
    const authService = { loadEverything } as unknown as AuthService;
    await openOver('/developer', () => <DeveloperScreen authService={authService} />);
    // The exact count also catches a load that is repeated when the screen draws again.
    expect(loadEverything).toHaveBeenCalledTimes(1);
  });
});

describe('RoutePlaceholderScreen', () => {
  it('names its route and leads back', async () => {
    const app = await renderWithNavigation({
      routes: [below, routeEntry('/kyc/introduction', RoutePlaceholderScreen)],
      initialRoute: '/home',
      objects: new ProvidedObjects(),
    });
    await act(async () => void OrsaNavigator.push('/kyc/introduction'));
    expect(screen.getByTestId(RoutePlaceholderTestIds.routeName)).toHaveTextContent('/kyc/introduction');
    await act(async () => fireEvent.press(screen.getByTestId(RoutePlaceholderTestIds.back)));
    expect(app.routeNames()).toEqual(['/home']);
    expect(screen.queryByTestId(RoutePlaceholderTestIds.signOut)).toBeNull();
  });

  it('as the only route offers sign-out, which ends the session and starts the app again', async () => {
    let logouts = 0;
    // The void makes the promise resolve to undefined instead of the new count.
    const authService = { logout: async () => void (logouts += 1) } as unknown as AbstractAuthService;
    // The placeholder is the initial route with nothing beneath it, which is what swaps the back
    // button for sign-out. The '/' route must be registered because sign-out ends there.
    const app = await renderWithNavigation({
      routes: [routeEntry('/', () => <Text>splash</Text>), routeEntry('/kyc/introduction', RoutePlaceholderScreen)],
      initialRoute: '/kyc/introduction',
      objects: new ProvidedObjects().provide(AbstractAuthService, authService),
    });
    expect(screen.queryByTestId(RoutePlaceholderTestIds.back)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId(RoutePlaceholderTestIds.signOut)));
    expect(logouts).toBe(1);
    // A single '/' shows that the stack was replaced: had the splash been pushed, the placeholder
    // would still be listed.
    expect(app.routeNames()).toEqual(['/']);
  });
});
