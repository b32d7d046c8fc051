import { OrsaAnimation } from '@/platform/animation';
import { createAppExit } from '@/platform/app_exit';
import type { DeviceInfoSource } from '@/platform/device_info/types';
import { createShareSheet } from '@/platform/share';
import { createStorePage } from '@/platform/store_page';
import { createToast } from '@/platform/toast';
import type { Toast } from '@/platform/toast/types';
import { createViewCapture } from '@/platform/view_capture';
import { UiKitPlatform } from './ui_kit_platform';

/**
 * The real services. Pass the app's `InAppToast` (from `createToast()`) when
 * the root also draws it with `ToastHost`.
 */
export function createUiKitPlatform(appInfo: DeviceInfoSource, toast: Toast = createToast()): UiKitPlatform {
  return new UiKitPlatform({
    toast,
    storePage: createStorePage(),
    appExit: createAppExit(),
    appInfo,
    viewCapture: createViewCapture(),
    shareSheet: createShareSheet(),
    Animation: OrsaAnimation,
  });
}
