/*
 * Builds the one object through which the app reaches the device, choosing the real implementation
 * for each module. Imports name folders, so the bundler can pick a web variant where a folder has
 * one. Modules are made once per call, so a second call would give a separate set with its own
 * toast. Most entries come straight from a factory; the few made beforehand are needed in more
 * than one place.
 */
import { Dimensions } from 'react-native';

import { OrsaAnimation } from './animation';
import { AppPlatform } from './app_platform';
import { createAppExit } from './app_exit';
import { createBiometricAuthenticator } from './biometrics';
import { listenToBrowserBack } from './browser_back';
import { createRouteStackStore } from './route_stack';
import { createScreenBrightness } from './brightness';
import { createCameraPlatform } from './camera';
import { createContactsSource } from './contacts';
import { createPhotoGallery } from './gallery';
import { createDateTimePicker } from './date_time_picker';
import { createDeepLinkSource } from './deep_links';
import { createDeviceInfoSource } from './device_info';
import { createDocumentFiles } from './files';
import { createImagePicker } from './image_picker';
import { createImageTools } from './image_tools';
import { listenToKeyPresses, sendsOnEnter } from './key_presses';
import type { HttpTransport, MessagingSocketConstructor } from './network/types';
import { createLocalNotificationsClient, createPushClient } from './notifications';
import { createPreferences } from './preferences';
import { createPushPermissionRequester } from './push_permission';
import { randomUuidV4 } from './random';
import { createSecureStorage } from './secure_storage';
import { createShareSheet } from './share';
import { createClipboard } from './clipboard';
import { createStorePage } from './store_page';
import { createSystemChrome } from './system_chrome';
import { createTimeZoneSource } from './time_zone';
import { systemTimers } from './timers';
import { createToast, type InAppToast } from './toast';
import { createViewCapture } from './view_capture';
import { canOpenExternalUrl, openExternalUrl, PlatformWebView } from './web_view';

/** The platform's own `fetch`, called unbound from the global as it expects. */
const platformFetch: HttpTransport = (url, init) => fetch(url, init);

/** The real platform modules of the app, and the toast the root draws. */
export function createAppPlatform(): { platform: AppPlatform; toast: InAppToast } {
  // Made first because both os and deviceInfoSource come from it, which keeps the two in
  // agreement.
  const deviceInfoSource = createDeviceInfoSource();
  // The same instance goes into the platform and back to the caller: a message shown through
  // platform.toast appears only if the root draws this very object.
  const toast = createToast();
  // Shared by the image picker and the platform's own imageTools entry.
  const imageTools = createImageTools();
  const platform = new AppPlatform({
    os: deviceInfoSource.platform,
    transport: platformFetch,
    webSocket: globalThis.WebSocket as unknown as MessagingSocketConstructor,
    timers: systemTimers,
    timeZone: createTimeZoneSource(),
    randomUuid: randomUuidV4,
    secureStorage: createSecureStorage(),
    preferences: createPreferences(),
    deviceInfoSource,
    pushClient: createPushClient(),
    localNotifications: createLocalNotificationsClient(),
    pushPermission: createPushPermissionRequester(),
    deepLinks: createDeepLinkSource(),
    systemChrome: createSystemChrome(),
    toast,
    storePage: createStorePage(),
    appExit: createAppExit(),
    viewCapture: createViewCapture(),
    shareSheet: createShareSheet(),
    clipboard: createClipboard(),
    documentFiles: createDocumentFiles(),
    Animation: OrsaAnimation,
    WebView: PlatformWebView,
    openExternalUrl,
    canOpenExternalUrl,
    imagePicker: createImagePicker(imageTools),
    imageTools,
    biometrics: createBiometricAuthenticator(),
    contacts: createContactsSource(),
    camera: createCameraPlatform(),
    screenBrightness: createScreenBrightness(),
    gallery: createPhotoGallery(),
    dateTimePicker: createDateTimePicker(),
    listenToBrowserBack,
    routeStack: createRouteStackStore(),
    listenToKeyPresses,
    sendsOnEnter,
    // React Native measures the window in logical points already: physical width / pixel ratio.
    logicalWidth: () => Dimensions.get('window').width,
    // Each subscription remembers its own last width, starting from the window as it is now, so
    // the listener is not called on subscribing.
    listenToWidth: (listener) => {
      let width = Dimensions.get('window').width;
      const subscription = Dimensions.addEventListener('change', ({ window }) => {
        // The change event also fires when only the height or scale differs. Going from 390 x 844
        // to 390 x 500 stops here, while turning to 844 x 390 calls the listener with 844.
        if (window.width === width) return;
        width = window.width;
        listener(width);
      });
      return () => subscription.remove();
    },
  });
  return { platform, toast };
}
