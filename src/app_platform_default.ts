/*
 * Assembles the real platform services into one `AppPlatform`. The device info source and the
 * toast are made first because several parts share them; the rest come from their own factories or
 * from globals. `WebSocket` is read from the global once, when the platform is made, while `fetch`
 * is looked up at each request. Each call makes a new `AppPlatform`, so code that has to share a
 * toast must share one result.
 */
import { Dimensions } from 'react-native';

import type { HttpTransport } from './common/services/http_transport';
import { systemTimers } from './common/services/messaging/messaging_timers';
import type { MessagingSocketConstructor } from './common/services/messaging/web_socket_channel';
import { createPhotoPlatform } from './common/ui/photo/photo_platform_default';
import { createUiKitPlatform } from './common/ui/ui_kit_platform_default';
import { createWebViewPlatform } from './common/ui/webview/web_view_platform_default';
import { AppPlatform } from './app_platform';
import { createDeepLinkSource } from './platform/deep_links';
import { createDeviceInfoSource } from './platform/device_info';
import { createLocalNotificationsClient, createPushClient } from './platform/notifications';
import { createPreferences } from './platform/preferences';
import { createPushPermissionRequester } from './platform/push_permission';
import { randomUuidV4 } from './platform/random';
import { createSecureStorage } from './platform/secure_storage';
import { createSystemChrome } from './platform/system_chrome';
import { createToast, type InAppToast } from './platform/toast';

/** The platform's own `fetch`, called unbound from the global as it expects. */
const platformFetch: HttpTransport = (url, init) => fetch(url, init);

/** The real platform services of the app, and the toast the root draws. */
export function createAppPlatform(): { platform: AppPlatform; toast: InAppToast } {
  // One source feeds three places: `os`, `deviceInfoSource` and the UI kit, which therefore agree
  // about the device.
  const deviceInfoSource = createDeviceInfoSource();
  const toast = createToast();
  const platform = new AppPlatform({
    os: deviceInfoSource.platform,
    transport: platformFetch,
    webSocket: globalThis.WebSocket as unknown as MessagingSocketConstructor,
    secureStorage: createSecureStorage(),
    preferences: createPreferences(),
    deviceInfoSource,
    randomUuid: randomUuidV4,
    pushClient: createPushClient(),
    localNotifications: createLocalNotificationsClient(),
    pushPermission: createPushPermissionRequester(),
    deepLinks: createDeepLinkSource(),
    systemChrome: createSystemChrome(),
    timers: systemTimers,
    toast,
    uiKit: createUiKitPlatform(deviceInfoSource, toast),
    webView: createWebViewPlatform(),
    photo: createPhotoPlatform(),
    // React Native measures the window in logical points already: physical width / pixel ratio.
    logicalWidth: () => Dimensions.get('window').width,
  });
  // The toast goes out a second time next to the platform, typed as `InAppToast`, so that the root
  // draws the very instance that screens and the UI kit show messages on.
  return { platform, toast };
}
