/*
 * Follows the introduction from its first slide to the start screen and on to sign-up or login,
 * using the real screens and the real fading route. Each case starts on an empty route and then
 * opens the screen under test, either through a fading route or by name. The sign-up destination
 * reveals whether the configuration survived the way there. The page arithmetic is also tested on
 * its own, without drawing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AnonymousConfigs } from '@/common/models/anonymous_configs';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { ProvidedObjects } from '@/common/utils/provided';
import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { createTestHttpClient } from '@test/support/http_client';
import { renderWithNavigation, type NavigationHarness } from '@test/support/navigation_harness';
import { StartupScreen } from '@/screens/auth/v3/startup_screen/startup_screen';
import { FadingRoute } from './fading_route';
import { fadingRouteEntry } from './fading_route_entry';
import { IllustrationScreen } from './illustration_screen';

import { pageIndexAt } from './introduction_pages';
import { IllustrationTestIds } from './illustration_test_ids';

/**
 * A request made through this client is rejected.
 */
const client = createTestHttpClient({ fetch: () => Promise.reject(new Error('no calls here')), close: async () => {} });
const nextRoutes = ['/v3/registration/wizard', '/v3/registration/request_register', '/v3/registration/verify_email_addr', '/v3/login/submit_email_addr_phone_number'];

/**
 * With the waiting list enabled, sign-up leads to request_register; without a configuration it
 * leads to verify_email_addr.
 */
const waitingListOn = AnonymousConfigs.from([
  { config_name: 'TERMS_CONDITIONS', status: 'disabled' },
  { config_name: 'WAITING_LIST', status: 'enabled' },
]);

async function open(start: () => void): Promise<NavigationHarness> {
  const app = await renderWithNavigation({
    routes: [
      routeEntry('/', () => null),
      routeEntry('/introduction', () => <IllustrationScreen />),
      routeEntry('/v3/startup_screen', () => <StartupScreen />),
      fadingRouteEntry,
      ...nextRoutes.map((name) => routeEntry(name, () => null)),
    ],
    initialRoute: '/',
    objects: new ProvidedObjects().provide(WalletHttpClient, client),
  });
  // The start action resets the navigator, so it runs after the harness has been drawn.
  await act(async () => start());
  return app;
}

/**
 * Returns a function so that the route is opened inside open, not while its argument is evaluated.
 */
const introduction = (configs: AnonymousConfigs) => () => new FadingRoute({ kind: 'introduction', configs }).replaceStack();

/**
 * Collects the positions of all highlighted dots, so comparing with a one-element list also fails
 * when none or two are selected.
 */
const selectedDot = () =>
  [0, 1, 2, 3, 4].filter((at) => screen.getByTestId(IllustrationTestIds.dot(at)).props.accessibilityState?.selected);

async function scrollTo(x: number) {
  await act(async () => fireEvent.scroll(screen.getByTestId(IllustrationTestIds.pages), { nativeEvent: { contentOffset: { x, y: 0 } } }));
}

describe('IllustrationScreen', () => {
  it('moves the highlighted dot once a swipe passes the middle, and reads "Tiếp tục" only on the last page', async () => {
    await open(introduction(waitingListOn));
    // The test renderer does no layout, so the width is reported by hand. Without it the page
    // width stays 0 and each offset would give page 0.
    await act(async () => fireEvent(screen.getByTestId(IllustrationTestIds.frame), 'layout', { nativeEvent: { layout: { width: 375, height: 700 } } }));
    expect(selectedDot()).toEqual([0]);
    expect(screen.getByText('Bỏ qua')).toBeTruthy();

    // 1.49 pages rounds to 1 and 1.51 rounds to 2, which puts the switch at the middle of a slide.
    await scrollTo(375 * 1.49);
    expect(selectedDot()).toEqual([1]);
    await scrollTo(375 * 1.51);
    expect(selectedDot()).toEqual([2]);
    await scrollTo(375 * 4);
    expect(selectedDot()).toEqual([4]);
    expect(screen.getByText('Tiếp tục')).toBeTruthy();
  });

  it('replaces the stack with the start screen, which signs up with the configuration it was handed', async () => {
    const app = await open(introduction(waitingListOn));
    await act(async () => fireEvent.press(screen.getByTestId(IllustrationTestIds.button)));
    // The introduction and the start screen share this route name, so the press below on a start
    // screen button is what proves that the page changed.
    expect(app.routeNames()).toEqual(['orsa/fading_route']);
    await act(async () => fireEvent.press(screen.getByText('Đăng ký')));
    expect(app.routeNames()).toEqual(['orsa/fading_route', '/v3/registration/request_register']);
    await app.pressBack();
    await act(async () => fireEvent.press(screen.getByText('Đăng nhập')));
    expect(app.currentRoute()?.name).toBe('/v3/login/submit_email_addr_phone_number');
  });

  it('opened by name, without a configuration, leads to sign-up by e-mail', async () => {
    const app = await open(() => OrsaNavigator.reset([{ name: '/introduction' }]));
    await act(async () => fireEvent.press(screen.getByText('Bỏ qua')));
    await act(async () => fireEvent.press(screen.getByText('Đăng ký')));
    expect(app.currentRoute()?.name).toBe('/v3/registration/verify_email_addr');
  });
});

describe('StartupScreen opened by name', () => {
  it('reads its configuration from the route argument', async () => {
    // No fading route is involved here; the configuration travels in the named route's own
    // argument.
    const app = await open(() => OrsaNavigator.reset([{ name: '/v3/startup_screen', args: { anonymousConfigs: waitingListOn } }]));
    await act(async () => fireEvent.press(screen.getByText('Đăng ký')));
    expect(app.currentRoute()?.name).toBe('/v3/registration/request_register');
  });
});

describe('pageIndexAt', () => {
  // Half of 375 is 187.5, so 187.4 and 187.6 fall on either side of the switch. The last two rows
  // leave the range and are held at the first and last page.
  it.each([
    [0, 0],
    [187.4, 0],
    [187.6, 1],
    [-50, 0],
    [375 * 9, 4],
  ])('gives offset %p the page %p', (offset, page) => {
    expect(pageIndexAt(offset, 375, 5)).toBe(page);
  });

  // Without the guard, 200 / 0 is Infinity, which would be cut down to the last page, 4.
  it('gives the first page before the width is known', () => {
    expect(pageIndexAt(200, 0, 5)).toBe(0);
  });
});
