/*
 * Builds an `AppPlatform` for tests without network, storage or device access.
 * `createFakeAppPlatform` first collects the fakes in one object, then passes the same instances
 * to the platform, so what the code under test does through `platform` can be observed or steered
 * through `fakes`. Unless a test supplies its own transport, every request fails.
 */
import type { HttpTransport } from './common/services/http_transport';
import type { MessagingSocketConstructor } from './common/services/messaging/web_socket_channel';
import { PhotoPlatform } from './common/ui/photo/photo_platform';
import { UiKitPlatform } from './common/ui/ui_kit_platform';
import { WebViewPlatform } from './common/ui/webview/web_view_platform';
import { AppPlatform } from './app_platform';
import { FakeAnimationPlayer } from './platform/animation/fake';
import { FakeAppExit } from './platform/app_exit/fake';
import { FakeDeepLinkSource } from './platform/deep_links/fake';
import { FakeDeviceInfoSource } from './platform/device_info/fake';
import { FakeImagePicker } from './platform/image_picker/fake';
import { FakeImageTools } from './platform/image_tools/fake';
import type { DevicePlatform } from './platform/device_info/types';
import { FakeLocalNotifications, FakePushClient } from './platform/notifications/fake';
import { FakePreferences } from './platform/preferences/fake';
import { FakePushPermissionRequester } from './platform/push_permission/fake';
import { FakeSecureStorage } from './platform/secure_storage/fake';
import { FakeShareSheet } from './platform/share/fake';
import { FakeStorePage } from './platform/store_page/fake';
import { FakeSystemChrome } from './platform/system_chrome/fake';
import { FakeToast } from './platform/toast/fake';
import { FakeViewCapture } from './platform/view_capture/fake';
import { FakeWebView } from './platform/web_view/fake';
import { ManualTimers } from './screens/splash/testing/manual_timers';

/** A socket that never connects; for app objects that are made but not started. */
class UnusedSocket {
  /**
   * 0 is CONNECTING in the WebSocket standard. The state never moves on, and `addEventListener`
   * drops its listeners, so no open, message or close is ever reported.
   */
  readonly readyState = 0;
  send(): void {}
  close(): void {}
  addEventListener(): void {}
}

/**
 * Rejects with a `TypeError`, as `fetch` does when the network fails, so a test that forgets to
 * pass `transport` meets a network failure rather than a real request.
 */
const refusingTransport: HttpTransport = () => Promise.reject(new TypeError('no network in this test'));

export interface FakeAppPlatformOptions {
  os?: DevicePlatform;
  transport?: HttpTransport;
  width?: number;
}

/** The app's platform made of in-memory fakes; the parts stay reachable for the test. */
export function createFakeAppPlatform(options: FakeAppPlatformOptions = {}) {
  // Only 'ios' selects the iOS push and notification fakes below; every other value gets the
  // Android ones.
  const os = options.os ?? 'android';
  const fakes = {
    secureStorage: new FakeSecureStorage(),
    preferences: new FakePreferences(),
    deviceInfoSource: new FakeDeviceInfoSource(os, { deviceName: 'Pixel 8', osName: 'Android', osVersion: '15' }, { version: '1.2.3', buildNumber: '45' }),
    pushClient: new FakePushClient(os === 'ios' ? 'ios' : 'android'),
    localNotifications: new FakeLocalNotifications(os === 'ios' ? 'ios' : 'android'),
    pushPermission: new FakePushPermissionRequester(),
    deepLinks: new FakeDeepLinkSource(),
    systemChrome: new FakeSystemChrome(),
    timers: new ManualTimers(),
    toast: new FakeToast(),
    storePage: new FakeStorePage(),
    appExit: new FakeAppExit(),
    animations: new FakeAnimationPlayer(),
    webView: new FakeWebView(),
    width: options.width ?? 375,
  };
  // `storePage`, `appExit` and `animations` reach the platform only through `uiKit`. The view
  // capture, share sheet, image picker and image tools are made in place and are not part of
  // `fakes`.
  const platform = new AppPlatform({
    os,
    transport: options.transport ?? refusingTransport,
    webSocket: UnusedSocket as unknown as MessagingSocketConstructor,
    secureStorage: fakes.secureStorage,
    preferences: fakes.preferences,
    deviceInfoSource: fakes.deviceInfoSource,
    // The same id at every call, which keeps expectations fixed; a test that needs distinct ids
    // cannot get them from here.
    randomUuid: () => '00000000-0000-4000-8000-000000000000',
    pushClient: fakes.pushClient,
    localNotifications: fakes.localNotifications,
    pushPermission: fakes.pushPermission,
    deepLinks: fakes.deepLinks,
    systemChrome: fakes.systemChrome,
    timers: fakes.timers,
    toast: fakes.toast,
    uiKit: new UiKitPlatform({
      toast: fakes.toast,
      storePage: fakes.storePage,
      appExit: fakes.appExit,
      appInfo: fakes.deviceInfoSource,
      viewCapture: new FakeViewCapture(),
      shareSheet: new FakeShareSheet(),
      Animation: fakes.animations.Animation,
    }),
    webView: new WebViewPlatform(fakes.webView.WebView, fakes.webView.openExternalUrl),
    photo: new PhotoPlatform(new FakeImagePicker(), new FakeImageTools()),
    // Reads `fakes.width` at each call, and `AppPlatform` passes each call on, so a test can
    // resize the window midway: after `fakes.width = 414` the next call returns 414 instead of the
    // initial 375.
    logicalWidth: () => fakes.width,
  });
  return { platform, fakes };
}
