/*
 * Runs the real home route against a loopback server and a fake platform, and checks what the user
 * sees and what the navigator stack holds. A test first registers the server's answers with
 * answerFirstRun and then calls openHome, because mounting the home already sends requests. From
 * there it acts through taps, back presses, pushed messages, links or plain client calls. The
 * clock is the variable now, and the app states that were built are collected in made for disposal
 * after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { BankSettingsBloc } from '@/common/blocs/bank_settings_bloc';
import { QRSettingBloc } from '@/common/blocs/qr_setting_bloc';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { FeatureSettings } from '@/common/models/feature_settings';
import { BaseApiService } from '@/common/services/api/base_api_service';
import { GetFeatureSettingsApiServiceBuilder } from '@/common/services/api/feature_settings/get_feature_settings';
import { BankSettingsService } from '@/common/services/bank_settings_service';
import { QRSettingService } from '@/common/services/qr_setting_service';
import { FCMService } from '@/common/services/fcm_service';
import { UserInfoService } from '@/common/services/user_info_service';
import { DialogCustomize } from '@/common/ui/dialogs/dialog_customize';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { createFakeAppPlatform } from '@test/support/fake_app_platform';
import { MyAppState } from '@/my_app_state';
import { ChatBloC } from '@/screens/chat/chat_bloc';
import { ChatService } from '@/screens/chat/chat_service';

import { eventually, settleRequests } from '@test/support/eventually';
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { qrFixture } from '@test/support/qr_fixture';
import { anyRouteNavigator, renderWithNavigation } from '@test/support/navigation_harness';
import { FakePushClient } from '@/platform/notifications/fake';
import { VoroHomeRoute } from './home_route';

import { SpendingTabTestIds } from '@/screens/spending/spending_tab_test_ids';
import { answerSpendingTab } from '@/screens/spending/testing/spending_answers';
import { HomeTabTestIds } from './home_tab_v3/home_tab_test_ids';
import { answerHomeTab } from './home_tab_v3/testing/home_tab_answers';
import { HomeTestIds } from './home_test_ids';
import { MenuTabTestIds } from './menutab/menu_tab_test_ids';
import { ActivityTabTestIds } from '@/screens/activity/tab/activity_tab_test_ids';

const { server, transport } = loopbackNetwork();

const profile = '/auth/individual-profile';
const bankList = '/mapping/bank-list';
const checkingVersion = '/checkingVersion/';
/**
 * openHome adds the app state it builds, and afterEach disposes of it. The splice there also
 * empties the list, so no state is disposed of twice.
 */
const made: MyAppState[] = [];
/**
 * Date.now returns this value during the tests, so the back-key test can step over its two-second
 * window without waiting. It is not set back between tests; it just moves forward.
 */
let now = 1_000_000;

// The spending flag is shared by the whole module, and one test below disables it. Without the
// reset, later tests would start with a different set of tabs.
beforeEach(() => {
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  FeatureSettings.SPENDING.reset();
});
// Restoring the mocks first brings back the real Date.now and the real dispose methods before the
// states are disposed of. The static HTTP client is cleared because one test sets it and the next
// would inherit it.
afterEach(() => {
  jest.restoreAllMocks();
  for (const state of made.splice(0)) state.dispose();
  BaseApiService.httpClient = undefined;
});

/**
 * Registers the lasting answers for a first run, with an unread count of 0 and an empty bank list.
 * Tests can replace the profile or bank-list answer, or put a one-time answer in front with
 * server.once.
 */
function answerFirstRun({ profileAnswer = { body: { success: true, data: { first_name: 'An' } } }, bankAnswer = { body: { success: true, data: [] } } }: { profileAnswer?: object; bankAnswer?: object } = {}) {
  server.on('GET', profile, profileAnswer);
  server.on('GET', bankList, bankAnswer);
  server.on('POST', '/user-token-device/', { body: { success: true } });
  server.on('GET', '/chat/message/notification', { body: { success: true, data: 0 } });
  answerHomeTab(server);
  answerSpendingTab(server);
}

/**
 * Mounts the home with its blocs on the loopback server and returns the handles a test needs. With
 * below set, '/other' is the first route and the home is pushed over it; otherwise the home is the
 * first route itself. Pass waitForBody as false to look at the screen before the profile answer
 * has arrived.
 */
async function openHome({
  args,
  below,
  waitForBody = true,
  launchMessage,
}: { args?: unknown; below?: boolean; waitForBody?: boolean; launchMessage?: Record<string, unknown> } = {}) {
  const { platform, fakes } = createFakeAppPlatform({ transport: transport.fetch });
  const state = new MyAppState(platform);
  state.initState();
  // Delivered before the home is rendered, so the message is already there when the home does its
  // first run.
  if (launchMessage) await fakes.pushClient.deliver('onLaunch', launchMessage);
  made.push(state);
  const client = state.client;
  client.authTokenValue = 'session-token';
  const chatBloc = new ChatBloC(new ChatService(client, `${server.url}/chat`));
  const userInfoBloc = new UserInfoBloc(new UserInfoService(client, server.url));
  userInfoBloc.init();
  const objects = state
    .getOfferedObjects()
    .provide(UserInfoBloc, userInfoBloc)
    .provide(BankSettingsBloc, new BankSettingsBloc(new BankSettingsService(client, server.url)))
    .provide(ChatBloC, chatBloc)
    .provide(QRSettingBloc, new QRSettingBloc(new QRSettingService(client, server.url)))
    .provide(FCMService, new FCMService(client, new FakePushClient(), { apiBaseUrl: server.url }));
  const Home = () => <VoroHomeRoute client={client} apiBaseUrl={server.url} />;
  // The other routes render nothing, since the tests look just at their names and arguments in the
  // stack.
  const stub = () => null;
  const app = await renderWithNavigation({
    routes: ['/', '/other', '/chat', '/split_bill/detail/receiver', '/vnpayInputAmount'].map((name) => routeEntry(name, stub)).concat(routeEntry('/home', Home)),
    initialRoute: below ? '/other' : '/home',
    initialArgs: below ? undefined : args,
    objects,
  });
  // The arguments go with the push here; initialArgs would hand them to '/other' instead.
  if (below) await act(async () => void anyRouteNavigator.push('/home', args));
  await act(() => flushStreams());
  // The body stays empty until the gate opens, so a test that goes on at once could find no tab
  // page.
  if (waitForBody) await waitFor(() => expect(tabBody()).not.toBeNull());
  return { app, fakes, client, chatBloc, state };
}

/** The tabs' own pages, by the name of their tab button. */
const tabPages = [
  ['home_tab_click', HomeTabTestIds.screen],
  ['spending_tab_click', SpendingTabTestIds.screen],
  ['menu_tab_click', MenuTabTestIds.page],
  ['activity_tab_click', ActivityTabTestIds.filterIcon],
] as const;

/** The shown tab's own page. */
function tabBody() {
  // Queries skip elements hidden from accessibility by default, and a home page covered by another
  // route can count as hidden.
  const hidden = { includeHiddenElements: true };
  for (const [, testId] of tabPages) {
    const page = screen.queryByTestId(testId, hidden);
    if (page) return page;
  }
  return null;
}
/**
 * Turns the page that was found back into the name of its tab button. While no body is shown the
 * result is undefined, which cannot be mistaken for a tab.
 */
function shownTab(): string | undefined {
  const body = tabBody();
  return tabPages.find(([, testId]) => body?.props.testID === testId)?.[0];
}
const tapTab = (name: string) => act(async () => fireEvent.press(screen.getByTestId(HomeTestIds.tab(name))));
/**
 * Dialogs are routes of the navigator, so counting the routes with this name shows whether a
 * second dialog was stacked on the first.
 */
const dialogCount = () => OrsaNavigator.routes().filter((route) => route.name === 'orsa/dialog').length;

describe('tabs', () => {
  it('shows Home, Spending and Menu, switches tabs, and shows Activity once the spending flag is off at the next redraw', async () => {
    answerFirstRun();
    await openHome();
    expect(['Trang chủ', 'Chi tiêu', 'Menu'].map((title) => screen.getByText(title))).toHaveLength(3);
    expect(shownTab()).toBe('home_tab_click');
    await tapTab('spending_tab_click');
    expect(shownTab()).toBe('spending_tab_click');

    // Changing the flag does not render anything. The home builds its tab list during a render, so
    // Activity takes the place of Spending with the tap on the menu below.
    FeatureSettings.SPENDING.applyAnswer('disabled');
    await tapTab('menu_tab_click');
    expect(shownTab()).toBe('menu_tab_click');
    expect(screen.getByText('Hoạt động')).toBeTruthy();
    expect(screen.queryByText('Chi tiêu')).toBeNull();
    await tapTab('activity_tab_click');
    expect(shownTab()).toBe('activity_tab_click');
  });

  // None of these is a usable index: 5 lies past the last tab, '2' is a text, and a list has no
  // _currentIndex. Each falls back to the home tab.
  it.each<[unknown, string]>([
    [{ _currentIndex: 5 }, 'home_tab_click'],
    [{ _currentIndex: '2' }, 'home_tab_click'],
    [[2], 'home_tab_click'],
  ])('route arguments %j open %s', async (args, tab) => {
    answerFirstRun();
    await openHome({ args });
    expect(shownTab()).toBe(tab);
  });

  it('route argument {"_currentIndex":2} opens the menu', async () => {
    answerFirstRun();
    await openHome({ args: { _currentIndex: 2 }, waitForBody: false });
    await waitFor(() => expect(screen.getByTestId(MenuTabTestIds.page)).toBeTruthy());
  });

  it('keeps the shown tab when it is tapped again', async () => {
    answerFirstRun();
    await openHome();
    // The check with toBe is on the identity of the element. The screen puts a counter into the
    // key of the tab page, so if tapping the selected tab raised that counter, a new page would be
    // mounted and this would fail.
    const shown = tabBody();
    await tapTab('home_tab_click');
    expect(tabBody()).toBe(shown);
  });
});

describe('body gate', () => {
  it.each<[string, object]>([
    ['200', { body: { success: true, data: {} } }],
    ['500', { status: 500, body: '' }],
    ['a dropped connection', { drop: true }],
  ])('shows the bar at once and the body once a profile answer of %s has come', async (_what, answer) => {
    // The delay leaves time to see the bar without a body. The gate waits for an answer of
    // whatever kind, so a 500 and a dropped connection open it just as a success does.
    answerFirstRun({ profileAnswer: { ...answer, delayMs: 150 } });
    await openHome({ waitForBody: false });
    expect(screen.getByTestId(HomeTestIds.bottomBar)).toBeTruthy();
    expect(tabBody()).toBeNull();
    await waitFor(() => expect(shownTab()).toBe('home_tab_click'));
  });
});

describe('back key', () => {
  it('closes the open side panel and keeps the tab', async () => {
    answerFirstRun();
    const { app } = await openHome({ args: { _currentIndex: 1 } });
    const edge = screen.getByTestId(HomeTestIds.sidePanelEdge);
    // A drag on the edge strip from 370 to 300, which is 70 to the left, opens the panel.
    await act(async () => {
      fireEvent(edge, 'responderGrant', { nativeEvent: { pageX: 370 } });
      fireEvent(edge, 'responderRelease', { nativeEvent: { pageX: 300 } });
    });
    expect(screen.getByTestId(HomeTestIds.sidePanel)).toBeTruthy();
    await app.pressBack();
    expect(screen.queryByTestId(HomeTestIds.sidePanel)).toBeNull();
    // The spending tab is still selected, so the press was used up by closing the panel and did
    // not reach the tab step.
    expect(shownTab()).toBe('spending_tab_click');
  });

  it('from the menu tab shows the home tab without a toast', async () => {
    answerFirstRun();
    const { app, fakes } = await openHome({ args: { _currentIndex: 2 }, waitForBody: false });
    await waitFor(() => expect(screen.getByTestId(MenuTabTestIds.page)).toBeTruthy());
    await app.pressBack();
    expect(shownTab()).toBe('home_tab_click');
    expect(fakes.toast.shown).toEqual([]);
    expect(app.routeNames()).toEqual(['/home']);
  });

  // With '/other' at the bottom of the stack the home is not the first route, so the press pops it
  // instead of starting the exit sequence.
  it('pops home when it stands over another route', async () => {
    answerFirstRun();
    const { app } = await openHome({ below: true });
    await app.pressBack();
    expect(app.routeNames()).toEqual(['/other']);
  });

  it('as the first route, toasts on the first press and leaves on a second within 2 s; presses 2.1 s apart only toast', async () => {
    answerFirstRun();
    const { app, fakes } = await openHome();
    await app.pressBack();
    // The first press opens a window of 2 s. The second comes 2100 ms later, too late to exit, so
    // it toasts again and opens a new window. The third follows 1999 ms after the second and falls
    // inside that window, so the app exits and the toast is cancelled.
    now += 2100;
    await app.pressBack();
    expect(fakes.toast.shown).toEqual(['Nhấn quay lại lần nữa để thoát', 'Nhấn quay lại lần nữa để thoát']);
    expect(fakes.appExit.exitCount).toBe(0);
    now += 1999;
    await app.pressBack();
    expect(fakes.appExit.exitCount).toBe(1);
    expect(fakes.toast.cancelCount).toBe(1);
  });
});

describe('chat badge', () => {
  it('shows on the unselected menu icon while the count is not 0', async () => {
    answerFirstRun();
    const { chatBloc } = await openHome();
    // The home's own count (0) must be in before the count shown here, or it would take the badge away again.
    await eventually(() => server.requestsTo('/chat/message/notification').length === 1, 'the home to ask for the unread count');
    // The line above proves just that the request was sent; its answer has to be in as well.
    await settleRequests(transport);
    expect(screen.queryByTestId(HomeTestIds.menuBadge)).toBeNull();
    await act(async () => {
      chatBloc.showUnreadCount(2);
      await flushStreams();
    });
    expect(screen.getByTestId(HomeTestIds.menuBadge)).toBeTruthy();
    // The count is still 2 at this point. Selecting the menu is what hides the dot.
    await tapTab('menu_tab_click');
    expect(screen.queryByTestId(HomeTestIds.menuBadge)).toBeNull();
  });
});

describe('opened push messages', () => {
  it('opens the screen of the message that launched the app once; a home after signing in again opens nothing', async () => {
    answerFirstRun();
    // data_message is itself a JSON text inside the data map, so it is encoded separately. Its
    // share_id reaches the target route as the bare number 12.
    const { app } = await openHome({ launchMessage: { data: { type: 'REMIND_SPLIT', data_message: JSON.stringify({ share_id: 12 }) } } });
    await waitFor(() => expect(app.routeNames()).toEqual(['/home', '/split_bill/detail/receiver']));
    expect(app.currentRoute()?.args).toBe(12);

    // Going to '/' removes the home, and the second reset mounts a new one on the same app state.
    // That home does its own first run, so the stack would grow again if the launch message were
    // still waiting.
    await act(async () => OrsaNavigator.reset([{ name: '/' }]));
    await act(async () => OrsaNavigator.reset([{ name: '/home' }]));
    await waitFor(() => expect(tabBody()).not.toBeNull());
    // Gives a second opening time to happen, so that the stack checked next is not merely an early
    // look.
    await act(() => flushStreams());
    expect(app.routeNames()).toEqual(['/home']);
  });
});

describe('deep links', () => {
  it('a national-scheme link while another screen is on top pops to home and opens the amount screen with the callback, once', async () => {
    answerFirstRun();
    server.on('GET', '/pay/pay-qr-setting', { body: { success: true, data: { items: qrFixture.settings } } });
    const { app, fakes, state } = await openHome();
    state.listenToDeepLinks();
    // Covers the home with another route. A final stack without '/other' then shows that it was
    // popped before the amount screen opened.
    await act(async () => void anyRouteNavigator.push('/other'));
    // Both values are percent-encoded because characters such as '&' or '=' inside them would
    // otherwise be read as part of the link's own query.
    const link = `vidorovizoduv://view?data=${encodeURIComponent(qrFixture.payloads.national)}&callbackurl=${encodeURIComponent('https://shop.example/done')}`;
    await act(async () => fakes.deepLinks.emit(link));
    await waitFor(() => expect(app.routeNames()).toEqual(['/home', '/vnpayInputAmount']));
    expect(app.currentRoute()?.args).toMatchObject({ data: qrFixture.payloads.national, callbackUrl: 'https://shop.example/done' });
    // A second handling of the same link would ask for the settings again, so one request stands
    // for one handling.
    expect(server.requestsTo('/pay/pay-qr-setting')).toHaveLength(1);
  });
});

describe('non-200 answers', () => {
  // Sends a GET through the session's client and drops the result. The tests are about what the
  // home does when it notices the status, and the flush lets that reaction finish.
  const answer = (client: { get(url: string): Promise<unknown> }, path: string) =>
    act(async () => {
      await client.get(`${server.url}${path}`);
      await flushStreams();
    });

  it('opens one upgrade dialog for two "-01" answers, and a resume with a successful check closes it', async () => {
    answerFirstRun();
    server.on('GET', '/old', { status: 400, body: { code: '-01' } });
    // Collects the app-state listeners so that the test can play a resume by calling the last one.
    // The spy has to be in place before openHome, because the home subscribes when it mounts.
    const resumed: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      resumed.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined };
    });
    const { client } = await openHome();
    await answer(client, '/old');
    await answer(client, '/old');
    expect(dialogCount()).toBe(1);
    expect(DialogCustomize.openingDialogNeededUpgradeVersion).toBe(true);

    // The one-time answer is used up by the first resume, whose failed check leaves the dialog
    // open. The second resume gets the lasting success and closes it.
    server.once('GET', checkingVersion, { body: { success: false } });
    server.on('GET', checkingVersion, { body: { success: true } });
    await act(async () => {
      resumed.at(-1)?.('active');
      await waitFor(() => expect(server.requestsTo(checkingVersion)).toHaveLength(1));
      // Without this flush the dialog could still be about to close when it is counted.
      await flushStreams();
    });
    expect(dialogCount()).toBe(1);
    await act(async () => {
      resumed.at(-1)?.('active');
      await waitFor(() => expect(dialogCount()).toBe(0));
    });
    expect(DialogCustomize.openingDialogNeededUpgradeVersion).toBe(false);
    expect(OrsaNavigator.routes().map((route) => route.name)).toEqual(['/home']);
    // With no upgrade dialog open a resume asks for no version check, so the number of requests
    // stays at 2.
    await act(async () => {
      resumed.at(-1)?.('active');
      await flushStreams();
    });
    expect(server.requestsTo(checkingVersion)).toHaveLength(2);
  });

  it('ends the session on a 401: the stack is "/" alone, and the real-time client of the session is stopped', async () => {
    answerFirstRun();
    server.on('GET', '/expired', { status: 401, body: {} });
    const { app, client, state } = await openHome({ below: true });
    // spyOn still runs the real dispose and merely counts the calls. It is set after openHome, so
    // calls made during the start are not included.
    const closeSocket = jest.spyOn(state.objects.messagingService, 'dispose');
    await answer(client, '/expired');
    expect(app.routeNames()).toEqual(['/']);
    expect(closeSocket).toHaveBeenCalledTimes(1);
  });

  it.each([
    [503, 'Dịch vụ tạm gián đoạn'],
    [404, 'Không tìm thấy'],
  ])('shows one server-error dialog for %d, and none more while it is open', async (status, title) => {
    answerFirstRun();
    server.on('GET', '/broken', { status, body: '' });
    const { app, client } = await openHome();
    // Ties the expected title to the translation key of the status, so a changed text fails here
    // and not in the search for the dialog.
    expect(app.translations.translate(`http_exception.title_error_server_${status}`)).toBe(title);
    await answer(client, '/broken');
    await answer(client, '/broken');
    expect(dialogCount()).toBe(1);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('leaves the answers of a REST call object to its caller', async () => {
    answerFirstRun();
    server.on('POST', '/feature/settings/list', { status: 503, body: '' });
    const { client } = await openHome();
    // This call object takes its client and base address from static fields. The address is put
    // back in the finally block and the client is cleared by afterEach.
    BaseApiService.httpClient = client;
    const apiBase = BaseApiService.apiBaseUrl;
    BaseApiService.apiBaseUrl = server.url;
    try {
      await act(async () => {
        // The rejection belongs to the caller, here the test, which ignores it. The same 503
        // through a plain client call opens a dialog, as the test above shows.
        await new GetFeatureSettingsApiServiceBuilder(['SPENDING_FEATURE']).build().callApi().catch(() => undefined);
        await flushStreams();
      });
    } finally {
      BaseApiService.apiBaseUrl = apiBase;
    }
    expect(server.requestsTo('/feature/settings/list')).toHaveLength(1);
    expect(dialogCount()).toBe(0);
  });
});

describe('bank-list errors', () => {
  it.each([
    // A 503 is also a non-200 answer: its retry dialog takes the place of the server-error dialog.
    ['503', { status: 503, body: '' }, 'service_unavailable_exception.body'],
    ['12163', { drop: true }, 'socket_exception.body'],
    ['a 200 that is not JSON', { body: '<html>' }, 'unreadable_answer_exception.body'],
  ])('%s opens one dialog, whose retry asks for the list again', async (_code, failure, body) => {
    answerFirstRun();
    // Just the first request for the list fails. The retry gets the empty list registered by
    // answerFirstRun, which is why no new dialog follows it.
    server.once('GET', bankList, failure);
    const { app } = await openHome();
    await waitFor(() => expect(screen.getByText(app.translations.translate(body))).toBeTruthy());
    // Lets a possible second dialog appear before the count; waiting for the text alone would stop
    // at the first one.
    await act(() => flushStreams());
    expect(dialogCount()).toBe(1);
    await act(async () => fireEvent.press(screen.getByText('Thử lại')));
    await waitFor(() => expect(server.requestsTo(bankList)).toHaveLength(2));
    expect(dialogCount()).toBe(0);
  });
});
