import { lazyLibrary } from '@/platform/lazy_library';
import { ExpoCameraPlatform, type CameraLibrary } from './expo_camera';
import type { CameraPlatform } from './types';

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

/** Expo's camera in the browser, whose camera permission lives in the browser's site settings, which no page can open. */
export class WebCameraPlatform extends ExpoCameraPlatform {
  override readonly hasSettingsPage = false;

  override async openSettings(): Promise<void> {}
}

export function createCameraPlatform(): CameraPlatform {
  return new WebCameraPlatform(webCameraLibrary);
}
