/*
 * Runs the composition root against a fake platform, from initState to dispose. The tests cover
 * which classes are offered, the order of the first start's storage work, the theme's reaction to
 * theme modes and window widths, and what ends on disposal. A last suite signs two users in one
 * after the other over a loopback server to show that nothing of the first remains. Much of the
 * root's work is started without being awaited, so the tests flush streams or poll with eventually
 * before asserting.
 */
import { eventually } from '@test/support/eventually';
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { gate } from '@test/support/loopback_server';
import { IndividualProfileInfo } from '@/common/models/user_info/individual_profile_info';
import { Wallet } from '@/common/models/user_info/wallet';
import type { HttpTransport } from '@/platform/network/types';
import { EnvironmentSettings } from '@/settings/environment_settings';
import { AnonymousConfigsBLoC } from './common/blocs/anonymous_configs_bloc';
import { ActivityBloc } from './common/blocs/activity_bloc';
import { BankSettingsBloc } from './common/blocs/bank_settings_bloc';
import { FeatureSettingsBloc } from './common/blocs/feature_settings_bloc';
import { QRSettingBloc } from './common/blocs/qr_setting_bloc';
import { AbstractUserConfigurationBloc, UserConfigurationBloc } from './common/blocs/user_configuration_bloc';
import { UserInfoBloc } from './common/blocs/user_info_bloc';
import { BaseApiService } from './common/services/api/base_api_service';
import { AbstractAuthService, AuthService } from './common/services/auth_service';
import { FCMService } from './common/services/fcm_service';
import { OrsaMessagingService } from './common/services/messaging/orsa_messaging_service';
import { MessagingController } from './common/services/messaging_controller';
import { WalletHttpClient } from './common/services/wallet_http_client';
import { OrsaIconNameX } from './common/utils/theme/orsa_icon_name';
import { OrsaThemeSystem } from './common/utils/theme/orsa_theme_system';
import { createFakeAppPlatform, resizeWindow } from '@test/support/fake_app_platform';
import { MyAppBloc } from '@/common/blocs/my_app_bloc';
import { MyAppState } from './my_app_state';
import { ChatBloC } from './screens/chat/chat_bloc';
import { PayBillsBloC } from './screens/pay_bills/pay_bills_bloc';
import { TopUpBuyCodeSettingBloc } from './screens/top_up_buy_code/top_up_buy_code_setting_bloc';
import { VnPayBloc } from './screens/vnpay/vn_pay_bloc';
import { MyZezaZizo } from './screens/zezazizo/my_zeza_zizo';
import { PendingCommits } from '@/common/services/pending_commits';

/**
 * Tells the canvases apart by their logo icon; anything other than the 375 logo is read as
 * canvas320.
 */
const canvasOf = (theme: OrsaThemeSystem) => (theme.iconNames.logoWhite === OrsaIconNameX.logoWhitePts375 ? 'canvas375' : 'canvas320');

/**
 * Returns straight after the synchronous part of initState, so the platform work it began is still
 * pending when a test receives the state.
 */
function started(options: Parameters<typeof createFakeAppPlatform>[0] = {}) {
  const { platform, fakes } = createFakeAppPlatform(options);
  const state = new MyAppState(platform);
  state.initState();
  return { state, fakes };
}

const network = loopbackNetwork();

afterEach(() => {
  // The client is held in a static field that initState sets; clearing it keeps one test's client
  // out of the next.
  BaseApiService.httpClient = undefined;
});

describe('MyAppState', () => {
  it('offers the twenty objects under their offered classes only', () => {
    const { state } = started();
    const offered = state.getOfferedObjects();
    const classes = [
      OrsaThemeSystem, WalletHttpClient, AbstractAuthService, FCMService, OrsaMessagingService, MyAppBloc,
      AbstractUserConfigurationBloc, UserInfoBloc, ActivityBloc, MessagingController, BankSettingsBloc, ChatBloC,
      FeatureSettingsBloc, AnonymousConfigsBLoC, MyZezaZizo, QRSettingBloc, VnPayBloc, PayBillsBloC, TopUpBuyCodeSettingBloc,
      PendingCommits,
    ];
    for (const type of classes) expect(offered.has(type)).toBe(true);
    expect(offered.lookup(AbstractAuthService)).toBe(state.objects.authService);
    expect(offered.lookup(AbstractAuthService)).toBeInstanceOf(AuthService);
    // The concrete classes stay hidden: a screen has to look up the abstract class, which resolves
    // to the same instance.
    expect(offered.has(AuthService)).toBe(false);
    expect(offered.has(UserConfigurationBloc)).toBe(false);
    expect(offered.lookup(WalletHttpClient)).toBe(state.client);
    expect(offered.lookup(PendingCommits)).toBe(state.objects.pendingCommits);
    expect(state.objects.routes.client).toBe(state.client);
    expect(state.objects.routes.authService).toBe(state.objects.authService);
    expect(BaseApiService.httpClient).toBe(state.client);
    state.dispose();
  });

  it('starts the device values, the portrait lock and the client version without waiting', async () => {
    const { state, fakes } = started({ os: 'ios' });
    // The version read has been started but its promise cannot settle before the test yields, so
    // the value is still unset here.
    expect(state.client.clientVersionValue).toBeUndefined();
    await flushStreams();
    expect(state.client.clientVersionValue).toBe('IOS/1.2.3+45');
    expect(state.client.deviceToken).toBe('00000000-0000-4000-8000-000000000000');
    expect(fakes.secureStorage.values.get('device_token')).toBe('00000000-0000-4000-8000-000000000000');
    expect(fakes.systemChrome.portraitLocks).toBe(1);
    state.dispose();

    const android = started({ os: 'android' });
    await flushStreams();
    expect(android.state.client.clientVersionValue).toBe('ANDROID/1.2.3+45');
    android.state.dispose();
  });

  it('makes one device token over the first start after installation and the next start', async () => {
    // A counting generator makes a second creation visible: if the token were made again,
    // 'token-2' would show up in the list or in storage.
    const { platform, fakes } = createFakeAppPlatform({ modules: { randomUuid: (() => { let made = 0; return () => `token-${++made}`; })() } });
    const tokens: (string | undefined)[] = [];
    // Both rounds share one platform and therefore one storage, which is how a restart of the same
    // installation is imitated with a new MyAppState.
    for (let start = 0; start < 2; start += 1) {
      const state = new MyAppState(platform);
      state.initState();
      await eventually(() => state.client.deviceToken !== undefined, 'the device token is loaded');
      await flushStreams();
      // The splash restores the session once its timers have run, well after the device values.
      await state.objects.authService.load();
      tokens.push(state.client.deviceToken);
      state.dispose();
    }
    expect(tokens).toEqual(['token-1', 'token-1']);
    expect(fakes.secureStorage.values.get('device_token')).toBe('token-1');
  });

  it('reads the device token only once the first start\'s wipe has ended, so the wipe keeps the token made', async () => {
    const { platform, fakes } = createFakeAppPlatform();
    const storage = fakes.secureStorage;
    // The gate holds the wipe in the middle, so the test can look at the state while the deletion
    // is unfinished.
    const held = gate();
    let wipeWaiting = false;
    // Bound to the storage and kept aside, because the replacement below still has to perform the
    // real deletion.
    const plainDelete = storage.delete.bind(storage);
    storage.delete = async (key) => {
      // Only the first deletion of the token is held; the flag also tells the test that the wipe
      // has got this far.
      if (key === 'device_token' && !wipeWaiting) {
        wipeWaiting = true;
        await held.opened;
      }
      return plainDelete(key);
    };
    const state = new MyAppState(platform);
    state.initState();
    await eventually(() => wipeWaiting, 'the wipe reaches the device token');
    await flushStreams();
    // With the wipe held, even a full flush must not produce a token. A token read or made now
    // would be deleted from storage once the gate opens, while the client went on using it.
    expect(state.client.deviceToken).toBeUndefined();
    held.open();
    await eventually(() => state.client.deviceToken !== undefined, 'the device token is loaded');
    await flushStreams();
    // Storage and client must agree; a token loaded too early would leave storage empty here.
    expect(storage.values.get('device_token')).toBe(state.client.deviceToken);
    state.dispose();
  });

  it('offers canvas375 at 375 points until the first theme mode, then the canvas of the width', async () => {
    const { state, fakes } = started({ width: 374.9 });
    const before = state.getOfferedObjects();
    // The window is 374.9 wide, yet the canvas is the one for 375: the width is not consulted
    // until the first theme mode arrives.
    expect(canvasOf(before.lookup(OrsaThemeSystem))).toBe('canvas375');
    const redraws = jest.fn();
    state.subscribe(redraws);

    await state.userConfigurationBloc.load();
    await flushStreams();
    const after = state.getOfferedObjects();
    expect(redraws).toHaveBeenCalledTimes(1);
    // A theme change replaces the whole offered set, so a reader can detect it by comparing
    // identities.
    expect(after).not.toBe(before);
    expect(canvasOf(after.lookup(OrsaThemeSystem))).toBe('canvas320');
    expect(after.lookup(OrsaThemeSystem).brightness).toBe('light');
    expect(fakes.systemChrome.lightStatusBarCalls).toBe(1);

    // Changes the reported width without a resize notice, so the new canvas can only come from the
    // width being read again at the next theme mode.
    fakes.width = 375;
    await state.userConfigurationBloc.load();
    await flushStreams();
    expect(canvasOf(state.getOfferedObjects().lookup(OrsaThemeSystem))).toBe('canvas375');
    state.dispose();
  });

  it('replaces the theme on every theme mode, also when the width stayed', async () => {
    const { state, fakes } = started({ width: 360 });
    await state.userConfigurationBloc.load();
    await flushStreams();
    const first = state.getOfferedObjects().lookup(OrsaThemeSystem);
    await state.userConfigurationBloc.load();
    await flushStreams();
    const second = state.getOfferedObjects().lookup(OrsaThemeSystem);
    // The light variant is made anew for each mode, even though the width of 360 and the canvas
    // are the same.
    expect(second).not.toBe(first);
    expect(canvasOf(second)).toBe('canvas320');
    expect(fakes.systemChrome.lightStatusBarCalls).toBe(2);
    state.dispose();
  });

  it('offers the canvas of a window whose width changed, and nothing new for the width it had', async () => {
    const { state, fakes } = started({ width: 390 });
    await state.userConfigurationBloc.load();
    await flushStreams();
    const redraws = jest.fn();
    state.subscribe(redraws);
    const wide = state.getOfferedObjects();

    resizeWindow(fakes, 320);
    const narrow = state.getOfferedObjects().lookup(OrsaThemeSystem);
    expect(canvasOf(narrow)).toBe('canvas320');
    // The text size follows the canvas, while points follow the exact width: 100 points at a width
    // of 320 become 100 * 320 / 375, about 85.33.
    expect(narrow.textTheme.regular14.fontSize).toBe(12);
    expect(narrow.pointScale.pt100).toBeCloseTo((100 * 320) / 375);
    expect(redraws).toHaveBeenCalledTimes(1);

    // Repeating the width the theme was made for must cause no redraw, so the count stays at one.
    resizeWindow(fakes, 320);
    expect(redraws).toHaveBeenCalledTimes(1);
    resizeWindow(fakes, 390);
    expect(canvasOf(state.getOfferedObjects().lookup(OrsaThemeSystem))).toBe('canvas375');
    // Returning to 390 gives a canvas of the same kind as before, but in a new set; earlier sets
    // are not kept for reuse.
    expect(state.getOfferedObjects()).not.toBe(wide);
    state.dispose();
    resizeWindow(fakes, 320);
    // The two redraws are those for 320 and 390. The resize after dispose adds none, which shows
    // that the width listener is gone.
    expect(redraws).toHaveBeenCalledTimes(2);
  });

  it('listens to deep links once, however often the root asks', async () => {
    const { state, fakes } = started();
    fakes.deepLinks.initialLink = 'vidorovizoduv://launch';
    state.listenToDeepLinks();
    // The second call must neither subscribe again nor ask for the launch link again, since that
    // would queue the same launch twice under different ids.
    state.listenToDeepLinks();
    await flushStreams();
    expect(fakes.deepLinks.initialLinkRequests).toBe(1);
    expect(fakes.deepLinks.subscriberCount).toBe(1);
    state.dispose();
  });

  it('disposes the queue, the client, the link subscription and the bill payment when the root goes', async () => {
    const { state, fakes } = started();
    state.listenToDeepLinks();
    const ended: string[] = [];
    // Records a name when a stream completes, which is how disposal is observed from outside.
    const watch = (name: string, stream: { subscribe(observer: { complete(): void }): unknown }) =>
      stream.subscribe({ complete: () => ended.push(name) });
    watch('links', state.objects.myAppBloc.deeplinkSubject);
    watch('answers', state.client.notOkResponses);
    watch('bills', state.objects.payBillsBloc.responseStream);
    watch('push', state.objects.fcmService.fcmEvents);
    state.dispose();
    await flushStreams();
    // Sorted because the test requires that all four streams end, not that they end in a given
    // order.
    expect(ended.sort()).toEqual(['answers', 'bills', 'links', 'push']);
    expect(fakes.deepLinks.subscriberCount).toBe(0);
  });
});

describe('the signed-in user across sessions', () => {
  const { server, transport } = network;
  // Swaps the API base address for the loopback server's, so the real client runs its requests
  // unchanged up to the transport.
  const toLoopback: HttpTransport = (url, init) => transport.fetch(url.replace(EnvironmentSettings.apiBaseUrl, server.url), init);

  // Both ways of ending a session must clear the user; the second does so without calling logout.
  it.each([
    ['logging out', (state: MyAppState) => state.objects.authService.logout()],
    ['clearing the stored session', (state: MyAppState) => state.objects.authService.clearTokens()],
  ])('after %s, the next user whose profile fails sees nothing of the first', async (_name, signOut) => {
    server.on('POST', '/auth/logout', { body: { success: true } });
    // The first profile request uses up the one-time answer and succeeds; later ones fall through
    // to the 500 below. The second user therefore gets no data that could hide leftovers of the
    // first.
    server.once('GET', '/auth/individual-profile', { body: { success: true, data: { name: 'Nguyễn Văn An', mobile_phone: '+84912345678' } } });
    server.on('GET', '/auth/individual-profile', { status: 500, body: { success: false } });
    const { state } = started({ transport: toLoopback });
    const { authService, userInfoBloc } = state.objects;
    await authService.load();

    await authService.writeAuthInfo('token-an', { phoneNumber: '+84912345678' });
    await userInfoBloc.getIndividualProfile();
    // Set by hand so that the wallet, too, holds something the sign-out has to clear.
    userInfoBloc.wallet = Wallet.fromJson({ id: 42, currency: 'VND', available_balance: 1250000 });
    expect(userInfoBloc.profile.name).toBe('Nguyễn Văn An');

    await signOut(state);
    // Gives the end of the session time to reach the user bloc before the next sign-in begins.
    await flushStreams();
    await authService.writeAuthInfo('token-binh', { phoneNumber: '+84987654321' });
    await expect(userInfoBloc.getIndividualProfile()).rejects.toThrow('HTTP Error: 500');

    const profileCalls = server.received.filter((request) => request.path === '/auth/individual-profile');
    // Proves that both requests were really sent, each with its own user's token, so the empty
    // profile below is not the result of a skipped call.
    expect(profileCalls.map((request) => request.headers.voro)).toEqual(['token-an', 'token-binh']);
    expect(userInfoBloc.profile).toEqual(new IndividualProfileInfo());
    expect(userInfoBloc.wallet).toEqual(Wallet.empty());
    state.dispose();
  });
});
