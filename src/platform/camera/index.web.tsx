import { lazyLibrary } from '@/platform/lazy_library';
import { ExpoCameraPlatform, type CameraLibrary } from './expo_camera';
import type { CameraPermissionAnswer, CameraPermissionGroup, CameraPlatform } from './types';

export { ExpoCameraController, ExpoCameraPlatform, ExpoCameraPreview } from './expo_camera';
export type * from './types';

/**
 * The camera library and, for browsers without a barcode detector of their
 * own, its wasm code reader, loaded at the first use of the camera. The
 * reader ships with the web build (scripts/web_bundle.js) instead of being
 * fetched from a public address, so scanning works offline.
 */
const webCameraLibrary = lazyLibrary<CameraLibrary>(async () => {
  const [{ setZXingModuleOverrides }, camera] = await Promise.all([import('barcode-detector'), import('expo-camera')]);
  setZXingModuleOverrides({
    locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? new URL(file, document.baseURI).href : prefix + file),
  });
  return camera;
});

/**
 * Expo's camera in the browser, whose camera permission lives in the
 * browser's site settings, which no page can open. A camera the browser
 * refused stays refused: the page cannot ask again, so that refusal counts as
 * one only the settings can change.
 */
export class WebCameraPlatform extends ExpoCameraPlatform {
  override readonly hasSettingsPage = false;

  override async permissionStatus(group: CameraPermissionGroup): Promise<CameraPermissionAnswer> {
    const answer = await super.permissionStatus(group);
    return group === 'camera' && answer === 'denied' ? 'permanentlyDenied' : answer;
  }

  /** A question the browser did not put (a closed prompt, no camera) may be put again; one it refuses for good may not. */
  override async requestPermission(group: CameraPermissionGroup): Promise<CameraPermissionAnswer> {
    const answer = await super.requestPermission(group);
    if (group !== 'camera' || answer !== 'denied') return answer;
    return (await this.permissionStatus(group)) === 'permanentlyDenied' ? 'permanentlyDenied' : answer;
  }

  override async openSettings(): Promise<void> {}
}

export function createCameraPlatform(): CameraPlatform {
  return new WebCameraPlatform(webCameraLibrary);
}
