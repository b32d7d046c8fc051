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
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- types the fields the constructor assigns
export interface AppPlatform extends AppPlatformParts {}

export class AppPlatform {
  constructor(parts: AppPlatformParts) {
    Object.assign(this, parts);
    // Read from `parts` at each call, as the builder of `parts` expects `this` to be.
    this.logicalWidth = () => parts.logicalWidth();
  }
}
