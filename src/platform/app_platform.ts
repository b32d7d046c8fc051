import type { OrsaAnimationComponent } from './animation/types';
import type { AppExit } from './app_exit/types';
import type { BiometricAuthenticator } from './biometrics/types';
import type { ListenToBrowserBack } from './browser_back/types';
import type { ScreenBrightness } from './brightness/types';
import type { CameraPlatform } from './camera/types';
import type { Clipboard } from './clipboard/types';
import type { ContactsSource } from './contacts/types';
import type { PhotoGallery } from './gallery/types';
import type { DateTimePicker } from './date_time_picker/types';
import type { DeepLinkSource } from './deep_links/types';
import type { DeviceInfoSource, DevicePlatform } from './device_info/types';
import type { DocumentFiles } from './files/types';
import type { ImagePicker } from './image_picker/types';
import type { ImageTools } from './image_tools/types';
import type { ListenToKeyPresses, SendsOnEnter } from './key_presses/types';
import type { HttpTransport, MessagingSocketConstructor } from './network/types';
import type { LocalNotificationsClient, PushClient } from './notifications/types';
import type { Preferences } from './preferences/types';
import type { PushPermissionRequester } from './push_permission/types';
import type { RouteStackStore } from './route_stack/types';
import type { SecureStorage } from './secure_storage/types';
import type { ShareSheet } from './share/types';
import type { StorePage } from './store_page/types';
import type { SystemChrome } from './system_chrome/types';
import type { TimeZoneSource } from './time_zone/types';
import type { TimerFactory } from './timers';
import type { Toast } from './toast/types';
import type { ViewCapture } from './view_capture/types';
import type { CanOpenExternalUrl, OpenExternalUrl, PlatformWebViewComponent } from './web_view/types';

export interface AppPlatformModules {
  readonly os: DevicePlatform;
  /** The platform `fetch`. */
  readonly transport: HttpTransport;
  /** The platform `WebSocket`. */
  readonly webSocket: MessagingSocketConstructor;
  readonly timers: TimerFactory;
  /** The device's local time-zone name. */
  readonly timeZone: TimeZoneSource;
  readonly randomUuid: () => string;
  readonly secureStorage: SecureStorage;
  readonly preferences: Preferences;
  /** The device, the app's version and build number, and which platform this is. */
  readonly deviceInfoSource: DeviceInfoSource;
  readonly pushClient: PushClient;
  readonly localNotifications: LocalNotificationsClient;
  readonly pushPermission: PushPermissionRequester;
  readonly deepLinks: DeepLinkSource;
  readonly systemChrome: SystemChrome;
  readonly toast: Toast;
  readonly storePage: StorePage;
  readonly appExit: AppExit;
  readonly viewCapture: ViewCapture;
  readonly shareSheet: ShareSheet;
  readonly clipboard: Clipboard;
  readonly documentFiles: DocumentFiles;
  readonly Animation: OrsaAnimationComponent;
  readonly WebView: PlatformWebViewComponent;
  readonly openExternalUrl: OpenExternalUrl;
  readonly canOpenExternalUrl: CanOpenExternalUrl;
  readonly imagePicker: ImagePicker;
  readonly imageTools: ImageTools;
  /** The device prompt for fingerprint or face. */
  readonly biometrics: BiometricAuthenticator;
  /** The phone book and its permission. */
  readonly contacts: ContactsSource;
  /** The back camera with its QR reading, and photos picked to scan. */
  readonly camera: CameraPlatform;
  readonly screenBrightness: ScreenBrightness;
  /** The photo gallery, for saving pictures. */
  readonly gallery: PhotoGallery;
  /** A date picker within a range, and a time picker. */
  readonly dateTimePicker: DateTimePicker;
  /** The browser's Back button and Escape key as the back key; nothing on a phone. */
  readonly listenToBrowserBack: ListenToBrowserBack;
  /** The stack of routes kept across a reload of the browser tab; nothing on a phone. */
  readonly routeStack: RouteStackStore;
  /** The keys of a computer keyboard typed outside text fields; nothing on a phone. */
  readonly listenToKeyPresses: ListenToKeyPresses;
  /** Whether a key in a message field sends the message: Enter on a computer keyboard; never on a phone. */
  readonly sendsOnEnter: SendsOnEnter;
  /** The window's physical width divided by its pixel ratio. */
  logicalWidth(): number;
  /** Tells `listener` the new logical width each time the window's width changes (a browser window resized, a phone's split screen); the result stops it. */
  readonly listenToWidth: ListenToWidth;
}

export type ListenToWidth = (listener: (logicalWidth: number) => void) => () => void;

/**
 * Every platform module of the app in one object, offered to screens as
 * `useProvided(AppPlatform)`; blocs and services receive the modules they use
 * from whoever makes them. The app builds it with `createAppPlatform`
 * (app_platform_default.ts); tests build it from fakes with
 * `createFakeAppPlatform` (test/support/fake_app_platform.ts).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- types the fields the constructor assigns
export interface AppPlatform extends AppPlatformModules {}

export class AppPlatform {
  constructor(modules: AppPlatformModules) {
    Object.assign(this, modules);
    // Read from `modules` at each call, as the builder of `modules` expects `this` to be.
    this.logicalWidth = () => modules.logicalWidth();
  }
}
