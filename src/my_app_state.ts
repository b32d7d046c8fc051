/*
 * Builds and connects the app-wide objects around one HTTP client and one platform, then hands
 * them out as a set that screens look up by class. The constructor makes only the user
 * configuration and the client; initState makes the rest, starts the platform work without waiting
 * for it, and subscribes to theme modes and window widths. Either signal updates the theme,
 * discards the cached set and notifies listeners, who then fetch a new set. initState must run
 * before the objects, the offered set or the deep links are used, and dispose ends the
 * subscriptions and closes what was made.
 */
import { AnonymousConfigsBLoC } from './common/blocs/anonymous_configs_bloc';
import { ActivityBloc } from './common/blocs/activity_bloc';
import { BankSettingsBloc } from './common/blocs/bank_settings_bloc';
import { FeatureSettingsBloc } from './common/blocs/feature_settings_bloc';
import { QRSettingBloc } from './common/blocs/qr_setting_bloc';
import { AbstractUserConfigurationBloc, UserConfigurationBloc } from './common/blocs/user_configuration_bloc';
import { UserInfoBloc } from './common/blocs/user_info_bloc';
import type { ApiResponse } from './common/models/api_response';
import { ActivityService } from './common/services/activity_service';
import { AnonymousConfigsService } from './common/services/anonymous_configs_service';
import { BaseApiService } from './common/services/api/base_api_service';
import { AbstractAuthService, AuthService } from './common/services/auth_service';
import { BankSettingsService } from './common/services/bank_settings_service';
import { FCMService } from './common/services/fcm_service';
import { OrsaMessagingService } from './common/services/messaging/orsa_messaging_service';
import { MessagingController } from './common/services/messaging_controller';
import { QRSettingService } from './common/services/qr_setting_service';
import { UserInfoService } from './common/services/user_info_service';
import { WalletHttpClient } from './common/services/wallet_http_client';
import { AppPlatform } from '@/platform/app_platform';
import { OrsaLogger } from '@/foundation/log_util';
import { ProvidedObjects } from './common/utils/provided';
import { PublishStream } from '@/foundation/streams';
import { OrsaThemeSystem } from './common/utils/theme/orsa_theme_system';
import { feedDeepLinks } from './deep_link_feed';
import { MyAppBloc } from '@/common/blocs/my_app_bloc';
import { ThemeByWidth } from './my_app_theme';
import type { DeepLinkSubscription } from './platform/deep_links/types';
import { Routes } from './routes';
import { ChatBloC } from './screens/chat/chat_bloc';
import { ChatService } from './screens/chat/chat_service';
import { PayBillService } from './screens/pay_bills/pay_bill_service';
import { PayBillsBloC } from './screens/pay_bills/pay_bills_bloc';
import { TopUpBuyCodeService } from './screens/top_up_buy_code/top_up_buy_code_service';
import { TopUpBuyCodeSettingBloc } from './screens/top_up_buy_code/top_up_buy_code_setting_bloc';
import { VnPayBloc, VnPayService } from './screens/vnpay';
import { MyZezaZizo } from './screens/zezazizo/my_zeza_zizo';
import { PendingCommits } from '@/common/services/pending_commits';
import { ScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';

const log = OrsaLogger.of('MyApp');

/** The application locale: Vietnamese, whatever the device says. */
export const appLocale = 'vi';

/** The app-wide objects, made once by the root in this order. */
export interface AppObjects {
  readonly messagingService: OrsaMessagingService;
  readonly authService: AuthService;
  readonly fcmService: FCMService;
  readonly routes: Routes;
  readonly messagingController: MessagingController;
  readonly myAppBloc: MyAppBloc;
  readonly userInfoBloc: UserInfoBloc;
  readonly activityBloc: ActivityBloc;
  readonly chatBloc: ChatBloC;
  readonly featureSettingsBloc: FeatureSettingsBloc;
  readonly anonymousConfigsBloc: AnonymousConfigsBLoC;
  readonly vnPayBloc: VnPayBloc;
  readonly payBillsBloc: PayBillsBloC;
  readonly topUpBuyCodeSettingBloc: TopUpBuyCodeSettingBloc;
  readonly bankSettingsBloc: BankSettingsBloc;
  readonly qrSettingBloc: QRSettingBloc;
  readonly myZezaZizo: MyZezaZizo;
  readonly pendingCommits: PendingCommits;
}

/** "IOS" or "ANDROID", "/", the app version, "+", the build number. */
export function clientVersionText(os: string, version: string, buildNumber: string): string {
  // Any system other than exactly 'ios' is reported as ANDROID. For example, 'ios', '1.2.3' and
  // '45' give "IOS/1.2.3+45".
  return `${os === 'ios' ? 'IOS' : 'ANDROID'}/${version}+${buildNumber}`;
}

/**
 * The composition root: the user configuration and the HTTP client when it
 * is made, every other app-wide object in its fixed order on `initState`,
 * the offered objects, the theme kept in step with the screen width, the
 * deep links, and the disposal when the root goes.
 */
export class MyAppState {
  readonly userConfigurationBloc: UserConfigurationBloc;
  readonly client: WalletHttpClient;
  /**
   * Undefined until initState has built everything. It also serves as the guard against a second
   * build, and dispose does not reset it, so a fresh start needs a new MyAppState.
   */
  private made: AppObjects | undefined;
  private readonly themes = new ThemeByWidth();
  /**
   * Doubles as the mark that the links are already being followed; cleared on dispose.
   */
  private linkSubscription: DeepLinkSubscription | undefined;
  /**
   * Cache of the offered set. Undefined means the theme has changed, or nothing has been asked for
   * yet, and the next read builds a new set.
   */
  private offered: ProvidedObjects | undefined;
  /** Follows the theme mode, and tells the root each time the offered objects carry a new theme. */
  private readonly themeChanges = new ScreenChanges();
  private stopFollowingWidth: (() => void) | undefined;

  /**
   * Makes objects only; no platform call is started here, that waits for initState.
   */
  constructor(readonly platform: AppPlatform) {
    this.userConfigurationBloc = new UserConfigurationBloc(platform.preferences);
    this.client = new WalletHttpClient({
      transport: platform.transport,
      secureStorage: platform.secureStorage,
      deviceInfoSource: platform.deviceInfoSource,
      randomUuid: platform.randomUuid,
    });
  }

  get objects(): AppObjects {
    // Fails loudly instead of handing out undefined, so a wrong order of calls shows at once.
    if (!this.made) throw new Error('MyAppState.initState has not run');
    return this.made;
  }

  get theme(): OrsaThemeSystem {
    return this.themes.theme;
  }

  /** The first step, once: platform work started, the objects made, the theme followed. */
  initState(): AppObjects {
    // A repeated call returns the same objects and does not repeat the platform work or the
    // subscriptions below.
    if (this.made) return this.made;
    const { platform, client } = this;

    // Not awaited: a failed lock is logged and the start goes on.
    platform.systemChrome.lockPortraitUp().catch((error: unknown) => log.error('portrait not locked', error));
    platform.deviceInfoSource
      .readAppVersion()
      .then((info) => {
        // Set when the read completes, so the client has no version value until then; if the read
        // fails, it stays unset and the error is logged.
        client.clientVersionValue = clientVersionText(platform.deviceInfoSource.platform, info.version, info.buildNumber);
      })
      .catch((error: unknown) => log.error('package information not read', error));

    const messagingService = new OrsaMessagingService({ apiClient: client, webSocket: platform.webSocket });
    // Made ahead of the auth service, which receives it, and later offered to screens as the same
    // instance.
    const pendingCommits = new PendingCommits();
    const authService = new AuthService(messagingService, client, {
      secureStorage: platform.secureStorage,
      preferences: platform.preferences,
      pendingCommits,
    });
    // Runs in the background, but strictly in this order. The first start's wipe deletes the
    // stored device token, so loading the token earlier would leave the client with one that
    // storage no longer holds. A failed wipe is caught on its own and the token is still loaded; a
    // failure in loadDeviceInfo skips both later steps and is logged by the outer catch.
    void (async () => {
      await client.loadDeviceInfo();
      await authService.wipeOnFirstStart().catch((error: unknown) => log.error('the first start did not wipe the storage', error));
      await client.loadDeviceToken();
    })().catch((error: unknown) => log.error('device values not loaded', error));
    const fcmService = new FCMService(client, platform.pushClient);
    const routes = new Routes(authService, client);
    const messagingController = new MessagingController(fcmService, platform.localNotifications);
    messagingController.init();
    const myAppBloc = new MyAppBloc();
    const userInfoBloc = new UserInfoBloc(new UserInfoService(client));
    userInfoBloc.init();
    // Ties the user data to the session: when it ends, the profile and wallet are emptied, so the
    // next user does not see the previous one's even if their own profile request fails.
    userInfoBloc.listenToSession(authService);
    const activityBloc = new ActivityBloc(new ActivityService());
    activityBloc.init();
    const chatBloc = new ChatBloC(new ChatService(client));
    const featureSettingsBloc = new FeatureSettingsBloc();
    const anonymousConfigsBloc = new AnonymousConfigsBLoC(new AnonymousConfigsService(client));
    const vnPayBloc = new VnPayBloc(new VnPayService(client));
    const payBillsBloc = new PayBillsBloC(new PublishStream<ApiResponse>(), new PayBillService(client));
    const topUpBuyCodeSettingBloc = new TopUpBuyCodeSettingBloc(new TopUpBuyCodeService(client));
    const bankSettingsBloc = new BankSettingsBloc(new BankSettingsService(client));
    // Services built on BaseApiService take the client from this static field, so it is shared by
    // the whole process and is not cleared by dispose.
    BaseApiService.httpClient = client;
    const qrSettingBloc = new QRSettingBloc(new QRSettingService(client));

    // Assigned before the theme and width subscriptions, because a listener they notify may ask
    // for the offered set, which reads these objects and throws while they are unset.
    this.made = {
      messagingService,
      authService,
      fcmService,
      routes,
      messagingController,
      myAppBloc,
      userInfoBloc,
      activityBloc,
      chatBloc,
      featureSettingsBloc,
      anonymousConfigsBloc,
      vnPayBloc,
      payBillsBloc,
      topUpBuyCodeSettingBloc,
      bankSettingsBloc,
      qrSettingBloc,
      myZezaZizo: new MyZezaZizo(),
      pendingCommits,
    };
    this.themeChanges.listen(this.userConfigurationBloc.themeModeStream, () => {
      // The order matters: the theme is updated and the cached set dropped before anyone is told,
      // since a listener reads the offered set in response and would otherwise get the old theme.
      // The width is read afresh here, so a change that came without a notice is picked up too.
      this.themes.update(platform.logicalWidth());
      platform.systemChrome.setLightStatusBar();
      this.offered = undefined;
      this.themeChanges.changed();
    });
    // A window narrowed or widened after start (a browser window, a phone's split screen) gets the canvas of its new width.
    this.stopFollowingWidth = platform.listenToWidth((width) => {
      // An unchanged width ends here, keeping the cached set and sparing the listeners. Going from
      // 390 to 320 passes once; a second 320 does not.
      if (!this.themes.follow(width)) return;
      this.offered = undefined;
      this.themeChanges.changed();
    });
    return this.made;
  }

  /** Told after each theme-mode value, when the offered objects carry a new theme. */
  readonly subscribe = (listener: () => void): (() => void) => this.themeChanges.watch(listener);

  /** The offered objects as they stand; a new set only after the theme changed. */
  readonly getOfferedObjects = (): ProvidedObjects => {
    // Returns the identical set until the theme changes, so callers may compare by identity to
    // learn whether anything is new. Building a set on each call would make every read look like a
    // change.
    this.offered ??= this.offeredObjects();
    return this.offered;
  };

  /**
   * The twenty objects every screen may look up, each under its offered
   * class, with the current theme first; then the platform object.
   */
  private offeredObjects(): ProvidedObjects {
    // Goes through the getter, so asking for the set before initState throws.
    const o = this.objects;
    return new ProvidedObjects()
      .provide(OrsaThemeSystem, this.themes.theme)
      .provide(WalletHttpClient, this.client)
      .provide(AbstractAuthService, o.authService)
      .provide(FCMService, o.fcmService)
      .provide(OrsaMessagingService, o.messagingService)
      .provide(MyAppBloc, o.myAppBloc)
      .provide(AbstractUserConfigurationBloc, this.userConfigurationBloc)
      .provide(UserInfoBloc, o.userInfoBloc)
      .provide(ActivityBloc, o.activityBloc)
      .provide(MessagingController, o.messagingController)
      .provide(BankSettingsBloc, o.bankSettingsBloc)
      .provide(ChatBloC, o.chatBloc)
      .provide(FeatureSettingsBloc, o.featureSettingsBloc)
      .provide(AnonymousConfigsBLoC, o.anonymousConfigsBloc)
      .provide(MyZezaZizo, o.myZezaZizo)
      .provide(QRSettingBloc, o.qrSettingBloc)
      .provide(VnPayBloc, o.vnPayBloc)
      .provide(PendingCommits, o.pendingCommits)
      .provide(PayBillsBloC, o.payBillsBloc)
      .provide(TopUpBuyCodeSettingBloc, o.topUpBuyCodeSettingBloc)
      .provide(AppPlatform, this.platform);
  }

  /** On the first build only: the link stream and the launch link feed the deep-link queue. */
  listenToDeepLinks(): void {
    // The right side is evaluated only while there is no subscription, so repeated calls from the
    // root neither subscribe twice nor request the launch link twice. The first call needs
    // initState to have run.
    this.linkSubscription ??= feedDeepLinks(this.platform.deepLinks, this.objects.myAppBloc);
  }

  /**
   * Stops the root's own subscriptions first, so no theme or width signal can rebuild the offered
   * set or notify listeners while the objects are being closed.
   */
  dispose(): void {
    const o = this.made;
    this.themeChanges.stop();
    // Optional because the listener exists only after initState.
    this.stopFollowingWidth?.();
    this.stopFollowingWidth = undefined;
    // Without initState there is nothing to close but the client, which the constructor made.
    if (!o) {
      this.client.dispose();
      return;
    }
    o.myAppBloc.dispose();
    o.fcmService.dispose();
    o.userInfoBloc.dispose();
    o.messagingController.dispose();
    o.bankSettingsBloc.dispose();
    this.client.dispose();
    o.messagingService.dispose();
    this.linkSubscription?.remove();
    this.linkSubscription = undefined;
    // The payment bloc was given its response stream by initState; disposing the bloc is also what
    // completes that stream.
    o.payBillsBloc.dispose();
  }
}
