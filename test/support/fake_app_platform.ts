/*
 * Builds the app's platform out of fakes, so app code can run in a test without a device or a
 * network. One set of fakes is made, wired into an `AppPlatform` and returned beside it, so what a
 * test scripts on a fake is what the app meets through the platform. The window's width is shared
 * state: the platform reads it from the fakes at each call, and a resize changes it there before
 * telling the listeners.
 */
import { FakeAnimationPlayer } from '@/platform/animation/fake';
import { AppPlatform, type AppPlatformModules } from '@/platform/app_platform';
import { FakeAppExit } from '@/platform/app_exit/fake';
import { FakeBiometricAuthenticator } from '@/platform/biometrics/fake';
import { FakeBrowserBack } from '@/platform/browser_back/fake';
import { FakeRouteStackStore } from '@/platform/route_stack/fake';
import { FakeScreenBrightness } from '@/platform/brightness/fake';
import { FakeCameraPlatform } from '@/platform/camera/fake';
import { FakeContactsSource } from '@/platform/contacts/fake';
import { FakePhotoGallery } from '@/platform/gallery/fake';
import { FakeDateTimePicker } from '@/platform/date_time_picker/fake';
import { FakeDeepLinkSource } from '@/platform/deep_links/fake';
import { FakeDeviceInfoSource } from '@/platform/device_info/fake';
import type { DevicePlatform } from '@/platform/device_info/types';
import { FakeDocumentFiles } from '@/platform/files/fake';
import { FakeImagePicker } from '@/platform/image_picker/fake';
import { FakeImageTools } from '@/platform/image_tools/fake';
import { FakeKeyPresses } from '@/platform/key_presses/fake';
import type { HttpTransport, MessagingSocketConstructor } from '@/platform/network/types';
import { FakeLocalNotifications, FakePushClient } from '@/platform/notifications/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakePushPermissionRequester } from '@/platform/push_permission/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { FakeShareSheet } from '@/platform/share/fake';
import { FakeClipboard } from '@/platform/clipboard/fake';
import { FakeStorePage } from '@/platform/store_page/fake';
import { FakeSystemChrome } from '@/platform/system_chrome/fake';
import { FakeTimeZoneSource } from '@/platform/time_zone/fake';
import { FakeToast } from '@/platform/toast/fake';
import { FakeViewCapture } from '@/platform/view_capture/fake';
import { FakeWebView } from '@/platform/web_view/fake';
import { ManualTimers } from './manual_timers';

/** A socket that never connects; for app objects that are made but not started. */
class UnusedSocket {
  /**
   * 0 is the WebSocket standard's CONNECTING state. It never changes, and since listeners are
   * dropped unheard, code waiting for an open, a message or a close waits for good.
   */
  readonly readyState = 0;
  send(): void {}
  close(): void {}
  addEventListener(): void {}
}

/**
 * Fails the way `fetch` does without a network, with a rejected promise holding a TypeError, so a
 * test that gave no transport sees a failed request at once instead of one that hangs.
 */
const refusingTransport: HttpTransport = () => Promise.reject(new TypeError('no network in this test'));

/**
 * Each option may be left out: `os` falls back to 'android', `width` to 375 and `transport` to the
 * one that refuses every request.
 */
export interface FakeAppPlatformOptions {
  os?: DevicePlatform;
  transport?: HttpTransport;
  width?: number;
  /** Modules that replace the fakes below (a test's own scripted fake, a real client). */
  modules?: Partial<AppPlatformModules>;
}

/** The fakes a test platform is made of, each of its own class so the test can script and read it. */
export function createPlatformFakes(os: DevicePlatform = 'android', width = 375) {
  // The push fakes are made for 'ios' or 'android' only, so any other `os` gets the Android ones,
  // while the device info source below still receives `os` itself.
  const pushOs = os === 'ios' ? 'ios' : 'android';
  // Made ahead of the object because the image tools take this same instance; with two separate
  // ones, the tools would not work on the files the test sees in `documentFiles`.
  const documentFiles = new FakeDocumentFiles();
  return {
    secureStorage: new FakeSecureStorage(),
    preferences: new FakePreferences(),
    deviceInfoSource: new FakeDeviceInfoSource(os, { deviceName: 'Pixel 8', osName: 'Android', osVersion: '15' }, { version: '1.2.3', buildNumber: '45' }),
    pushClient: new FakePushClient(pushOs),
    localNotifications: new FakeLocalNotifications(pushOs),
    pushPermission: new FakePushPermissionRequester(),
    deepLinks: new FakeDeepLinkSource(),
    systemChrome: new FakeSystemChrome(),
    timers: new ManualTimers(),
    timeZone: new FakeTimeZoneSource(),
    toast: new FakeToast(),
    storePage: new FakeStorePage(),
    appExit: new FakeAppExit(),
    viewCapture: new FakeViewCapture(),
    shareSheet: new FakeShareSheet(),
    clipboard: new FakeClipboard(),
    documentFiles,
    animations: new FakeAnimationPlayer(),
    webView: new FakeWebView(),
    imagePicker: new FakeImagePicker(),
    imageTools: new FakeImageTools(documentFiles),
    biometrics: new FakeBiometricAuthenticator(),
    contacts: new FakeContactsSource(),
    camera: new FakeCameraPlatform(),
    screenBrightness: new FakeScreenBrightness(),
    gallery: new FakePhotoGallery(),
    dateTimePicker: new FakeDateTimePicker(),
    browserBack: new FakeBrowserBack(),
    routeStack: new FakeRouteStackStore(),
    keyPresses: new FakeKeyPresses(),
    width,
    /** Who hears the window's width; `resize` tells them. */
    widthListeners: new Set<(width: number) => void>(),
  };
}

/**
 * Derived from the function, so each fake keeps its own class with its scripting members, and a
 * fake added there appears here by itself.
 */
export type PlatformFakes = ReturnType<typeof createPlatformFakes>;

/** The window of the fake platform takes `width`, as a resized browser window or a phone's split screen does. */
export function resizeWindow(fakes: PlatformFakes, width: number): void {
  // Set before anyone is told, so a listener that asks the platform for its width already gets the
  // new one.
  fakes.width = width;
  // The loop runs over a copy because a listener may unsubscribe or subscribe while it is called.
  // A Set being iterated also visits entries added on the way, so one that removes and adds itself
  // again would be called over and over.
  for (const listener of [...fakes.widthListeners]) listener(width);
}

/** The app's platform made of fakes; the fakes stay reachable for the test. */
export function createFakeAppPlatform(options: FakeAppPlatformOptions = {}): { platform: AppPlatform; fakes: PlatformFakes } {
  const os = options.os ?? 'android';
  // An undefined `width` passes through here and takes the default of 375.
  const fakes = createPlatformFakes(os, options.width);
  const platform = new AppPlatform({
    os,
    transport: options.transport ?? refusingTransport,
    webSocket: UnusedSocket as unknown as MessagingSocketConstructor,
    timers: fakes.timers,
    timeZone: fakes.timeZone,
    // Each call gives the same value, which keeps requests and records predictable. A test that
    // needs distinct ids passes its own `randomUuid` in `modules`.
    randomUuid: () => '00000000-0000-4000-8000-000000000000',
    secureStorage: fakes.secureStorage,
    preferences: fakes.preferences,
    deviceInfoSource: fakes.deviceInfoSource,
    pushClient: fakes.pushClient,
    localNotifications: fakes.localNotifications,
    pushPermission: fakes.pushPermission,
    deepLinks: fakes.deepLinks,
    systemChrome: fakes.systemChrome,
    toast: fakes.toast,
    storePage: fakes.storePage,
    appExit: fakes.appExit,
    viewCapture: fakes.viewCapture,
    shareSheet: fakes.shareSheet,
    clipboard: fakes.clipboard,
    documentFiles: fakes.documentFiles,
    Animation: fakes.animations.Animation,
    WebView: fakes.webView.WebView,
    openExternalUrl: fakes.webView.openExternalUrl,
    canOpenExternalUrl: fakes.webView.canOpenExternalUrl,
    imagePicker: fakes.imagePicker,
    imageTools: fakes.imageTools,
    biometrics: fakes.biometrics,
    contacts: fakes.contacts,
    camera: fakes.camera,
    screenBrightness: fakes.screenBrightness,
    gallery: fakes.gallery,
    dateTimePicker: fakes.dateTimePicker,
    listenToBrowserBack: fakes.browserBack.listen,
    routeStack: fakes.routeStack,
    listenToKeyPresses: fakes.keyPresses.listen,
    sendsOnEnter: fakes.keyPresses.sendsOnEnter,
    // A function rather than a number, so the width is read at each call: after
    // `resizeWindow(fakes, 800)` it gives 800, where a copied value would stay at 375.
    logicalWidth: () => fakes.width,
    listenToWidth: (listener) => {
      fakes.widthListeners.add(listener);
      // The caller must keep this function to stop listening. The Set holds a listener once
      // however often it is added, so a single call removes it even after two subscriptions.
      return () => fakes.widthListeners.delete(listener);
    },
    ...options.modules,
  });
  // The spread of `modules` comes last above, so a module given there wins over the fake, `os` or
  // `transport` set before it. `fakes` still holds the replaced fake, but the platform no longer
  // uses it in that place: with `modules: { toast: mine }`, a test must read `mine`, not
  // `fakes.toast`.
  return { platform, fakes };
}
