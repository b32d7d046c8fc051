import { setZXingModuleOverrides } from 'barcode-detector';

export { createCameraPlatform, ExpoCameraController, ExpoCameraPlatform, ExpoCameraPreview } from './expo_camera';
export type * from './types';

// Browsers without a barcode detector of their own read codes with a wasm
// reader; it ships with the web build (scripts/web_bundle.js) instead of
// being fetched from a public address, so scanning works offline.
setZXingModuleOverrides({
  locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? new URL(file, document.baseURI).href : prefix + file),
});
