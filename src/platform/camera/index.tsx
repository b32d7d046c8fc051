export { createCameraPlatform, ExpoCameraController, ExpoCameraPlatform, ExpoCameraPreview } from './expo_camera';
export type * from './types';
