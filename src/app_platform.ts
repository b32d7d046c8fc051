import type { HttpTransport } from './common/services/http_transport';
import type { TimerFactory } from './common/services/messaging/messaging_timers';
import type { MessagingSocketConstructor } from './common/services/messaging/web_socket_channel';
import type { PhotoPlatform } from './common/ui/photo/photo_platform';
import type { UiKitPlatform } from './common/ui/ui_kit_platform';
import type { WebViewPlatform } from './common/ui/webview/web_view_platform';
import type { DeepLinkSource } from './platform/deep_links/types';
import type { DeviceInfoSource, DevicePlatform } from './platform/device_info/types';
import type { LocalNotificationsClient, PushClient } from './platform/notifications/types';
import type { Preferences } from './platform/preferences/types';
import type { PushPermissionRequester } from './platform/push_permission/types';
import type { SecureStorage } from './platform/secure_storage/types';
import type { SystemChrome } from './platform/system_chrome/types';
import type { Toast } from './platform/toast/types';

export interface AppPlatformParts {
  readonly os: DevicePlatform;
  /** The platform `fetch`. */
  readonly transport: HttpTransport;
  /** The platform `WebSocket`. */
  readonly webSocket: MessagingSocketConstructor;
  readonly secureStorage: SecureStorage;
  readonly preferences: Preferences;
  readonly deviceInfoSource: DeviceInfoSource;
  readonly randomUuid: () => string;
  readonly pushClient: PushClient;
  readonly localNotifications: LocalNotificationsClient;
  readonly pushPermission: PushPermissionRequester;
  readonly deepLinks: DeepLinkSource;
  readonly systemChrome: SystemChrome;
  readonly timers: TimerFactory;
  readonly toast: Toast;
  readonly uiKit: UiKitPlatform;
  readonly webView: WebViewPlatform;
  readonly photo: PhotoPlatform;
  /** The window's physical width divided by its pixel ratio. */
  logicalWidth(): number;
}

/**
 * The platform services the root and the start-up work with, offered to
 * screens as `useProvided(AppPlatform)`. The app builds it with
 * `createAppPlatform` (app_platform_default.ts); tests build it from fakes.
 */
export class AppPlatform implements AppPlatformParts {
  readonly os: DevicePlatform;
  readonly transport: HttpTransport;
  readonly webSocket: MessagingSocketConstructor;
  readonly secureStorage: SecureStorage;
  readonly preferences: Preferences;
  readonly deviceInfoSource: DeviceInfoSource;
  readonly randomUuid: () => string;
  readonly pushClient: PushClient;
  readonly localNotifications: LocalNotificationsClient;
  readonly pushPermission: PushPermissionRequester;
  readonly deepLinks: DeepLinkSource;
  readonly systemChrome: SystemChrome;
  readonly timers: TimerFactory;
  readonly toast: Toast;
  readonly uiKit: UiKitPlatform;
  readonly webView: WebViewPlatform;
  readonly photo: PhotoPlatform;
  readonly logicalWidth: () => number;

  constructor(parts: AppPlatformParts) {
    this.os = parts.os;
    this.transport = parts.transport;
    this.webSocket = parts.webSocket;
    this.secureStorage = parts.secureStorage;
    this.preferences = parts.preferences;
    this.deviceInfoSource = parts.deviceInfoSource;
    this.randomUuid = parts.randomUuid;
    this.pushClient = parts.pushClient;
    this.localNotifications = parts.localNotifications;
    this.pushPermission = parts.pushPermission;
    this.deepLinks = parts.deepLinks;
    this.systemChrome = parts.systemChrome;
    this.timers = parts.timers;
    this.toast = parts.toast;
    this.uiKit = parts.uiKit;
    this.webView = parts.webView;
    this.photo = parts.photo;
    this.logicalWidth = () => parts.logicalWidth();
  }
}
