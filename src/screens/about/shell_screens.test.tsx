import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { routeEntry } from '@/common/ui/navigation/route_entry';
import type { AuthService } from '@/common/services/auth_service';
import { anyRouteNavigator, renderWithNavigation } from '@test/support/navigation_harness';
import { AboutScreen } from './about_screen';
import { EnvironmentSettings } from '@/settings/environment_settings';
import { DeveloperScreen } from '@/screens/developer/developer_screen';
import { AboutTestIds } from './about_test_ids';

const below = routeEntry('/home', () => <Text>home</Text>);

/**
 * Starts on the home route and then pushes the screen under test. The web page route draws
 * nothing: it is there so that a press on the terms of service has somewhere to go.
 */
async function openOver(name: string, Screen: React.ComponentType, args?: unknown) {
  const app = await renderWithNavigation({ routes: [below, routeEntry(name, Screen), routeEntry('/webview_screen', () => null)], initialRoute: '/home' });
  await act(async () => void anyRouteNavigator.push(name, args));
  return app;
}

describe('AboutScreen', () => {
  it('shows the version once the package information arrives and opens the terms of service in the web page', async () => {
    const app = await openOver('/about', AboutScreen);
    // The version is not there on the first draw, so the check is repeated until it shows.
    await waitFor(() => expect(screen.getByTestId(AboutTestIds.version)).toHaveTextContent('1.2.3+45'));
    await act(async () => fireEvent.press(screen.getByTestId(AboutTestIds.termsOfService)));
    expect(app.currentRoute()).toEqual(expect.objectContaining({ name: '/webview_screen', args: { initial_url: EnvironmentSettings.termsOfServiceUrl } }));
  });
});

describe('DeveloperScreen', () => {
  it('loads the stored session once when it opens', async () => {
    const loadEverything = jest.fn(async () => ({}));
    const authService = { loadEverything } as unknown as AuthService;
    await openOver('/developer', () => <DeveloperScreen authService={authService} />);
    expect(loadEverything).toHaveBeenCalledTimes(1);
  });
});
