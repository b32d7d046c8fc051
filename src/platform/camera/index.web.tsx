import { setZXingModuleOverrides } from 'barcode-detector';

import { ExpoCameraPlatform } from './expo_camera';
import type { CameraPlatform } from './types';

export { ExpoCameraController, ExpoCameraPlatform, ExpoCameraPreview } from './expo_camera';
export type * from './types';

/** Expo's camera in the browser, whose camera permission lives in the browser's site settings, which no page can open. */
export class WebCameraPlatform extends ExpoCameraPlatform {
  override readonly hasSettingsPage = false;

  override async openSettings(): Promise<void> {}
}

export function createCameraPlatform(): CameraPlatform {
  return new WebCameraPlatform();
}

// Browsers without a barcode detector of their own read codes with a wasm
// reader; it ships with the web build (scripts/web_bundle.js) instead of
// being fetched from a public address, so scanning works offline.
setZXingModuleOverrides({
  locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? new URL(file, document.baseURI).href : prefix + file),
});
