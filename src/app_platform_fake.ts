import type { HttpTransport } from './common/services/http_transport';
import type { MessagingSocketConstructor } from './common/services/messaging/web_socket_channel';
import { PhotoPlatform } from './common/ui/photo/photo_platform';
import { UiKitPlatform } from './common/ui/ui_kit_platform';
import { WebViewPlatform } from './common/ui/webview/web_view_platform';
import { AppPlatform } from './app_platform';
import { FakeAnimationPlayer } from './platform/animation/memory';
import { MemoryAppExit } from './platform/app_exit/memory';
import { FakeDeepLinkSource } from './platform/deep_links/memory';
import { FakeDeviceInfoSource } from './platform/device_info/memory';
import { MemoryImagePicker } from './platform/image_picker/memory';
import { MemoryImageTools } from './platform/image_tools/memory';
import type { DevicePlatform } from './platform/device_info/types';
import { FakeLocalNotifications, FakePushClient } from './platform/notifications/memory';
import { MemoryPreferences } from './platform/preferences/memory';
import { FakePushPermissionRequester } from './platform/push_permission/memory';
import { MemorySecureStorage } from './platform/secure_storage/memory';
import { MemoryShareSheet } from './platform/share/memory';
import { MemoryStorePage } from './platform/store_page/memory';
import { FakeSystemChrome } from './platform/system_chrome/memory';
import { MemoryToast } from './platform/toast/memory';
import { MemoryViewCapture } from './platform/view_capture/memory';
import { MemoryWebView } from './platform/web_view/memory';
import { ManualTimers } from './screens/splash/testing/manual_timers';

/** A socket that never connects; for app objects that are made but not started. */
class UnusedSocket {
  readonly readyState = 0;
  send(): void {}
  close(): void {}
  addEventListener(): void {}
}

const refusingTransport: HttpTransport = () => Promise.reject(new TypeError('no network in this test'));

export interface FakeAppPlatformOptions {
  os?: DevicePlatform;
  transport?: HttpTransport;
  width?: number;
}

/** The app's platform made of in-memory fakes; the parts stay reachable for the test. */
export function createFakeAppPlatform(options: FakeAppPlatformOptions = {}) {
  const os = options.os ?? 'android';
  const fakes = {
    secureStorage: new MemorySecureStorage(),
    preferences: new MemoryPreferences(),
    deviceInfoSource: new FakeDeviceInfoSource(os, { deviceName: 'Pixel 8', osName: 'Android', osVersion: '15' }, { version: '1.2.3', buildNumber: '45' }),
    pushClient: new FakePushClient(os === 'ios' ? 'ios' : 'android'),
    localNotifications: new FakeLocalNotifications(os === 'ios' ? 'ios' : 'android'),
    pushPermission: new FakePushPermissionRequester(),
    deepLinks: new FakeDeepLinkSource(),
    systemChrome: new FakeSystemChrome(),
    timers: new ManualTimers(),
    toast: new MemoryToast(),
    storePage: new MemoryStorePage(),
    appExit: new MemoryAppExit(),
    animations: new FakeAnimationPlayer(),
    webView: new MemoryWebView(),
    width: options.width ?? 375,
  };
  const platform = new AppPlatform({
    os,
    transport: options.transport ?? refusingTransport,
    webSocket: UnusedSocket as unknown as MessagingSocketConstructor,
    secureStorage: fakes.secureStorage,
    preferences: fakes.preferences,
    deviceInfoSource: fakes.deviceInfoSource,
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
      viewCapture: new MemoryViewCapture(),
      shareSheet: new MemoryShareSheet(),
      Animation: fakes.animations.Animation,
    }),
    webView: new WebViewPlatform(fakes.webView.WebView, fakes.webView.openExternalUrl),
    photo: new PhotoPlatform(new MemoryImagePicker(), new MemoryImageTools()),
    logicalWidth: () => fakes.width,
  });
  return { platform, fakes };
}
