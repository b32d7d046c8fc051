/*
 * Mounts the real splash screen on a fake platform, with HTTP answered by a loopback server, and
 * checks which route or dialog the start-up ends in. Each test first sets the server's answers,
 * then mounts the splash through `startSplash` and moves the fake clock by hand past the start-up
 * delays. Requests travel outside that clock, so a test waits for the request or the text it
 * expects before it goes on. Every test disposes its app state at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { AnonymousConfigsBLoC } from '@/common/blocs/anonymous_configs_bloc';
import { AnonymousConfigsService } from '@/common/services/anonymous_configs_service';
import { BaseApiService } from '@/common/services/api/base_api_service';
import { DialogCustomize } from '@/common/ui/dialogs/dialog_customize';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { createFakeAppPlatform } from '@test/support/fake_app_platform';
import { MyAppState } from '@/my_app_state';
import { loopbackNetwork } from '@test/support/loopback_network';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { fadingRouteEntry } from '@/screens/introduction/fading_route_entry';
import { SplashBloc } from './splash_bloc';
import { SplashScreen } from './splash_screen';
import { SplashService } from './splash_service';

const { server, transport } = loopbackNetwork();
// The client is held in a static field, so one left by a test would still be there in the next.
afterEach(() => {
  BaseApiService.httpClient = undefined;
});

const loginStatus = '/auth/login-status';
/**
 * These routes render nothing: the tests check only which route names are on the stack.
 */
const otherRoutes = ['/home', '/v3/registration/request_register', '/v3/registration/verify_email_addr', '/v3/login/submit_email_addr_phone_number'];

/**
 * Builds the app state on the fake platform and mounts the splash at "/". The start-up then stands
 * at its first delay until the test calls `elapse`.
 */
async function startSplash() {
  const { platform, fakes } = createFakeAppPlatform({ transport: transport.fetch });
  fakes.preferences.values.set('has_run_before', 'true');
  const state = new MyAppState(platform);
  state.initState();
  // The signed-out configuration and the splash's own calls both take the loopback server's URL,
  // so neither goes to the address of the environment settings.
  const objects = state
    .getOfferedObjects()
    .provide(AnonymousConfigsBLoC, new AnonymousConfigsBLoC(new AnonymousConfigsService(state.client, server.url)));
  const Splash = () => <SplashScreen splashBloc={new SplashBloc(new SplashService(state.client, server.url))} />;
  const app = await renderWithNavigation({
    routes: [routeEntry('/', Splash), fadingRouteEntry, ...otherRoutes.map((name) => routeEntry(name, () => null))],
    initialRoute: '/',
    objects,
  });
  // Timer callbacks can change what is rendered, so the clock moves inside `act`.
  const elapse = (ms: number) => act(() => fakes.timers.elapse(ms));
  return { app, fakes, state, elapse };
}

describe('SplashScreen', () => {
  // The waiting list is enabled here, yet the introduction opens first: the flow looks at the
  // introduction preference before it looks for a ticket.
  it('shows a fresh signed-out install the introduction, then the start screen, and signs up where the configuration says', async () => {
    // A 401 is an ordinary signed-out answer here: it leads to the first page, not to a failure
    // dialog.
    server.on('GET', loginStatus, { status: 401, body: {} });
    server.on('POST', '/feature/settings/anonymous', {
      body: { success: true, data: [{ config_name: 'TERMS_CONDITIONS', status: 'disabled' }, { config_name: 'WAITING_LIST', status: 'enabled' }] },
    });
    const { app, fakes, state, elapse } = await startSplash();
    expect(screen.getByTestId('splash.page')).toBeTruthy();

    // 1499 is 999 ms of the beginning step plus 500 ms before the login status is asked. An iOS
    // start adds 700 and 100 ms, so its request would come only at 2299.
    await elapse(1499);
    await waitFor(() => expect(screen.getByText('Bỏ qua')).toBeTruthy());
    expect(app.routeNames()).toEqual(['orsa/fading_route']);
    // The flow stores this before it opens the introduction, so the next start on the same
    // preferences skips it.
    expect(fakes.preferences.values.get('introduction')).toBe('value');

    // The start screen takes the introduction's place inside the same route, which is why the
    // stack is unchanged below.
    await act(async () => fireEvent.press(screen.getByText('Bỏ qua')));
    expect(screen.getByText('Đăng nhập')).toBeTruthy();
    expect(app.routeNames()).toEqual(['orsa/fading_route']);
    await act(async () => fireEvent.press(screen.getByText('Đăng ký')));
    expect(app.routeNames()).toEqual(['orsa/fading_route', '/v3/registration/request_register']);
    state.dispose();
  });

  it('shows its reconnect dialog 500 ms after a server error and asks again from its button', async () => {
    // The `once` answer serves the first request and the `on` answer the ones after it, so the
    // retry succeeds.
    server.once('GET', loginStatus, { status: 500, body: '' });
    server.on('GET', loginStatus, { body: { success: true, data: { user_status: {} } } });
    const { app, state, elapse } = await startSplash();
    await elapse(1499);
    await waitFor(() => expect(server.requestsTo(loginStatus)).toHaveLength(1));
    // The dialog's 500 ms begin when the failed answer is handled, not at the start, so the clock
    // moves on only after the request was seen.
    await elapse(500);
    await waitFor(() => expect(screen.getByText('Kết nối lại')).toBeTruthy());
    expect(screen.getByText('Lỗi máy chủ')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Kết nối lại')));
    await waitFor(() => expect(app.routeNames()).toEqual(['/home']));
    // One request from the start-up and one from the button: the retry asks the login status
    // directly, without walking the steps again.
    expect(server.requestsTo(loginStatus)).toHaveLength(2);
    state.dispose();
  });

  it('holds an outdated app at the upgrade dialog until the version check passes on return to the foreground', async () => {
    const lifecycle = jest.mocked(AppState.addEventListener);
    // Cleared before the splash mounts, so the search below cannot pick up a listener registered
    // by an earlier test.
    lifecycle.mockClear();
    // A 400 with this code opens the upgrade dialog in place of the reconnect dialog.
    server.once('GET', loginStatus, { status: 400, body: { code: '-01' } });
    server.on('GET', loginStatus, { body: { success: true, data: { user_status: {} } } });
    server.on('GET', '/checkingVersion/', { body: { success: true } });
    const { app, state, elapse } = await startSplash();
    await elapse(1499);
    await waitFor(() => expect(server.requestsTo(loginStatus)).toHaveLength(1));
    await elapse(500);
    await waitFor(() => expect(screen.getByText('Cần cập nhật ứng dụng')).toBeTruthy());
    expect(DialogCustomize.openingDialogNeededUpgradeVersion).toBe(true);
    expect(screen.queryByText('Kết nối lại')).toBeNull();

    const onChange = lifecycle.mock.calls.find(([type]) => type === 'change')?.[1] as (state: AppStateStatus) => void;
    // The clock is not moved after this: on return to the foreground the flow runs the version
    // check, the loads and the login status one after another, with no step delay.
    await act(async () => onChange('active'));
    await waitFor(() => expect(app.routeNames()).toEqual(['/home']));
    expect(server.requestsTo('/checkingVersion/')).toHaveLength(1);
    expect(server.requestsTo(loginStatus)).toHaveLength(2);
    // The upgrade dialog is a route of its own, so a dialog left open would show up in this list.
    expect(OrsaNavigator.routes().some((route) => route.name === 'orsa/dialog')).toBe(false);
    state.dispose();
  });
});
