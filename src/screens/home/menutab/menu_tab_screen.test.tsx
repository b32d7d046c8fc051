/*
 * Mounts the home shell against a loopback HTTP server and checks the menu: its texts, the routes
 * it pushes, the unread badge, log-out and bank account opening. A test first registers the
 * server's answers, then calls openMenu, which builds the app state and blocs and waits for the
 * shell to settle, then taps by test id. Results are read from the screen, the navigator's stack,
 * the fakes or the requests the server recorded. Static settings such as the API base address and
 * the feature flag outlive a test, so hooks reset them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BankSettingsBloc } from '@/common/blocs/bank_settings_bloc';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { FeatureSettings } from '@/common/models/feature_settings';
import { BaseApiService } from '@/common/services/api/base_api_service';
import { AbstractAuthService, AuthService } from '@/common/services/auth_service';
import { BankSettingsService } from '@/common/services/bank_settings_service';
import { FCMService } from '@/common/services/fcm_service';
import { UserInfoService } from '@/common/services/user_info_service';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { progressResultMs } from '@/common/ui/progress/progress_screen';
import { MyAppState } from '@/my_app_state';
import { FakePushClient } from '@/platform/notifications/fake';
import { ChatBloC } from '@/screens/chat/chat_bloc';
import { ChatService } from '@/screens/chat/chat_service';
import { VoroHomeRoute } from '@/screens/home/home_route';
import { HomeTestIds } from '@/screens/home/home_test_ids';
import { ZezaZizo } from '@/common/models/voro_card_model';
import { MyZezaZizo, MyZezaZizoRegisterStatus } from '@/screens/zezazizo/my_zeza_zizo';
import { createFakeAppPlatform } from '@test/support/fake_app_platform';
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { MenuTabTestIds } from './menu_tab_test_ids';
import { answerSpendingTab } from '@/screens/spending/testing/spending_answers';

const { server, transport } = loopbackNetwork();

const notification = '/chat/message/notification';
const openingUrl = '/bank-account-opening/get-url';
/**
 * App states built by openMenu are listed here so that they are disposed even when a test fails
 * halfway.
 */
const made: MyAppState[] = [];
/**
 * The harness gives each of these names an empty page, so a push from the menu succeeds and only
 * the name on the stack matters.
 */
const menuRoutes = ['/my_account/profile', '/payment_method_list', '/zezazizo/home_screen', '/security_settings_screen', '/sessions', '/about', '/chat'];

// The flag is shared by the tests; without the reset, one that enabled it would add a fourth
// account row to those that follow.
beforeEach(() => FeatureSettings.BANK_ACCOUNT_OPENING.reset());
afterEach(() => {
  // splice(0) empties the list while handing over its items, so the next test does not dispose the
  // same state twice.
  for (const state of made.splice(0)) state.dispose();
  BaseApiService.httpClient = undefined;
});

/**
 * Call this before openMenu, because the shell sends these requests while it mounts. `unread`
 * becomes the support count that drives the badges.
 */
function answerHome(unread = 0) {
  server.on('GET', '/auth/individual-profile', { body: { success: true, data: { first_name: 'An' } } });
  server.on('GET', '/mapping/bank-list', { body: { success: true, data: [] } });
  server.on('POST', '/user-token-device/', { body: { success: true } });
  // Only the GET is answered here; tests that mark messages read register the POST on the same
  // path themselves.
  server.on('GET', notification, { body: { success: true, data: unread } });
  answerSpendingTab(server);
}

/** The home shell on its menu tab, on a real session store and chat on the loopback server. */
async function openMenu({ status = MyZezaZizoRegisterStatus.init, tabIndex = 2 }: { status?: MyZezaZizoRegisterStatus; tabIndex?: number } = {}) {
  const { platform, fakes } = createFakeAppPlatform({ transport: transport.fetch });
  const state = new MyAppState(platform);
  state.initState();
  made.push(state);
  const client = state.client;
  // Setting the token by hand starts the test with a session and skips the sign-in flow.
  client.authTokenValue = 'session-token';
  BaseApiService.httpClient = client;
  // The base address is static, so its old value is read before the overwrite and the restore is
  // queued at once, which covers a failure further down.
  const apiBase = BaseApiService.apiBaseUrl;
  BaseApiService.apiBaseUrl = server.url;
  afterEachRestore.push(() => (BaseApiService.apiBaseUrl = apiBase));
  const authService = new AuthService({ init: async () => {}, dispose: () => {} }, client, {
    secureStorage: fakes.secureStorage,
    preferences: fakes.preferences,
    apiBaseUrl: server.url,
  });
  const chatBloc = new ChatBloC(new ChatService(client, `${server.url}/chat`));
  const userInfoBloc = new UserInfoBloc(new UserInfoService(client, server.url));
  userInfoBloc.init();
  // The status is set before rendering, so the first build already picks its titles from it.
  const holder = new MyZezaZizo();
  holder.registerStatus = status;
  // The screen looks objects up by class, so the keys here must be the ones it asks for: the auth
  // service goes under AbstractAuthService, not under AuthService.
  const objects = state
    .getOfferedObjects()
    .provide(AbstractAuthService, authService)
    .provide(UserInfoBloc, userInfoBloc)
    .provide(BankSettingsBloc, new BankSettingsBloc(new BankSettingsService(client, server.url)))
    .provide(ChatBloC, chatBloc)
    .provide(MyZezaZizo, holder)
    .provide(FCMService, new FCMService(client, new FakePushClient(), { apiBaseUrl: server.url }));
  const Home = () => <VoroHomeRoute client={client} apiBaseUrl={server.url} />;
  // Only /home draws something. The "/" page is there because a log-out ends on it.
  const app = await renderWithNavigation({
    routes: ['/', ...menuRoutes].map((name) => routeEntry(name, () => null)).concat(routeEntry('/home', Home)),
    initialRoute: '/home',
    initialArgs: { _currentIndex: tabIndex },
    objects,
  });
  await act(() => flushStreams());
  await waitFor(() => expect(screen.getByTestId(HomeTestIds.bottomBar)).toBeTruthy());
  // Index 2 is the menu tab; from another index the page id is not awaited, since the menu is then
  // reached through the side panel.
  if (tabIndex === 2) await waitFor(() => expect(screen.getByTestId(MenuTabTestIds.page)).toBeTruthy());
  // This second flush lets answers to requests sent by the menu itself, such as the unread count,
  // reach the screen before the test looks.
  await act(() => flushStreams());
  return { app, fakes, holder, chatBloc, userInfoBloc };
}
/**
 * Declared below openMenu yet usable there, because openMenu runs only after the whole module has
 * been evaluated.
 */
const afterEachRestore: (() => void)[] = [];
afterEach(() => {
  for (const restore of afterEachRestore.splice(0)) restore();
});

/**
 * getByTestId throws on two matches, so this works only while one copy of the menu holds the id.
 * With tab and panel both mounted, search within the panel instead.
 */
const tap = (testId: string) => act(async () => fireEvent.press(screen.getByTestId(testId)));
/**
 * Expects exactly one non-empty text under the id, with a plain string as its child; a second text
 * would make getByText throw.
 */
const textOf = (testId: string) => within(screen.getByTestId(testId)).getByText(/./).props.children as string;

/**
 * Opens the panel with a leftward drag of 70 units on the edge strip, from 370 to 300, then lets
 * the new menu copy send and receive its first requests.
 */
async function openSidePanel() {
  const edge = screen.getByTestId(HomeTestIds.sidePanelEdge);
  await act(async () => {
    fireEvent(edge, 'responderGrant', { nativeEvent: { pageX: 370 } });
    fireEvent(edge, 'responderRelease', { nativeEvent: { pageX: 300 } });
  });
  await act(() => flushStreams());
}

describe('rows', () => {
  // The two titles depend on different statuses: the featured card changes only for
  // promoteRegister, the account row only for registered. With canRegister neither special case
  // applies to the card, so it reads "Thẻ Voro" while the row offers registration.
  it.each<[MyZezaZizoRegisterStatus, string, string]>([
    [MyZezaZizoRegisterStatus.promoteRegister, 'Đăng ký thẻ Voro', 'Đăng ký thẻ Voro'],
    [MyZezaZizoRegisterStatus.registered, 'Thẻ Voro', 'Thẻ Voro'],
    [MyZezaZizoRegisterStatus.canRegister, 'Thẻ Voro', 'Đăng ký thẻ Voro'],
    [MyZezaZizoRegisterStatus.registerNotAllowed, 'Thẻ Voro', 'Đăng ký thẻ Voro'],
    [MyZezaZizoRegisterStatus.init, 'Thẻ Voro', 'Đăng ký thẻ Voro'],
  ])('status %s: the featured card reads %s, the account row %s', async (status, featured, row) => {
    answerHome();
    await openMenu({ status });
    // The id keeps the key main_menu.zezazizo even when the title comes from another key, so one
    // lookup serves the whole table.
    expect(textOf(MenuTabTestIds.featured('main_menu.zezazizo'))).toBe(featured);
    expect(textOf(MenuTabTestIds.row('zezaZizoManagement'))).toBe(row);
  });

  it('redraws with the new card texts when the holder gets a card', async () => {
    answerHome();
    const { holder } = await openMenu({ status: MyZezaZizoRegisterStatus.canRegister });
    // Only the card is assigned, not the status. The new row text therefore shows that the holder
    // moved to registered and that the screen heard of it.
    await act(async () => {
      holder.zezaZizo = new ZezaZizo('7');
    });
    expect(textOf(MenuTabTestIds.row('zezaZizoManagement'))).toBe('Thẻ Voro');
  });

  it('shows the bank account row only while its flag is on, read at the next build', async () => {
    answerHome();
    const { userInfoBloc } = await openMenu();
    const rows = ['accountInformation', 'paymentMethod', 'zezaZizoManagement', 'openBankAccount'];
    // Three of the four names match at first, the missing one being openBankAccount.
    expect(rows.filter((name) => screen.queryByTestId(MenuTabTestIds.row(name)))).toHaveLength(3);
    FeatureSettings.BANK_ACCOUNT_OPENING.applyAnswer('enabled');
    // The profile event serves as the trigger for a redraw, in which the screen reads the flag
    // again and the count goes from three to four.
    await act(async () => userInfoBloc.profileLoaded.add(true));
    expect(rows.filter((name) => screen.queryByTestId(MenuTabTestIds.row(name)))).toHaveLength(4);
  });

  it.each<[string, string]>([
    [MenuTabTestIds.featured('main_menu.account_info'), '/my_account/profile'],
    [MenuTabTestIds.featured('main_menu.zezazizo'), '/zezazizo/home_screen'],
    [MenuTabTestIds.row('accountInformation'), '/my_account/profile'],
    [MenuTabTestIds.row('paymentMethod'), '/payment_method_list'],
    [MenuTabTestIds.row('zezaZizoManagement'), '/zezazizo/home_screen'],
    [MenuTabTestIds.row('securitySettings'), '/security_settings_screen'],
    [MenuTabTestIds.row('devices'), '/sessions'],
    [MenuTabTestIds.row('about'), '/about'],
  ])('%s opens %s without arguments', async (testId, route) => {
    answerHome();
    const { app } = await openMenu();
    await tap(testId);
    // The route must sit on top of /home, so going back returns to the menu.
    expect(app.routeNames()).toEqual(['/home', route]);
    expect(OrsaNavigator.routes()[1].args).toBeUndefined();
  });
});

describe('chat', () => {
  // The badge needs a count above zero, so 0 is the boundary case.
  it.each<[number, boolean]>([
    [0, false],
    [2, true],
  ])('an unread count of %d shows the badge on the settings chat row only: %s', async (unread, badge) => {
    answerHome(unread);
    await openMenu();
    // Counting over the whole screen also catches a badge on the featured chat item, which would
    // give two; the next check then ties the single one to its row.
    expect(screen.queryAllByTestId(MenuTabTestIds.chatBadge)).toHaveLength(badge ? 1 : 0);
    if (badge) expect(within(screen.getByTestId(MenuTabTestIds.row('chatWithUs'))).getByTestId(MenuTabTestIds.chatBadge)).toBeTruthy();
  });

  it.each([MenuTabTestIds.featured('main_menu.chat_w_us'), MenuTabTestIds.row('chatWithUs')])(
    '%s in the side panel marks the messages read and opens the chat; the shell badge clears on the count 0',
    async (testId) => {
      answerHome(2);
      server.on('POST', notification, { body: { success: true, data: null } });
      // Starting on another tab leaves the shell's own badge to check before the panel is opened.
      const { app } = await openMenu({ tabIndex: 1 });
      expect(screen.getByTestId(HomeTestIds.menuBadge)).toBeTruthy();
      await openSidePanel();
      await act(async () => fireEvent.press(within(screen.getByTestId(HomeTestIds.sidePanel)).getByTestId(testId)));
      await act(() => flushStreams());
      // The count is fetched from the same path, so the method is what proves the messages were
      // marked read.
      expect(server.requestsTo(notification).map((request) => request.method)).toContain('POST');
      expect(app.routeNames()).toEqual(['/home', '/chat']);
      // The chat now covers /home, so hidden elements are included; otherwise a badge that was
      // merely covered could pass as gone. The GET answer still says 2, so the 0 does not come
      // from the server's count.
      await waitFor(() => expect(screen.queryByTestId(HomeTestIds.menuBadge, { includeHiddenElements: true })).toBeNull());
    },
  );

  it('a failed mark-as-read keeps the badge and still opens the chat', async () => {
    answerHome(2);
    // The dropped connection makes the marking fail. openChat does not wait for it, so the push
    // happens regardless.
    server.on('POST', notification, { drop: true });
    const { app } = await openMenu();
    await tap(MenuTabTestIds.row('chatWithUs'));
    await act(() => flushStreams());
    expect(app.routeNames()).toEqual(['/home', '/chat']);
    expect(screen.getByTestId(MenuTabTestIds.chatBadge, { includeHiddenElements: true })).toBeTruthy();
  });

  it('the side panel is a second copy with its own count request', async () => {
    answerHome(2);
    await openMenu();
    const counts = () => server.requestsTo(notification).filter((request) => request.method === 'GET').length;
    // Taken after the first mount has settled, so the requests of the tab and the shell are
    // already in the figure and the panel must add exactly one.
    const before = counts();
    await openSidePanel();
    const panel = screen.getByTestId(HomeTestIds.sidePanel);
    expect(within(panel).getByTestId(MenuTabTestIds.row('logoutButton'))).toBeTruthy();
    expect(within(panel).getByTestId(MenuTabTestIds.chatBadge)).toBeTruthy();
    expect(counts()).toBe(before + 1);
  });
});

describe('log-out', () => {
  const logout = '/auth/logout';

  // "No" closes the dialog with DialogAction.cancel and a tap outside with undefined; logOut
  // compares with confirm, so both end without a call.
  it.each<[string, (app: Awaited<ReturnType<typeof openMenu>>['app']) => Promise<void>]>([
    ['"no"', () => tap(MenuTabTestIds.dialogCancel)],
    ['a tap outside', (app) => act(() => app.tapOutside())],
  ])('%s keeps the user signed in, with no request', async (_what, close) => {
    answerHome();
    const { app } = await openMenu();
    await tap(MenuTabTestIds.row('logoutButton'));
    expect(screen.getByText('Bạn có chắc muốn đăng xuất?')).toBeTruthy();
    const buttons = [MenuTabTestIds.dialogCancel, MenuTabTestIds.dialogConfirm].map((id) => textOf(id));
    expect(buttons).toEqual(['Huỷ', 'Đăng xuất']);
    await close(app);
    await act(() => flushStreams());
    expect(app.routeNames()).toEqual(['/home']);
    expect(server.requestsTo(logout)).toHaveLength(0);
  });

  // The outcome of the request must not decide where the user lands: a success, a 500 and a
  // dropped connection all lead to the splash.
  it.each<[string, object]>([
    ['answered', { body: { success: true } }],
    ['answered with 500', { status: 500, body: {} }],
    ['refused', { drop: true }],
  ])('"yes" sends the log-out and ends on the splash alone, the call %s', async (_what, answer) => {
    answerHome();
    server.on('POST', logout, answer);
    const { app } = await openMenu();
    await tap(MenuTabTestIds.row('logoutButton'));
    await tap(MenuTabTestIds.dialogConfirm);
    await act(() => flushStreams());
    // The stack holds "/" alone, so /home has been removed and cannot be returned to.
    await waitFor(() => expect(app.routeNames()).toEqual(['/']));
    expect(server.requestsTo(logout)).toHaveLength(1);
  });
});

describe('bank account opening', () => {
  // Enables the flag before mounting, since the row is chosen during the build. Register the
  // answer for openingUrl first, because the tap requests it straight away.
  async function tapOpening() {
    FeatureSettings.BANK_ACCOUNT_OPENING.applyAnswer('enabled');
    const opened = await openMenu();
    await tap(MenuTabTestIds.row('openBankAccount'));
    await act(() => flushStreams());
    return opened;
  }

  it('an address closes the loading dialog and opens the page outside the app', async () => {
    answerHome();
    server.on('GET', openingUrl, { body: { success: true, data: { request_url: 'https://bank.example.vn/open' } } });
    const { app, fakes } = await tapOpening();
    await waitFor(() => expect(fakes.webView.external).toEqual(['https://bank.example.vn/open']));
    // Only /home remains, so the address was not opened as a page inside the app.
    expect(app.routeNames()).toEqual(['/home']);
  });

  // A decline has its own text, while the other two share the general one. The script address
  // comes in a successful answer, so it is the address itself that is refused.
  it.each<[string, object, string]>([
    ['a decline', { body: { success: false, response_code: 'not_supported', data: null } }, 'Tài khoản của bạn chưa thể mở tài khoản ngân hàng lúc này'],
    ['a 503', { status: 503, body: '' }, 'Không mở được trang mở tài khoản ngân hàng, vui lòng thử lại sau'],
    ['a script address', { body: { success: true, data: { request_url: 'javascript:alert(1)' } } }, 'Không mở được trang mở tài khoản ngân hàng, vui lòng thử lại sau'],
  ])('%s shows its text in the dialog, which then closes by itself', async (_what, answer, text) => {
    answerHome();
    server.on('GET', openingUrl, answer);
    const { app, fakes } = await tapOpening();
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(fakes.webView.external).toEqual([]);
    // Moves the fake clock by the time a result stays visible, so the test does not wait for real.
    await act(() => fakes.timers.elapse(progressResultMs));
    expect(app.routeNames()).toEqual(['/home']);
  });
});
