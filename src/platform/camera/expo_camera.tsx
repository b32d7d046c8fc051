import type { BarcodeScanningResult } from 'expo-camera';
import { useSyncExternalStore } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { expoImagePicker } from '@/platform/image_picker';
import { lazyLibrary } from '@/platform/lazy_library';

import type {
  CameraController,
  CameraDescription,
  CameraFrame,
  CameraPermissionGroup,
  CameraPermissionAnswer,
  CameraPlatform,
  CapturedPicture,
  QrCodeReader,
  ResolutionPreset,
  VisionImage,
} from './types';

export type CameraLibrary = typeof import('expo-camera');

/** The camera library as the phones load it: at the first use of the camera. */
export const expoCameraLibrary = lazyLibrary<CameraLibrary>(() => import('expo-camera'));

interface PermissionAnswer {
  readonly granted: boolean;
  readonly canAskAgain: boolean;
  readonly status: string;
}

/** Expo reports no restriction of its own: a restricted camera reads as one the system will not ask for again. */
export function statusOf(answer: PermissionAnswer): CameraPermissionAnswer {
  if (answer.granted) return 'granted';
  if (!answer.canAskAgain) return 'permanentlyDenied';
  return answer.status === 'denied' ? 'denied' : 'undetermined';
}

/** What the preview draws: made anew on each change, so that a new value means a redraw. */
export interface ExpoPreviewState {
  readonly View: CameraLibrary['CameraView'] | undefined;
  readonly isInitialized: boolean;
  readonly isStreaming: boolean;
  readonly torch: boolean;
}

/**
 * The camera as Expo offers it: the preview view reads the codes itself, so
 * each scan it reports is a frame without pixels, sized as the preview, whose
 * codes carry the centre of their bounds.
 */
export class ExpoCameraController implements CameraController {
  isInitialized = false;
  isStreaming = false;
  isTakingPicture = false;
  torch = false;
  private view: InstanceType<CameraLibrary['CameraView']> | null = null;
  private onFrame: ((frame: CameraFrame) => void) | undefined;
  private readonly listeners = new Set<() => void>();
  private previewSize = { width: 0, height: 0 };
  /** The library's preview view, there once `initialize` has loaded it. */
  View?: CameraLibrary['CameraView'];
  private state: ExpoPreviewState = this.currentState();

  constructor(
    readonly description: CameraDescription,
    private readonly library: () => Promise<CameraLibrary>,
  ) {}

  async initialize(): Promise<void> {
    this.View = (await this.library()).CameraView;
    this.isInitialized = true;
    this.changed();
  }

  async startImageStream(onFrame: (frame: CameraFrame) => void): Promise<void> {
    this.onFrame = onFrame;
    this.isStreaming = true;
    this.changed();
  }

  async takePicture(): Promise<CapturedPicture> {
    const view = this.view;
    if (!view) throw new Error('the camera preview is not shown');
    this.isTakingPicture = true;
    try {
      const picture = await view.takePictureAsync({ quality: 1 });
      return { uri: picture.uri, width: picture.width, height: picture.height };
    } finally {
      this.isTakingPicture = false;
    }
  }

  /** The preview view that takes the still pictures. */
  attachView(view: InstanceType<CameraLibrary['CameraView']> | null): void {
    this.view = view;
  }

  async stopImageStream(): Promise<void> {
    this.onFrame = undefined;
    this.isStreaming = false;
    this.changed();
  }

  async setTorch(on: boolean): Promise<void> {
    this.torch = on;
    this.changed();
  }

  async dispose(): Promise<void> {
    this.onFrame = undefined;
    this.isStreaming = false;
    this.isInitialized = false;
    this.changed();
  }

  /** The preview's size, in the units of the bounds it reports. */
  setPreviewSize(width: number, height: number): void {
    this.previewSize = { width, height };
  }

  /** What the preview view read; a code without bounds, or before the preview has a size, counts as centred. */
  scanned(result: BarcodeScanningResult): void {
    const { width, height } = this.previewSize;
    const bounds = result.bounds;
    const known = width > 0 && height > 0 && bounds !== undefined && bounds.size.width > 0;
    this.onFrame?.({
      width: width > 0 ? width : 1,
      height: height > 0 ? height : 1,
      planes: [],
      rawFormat: 0,
      codes: [{ text: result.data, centreX: known ? bounds.origin.x + bounds.size.width / 2 : (width > 0 ? width : 1) / 2 }],
    });
  }

  /** Calls `listener` on every change of the streaming, torch or life state; gives the way to stop. */
  readonly listen = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The streaming, torch and life state as of the latest change. */
  readonly previewState = (): ExpoPreviewState => this.state;

  private currentState(): ExpoPreviewState {
    return { View: this.View, isInitialized: this.isInitialized, isStreaming: this.isStreaming, torch: this.torch };
  }

  private changed(): void {
    this.state = this.currentState();
    for (const listener of [...this.listeners]) listener();
  }
}

/** Reads the codes the preview reported inside the band, and image files through Expo's scanner. */
class ExpoQrCodeReader implements QrCodeReader {
  constructor(private readonly library: () => Promise<CameraLibrary>) {}

  async readFrame(image: VisionImage): Promise<string[]> {
    return image.codes.map((code) => code.text);
  }

  async readFile(uri: string): Promise<string[]> {
    const results = await (await this.library()).Camera.scanFromURLAsync(uri, ['qr']);
    return results.map((result) => result.data);
  }

  close(): void {}
}

/** Expo's camera view bound to a controller: it reads QR codes only while the controller streams. */
export function ExpoCameraPreview({ controller }: { readonly controller: CameraController }) {
  if (!(controller instanceof ExpoCameraController)) return null;
  return <ExpoControllerPreview controller={controller} />;
}

function ExpoControllerPreview({ controller }: { readonly controller: ExpoCameraController }) {
  const { View: CameraView, isInitialized, isStreaming, torch } = useSyncExternalStore(controller.listen, controller.previewState);
  if (!isInitialized || !CameraView) return null;
  return (
    <CameraView
      ref={(view) => controller.attachView(view)}
      style={StyleSheet.absoluteFill}
      facing={controller.description.lensFacing === 'front' ? 'front' : 'back'}
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onLayout={(event) => controller.setPreviewSize(event.nativeEvent.layout.width, event.nativeEvent.layout.height)}
      onBarcodeScanned={isStreaming ? (result) => controller.scanned(result) : undefined}
    />
  );
}

const backCamera: CameraDescription = { id: 'back', lensFacing: 'back', sensorOrientation: 90 };
const frontCamera: CameraDescription = { id: 'front', lensFacing: 'front', sensorOrientation: 270 };

export class ExpoCameraPlatform implements CameraPlatform {
  readonly Preview = ExpoCameraPreview;
  readonly hasSettingsPage: boolean = true;

  constructor(private readonly library: () => Promise<CameraLibrary>) {}

  async permissionStatus(group: CameraPermissionGroup): Promise<CameraPermissionAnswer> {
    if (group === 'camera') return statusOf(await (await this.library()).Camera.getCameraPermissionsAsync());
    return statusOf(await (await expoImagePicker()).getMediaLibraryPermissionsAsync());
  }

  async requestPermission(group: CameraPermissionGroup): Promise<CameraPermissionAnswer> {
    if (group === 'camera') return statusOf(await (await this.library()).Camera.requestCameraPermissionsAsync());
    return statusOf(await (await expoImagePicker()).requestMediaLibraryPermissionsAsync());
  }

  /** Expo opens the device's back or front camera itself; it does not list them. */
  async availableCameras(): Promise<CameraDescription[]> {
    return [backCamera, frontCamera];
  }

  createController(camera: CameraDescription, _options: { readonly preset: ResolutionPreset; readonly enableAudio: boolean }): CameraController {
    return new ExpoCameraController(camera, this.library);
  }

  createReader(): QrCodeReader {
    return new ExpoQrCodeReader(this.library);
  }

  async pickPhoto(): Promise<string | undefined> {
    const result = await (await expoImagePicker()).launchImageLibraryAsync({ mediaTypes: 'images', quality: 1 });
    return result.canceled ? undefined : result.assets[0]?.uri;
  }

  openSettings(): Promise<void> {
    return Linking.openSettings();
  }
}

export function createCameraPlatform(): CameraPlatform {
  return new ExpoCameraPlatform(expoCameraLibrary);
}
