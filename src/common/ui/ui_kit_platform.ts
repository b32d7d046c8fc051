import type { DeviceInfoSource } from '@/platform/device_info/types';
import type { OrsaAnimationComponent } from '@/platform/animation/types';
import type { AppExit } from '@/platform/app_exit/types';
import type { ShareSheet } from '@/platform/share/types';
import type { StorePage } from '@/platform/store_page/types';
import type { Toast } from '@/platform/toast/types';
import type { ViewCapture } from '@/platform/view_capture/types';

export interface UiKitPlatformParts {
  readonly toast: Toast;
  readonly storePage: StorePage;
  readonly appExit: AppExit;
  /** The app's version and build number, and which platform this is. */
  readonly appInfo: DeviceInfoSource;
  readonly viewCapture: ViewCapture;
  readonly shareSheet: ShareSheet;
  readonly Animation: OrsaAnimationComponent;
}

/**
 * The platform services the UI kit draws on (dialogs, result screens),
 * offered to every screen with the other provided objects:
 * `useProvided(UiKitPlatform)`. The app builds it with `createUiKitPlatform`
 * (ui_kit_platform_default.ts); tests get fakes from the navigation harness.
 */
export class UiKitPlatform implements UiKitPlatformParts {
  readonly toast: Toast;
  readonly storePage: StorePage;
  readonly appExit: AppExit;
  readonly appInfo: DeviceInfoSource;
  readonly viewCapture: ViewCapture;
  readonly shareSheet: ShareSheet;
  readonly Animation: OrsaAnimationComponent;

  constructor(parts: UiKitPlatformParts) {
    this.toast = parts.toast;
    this.storePage = parts.storePage;
    this.appExit = parts.appExit;
    this.appInfo = parts.appInfo;
    this.viewCapture = parts.viewCapture;
    this.shareSheet = parts.shareSheet;
    this.Animation = parts.Animation;
  }
}
