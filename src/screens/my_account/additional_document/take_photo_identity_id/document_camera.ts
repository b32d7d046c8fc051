import type { CameraController, CameraPermissionAnswer, CameraPlatform } from '@/platform/camera';
import type { DevicePlatform } from '@/platform/device_info/types';
import type { DocumentFiles } from '@/platform/files';
import type { Timer, TimerFactory } from '@/platform/timers';
import { describeError, OrsaLogger } from '@/foundation/log_util';
import { CameraPermissionStatus } from './take_photo_identity_id_model';

const log = OrsaLogger.of('MyAccountTakePhotoIdentityIdScreen');

const permissionDelayMs = 500;
/** The cache folder of the camera's pictures while a capture runs. */
const workingFolder = 'additional_document_photos';

export interface DocumentCameraDependencies {
  readonly camera: CameraPlatform;
  readonly files: DocumentFiles;
  readonly timers: TimerFactory;
  readonly os: DevicePlatform;
  /** Milliseconds since 1970, naming each picture file. */
  now(): number;
  snack(text: string): void;
  /** No camera at all: the screen closes. */
  noCamera(): void;
  redraw(): void;
}

/** The screen's status for a platform answer: a refusal on iOS or for good needs the settings. */
export function checkedPermission(answer: CameraPermissionAnswer, os: DevicePlatform): CameraPermissionStatus {
  if (answer === 'granted') return CameraPermissionStatus.Granted;
  if (answer === 'permanentlyDenied' || (answer === 'denied' && os === 'ios')) return CameraPermissionStatus.NeededOpenAppSettings;
  return CameraPermissionStatus.Denied;
}

/** A camera failure as its code, ", " and its description; another failure as its text. */
function failureText(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'code' in error && 'message' in error) return `${String(error.code)}, ${String(error.message)}`;
  return describeError(error);
}

/**
 * The back camera of the capture: the permission (asked 500 ms after the
 * start, at once after "allow access", again on return from the settings),
 * one controller at a time, released when the app leaves the foreground and
 * started again on return, and one capture at a time whose picture file
 * lives in the cache folder and is deleted however the capture ends.
 */
export class DocumentCamera {
  status = CameraPermissionStatus.Init;
  controller: CameraController | undefined;
  /** Set by the first successful start. */
  cameraStarted = false;
  /** A capture runs: the shutter and the kind switch do nothing. */
  capturing = false;
  private starting = false;
  private permissionTimer: Timer | undefined;
  private shown = true;

  constructor(private readonly deps: DocumentCameraDependencies) {}

  get isShown(): boolean {
    return this.shown;
  }

  async permissionHandler(): Promise<void> {
    const { camera, timers } = this.deps;
    const answer = await camera.permissionStatus('camera');
    if (answer !== 'granted' && this.status === CameraPermissionStatus.Init) {
      this.permissionTimer?.cancel();
      this.permissionTimer = timers.once(permissionDelayMs, () => {
        camera.requestPermission('camera').then(
          (requested) => this.mapPermission(requested),
          (error: unknown) => log.error(`camera permission not asked: ${describeError(error)}`),
        );
      });
      return;
    }
    this.mapPermission(answer !== 'granted' && this.status === CameraPermissionStatus.Request ? await camera.requestPermission('camera') : answer);
  }

  /** "Allow access": ask again, at once. */
  requestAgain(): Promise<void> {
    this.status = CameraPermissionStatus.Request;
    this.redraw();
    return this.permissionHandler();
  }

  private mapPermission(answer: CameraPermissionAnswer): void {
    if (!this.shown) return;
    this.status = checkedPermission(answer, this.deps.os);
    this.redraw();
  }

  /**
   * Starts the back camera unless it is not granted, a controller is
   * initialised, or a start is running; a failed start is tried again at the
   * next build or return to the app.
   */
  async initCameraController(): Promise<void> {
    if (this.status !== CameraPermissionStatus.Granted || this.controller?.isInitialized || this.starting || !this.shown) return;
    this.starting = true;
    try {
      await this.start();
    } finally {
      this.starting = false;
      this.redraw();
    }
  }

  private async start(): Promise<void> {
    let cameras;
    try {
      cameras = await this.deps.camera.availableCameras();
    } catch (error) {
      this.snack(describeError(error));
      return;
    }
    if (cameras.length === 0) {
      this.snack('No cameras available.');
      if (this.shown) this.deps.noCamera();
      return;
    }
    const back = cameras.find((camera) => camera.lensFacing === 'back');
    if (!back) return;
    await this.release();
    const controller = this.deps.camera.createController(back, { preset: 'high', enableAudio: false });
    this.controller = controller;
    try {
      await controller.initialize();
    } catch (error) {
      this.controller = undefined;
      await controller.dispose().catch(() => undefined);
      this.snack(failureText(error));
      return;
    }
    if (!this.shown) {
      await this.release();
      return;
    }
    this.cameraStarted = true;
  }

  /** The controller released and forgotten. */
  async release(): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    this.controller = undefined;
    await controller.dispose();
  }

  /** The app came back: the permission asked again after a trip to the settings, then the camera started again when it had started. */
  async onResume(): Promise<void> {
    if (this.status === CameraPermissionStatus.NeededOpenAppSettings) {
      await this.permissionHandler();
      await this.initCameraController();
    } else if (this.cameraStarted) {
      await this.initCameraController();
    }
  }

  onPause(): Promise<void> {
    return this.cameraStarted ? this.release() : Promise.resolve();
  }

  /** The screen went: the pending question cancelled, the camera released. */
  dispose(): void {
    this.shown = false;
    this.permissionTimer?.cancel();
    this.release().catch((error: unknown) => log.warning(`camera not released: ${describeError(error)}`));
  }

  /**
   * One capture, ignored while another runs: the picture is written to the
   * cache folder and, while the screen is shown, its bytes handed to `cut`;
   * the file is deleted in every case, also when the screen has gone.
   */
  async capture(cut: (bytes: Uint8Array) => Promise<void>): Promise<void> {
    if (this.capturing) return;
    this.capturing = true;
    this.redraw();
    try {
      const uri = await this.takePicture();
      if (uri === undefined) return;
      try {
        if (this.shown) await cut(await this.deps.files.readBytes(uri));
      } catch (error) {
        log.error(`picture not processed: ${describeError(error)}`);
        this.snack('Error: can not cut image.');
      } finally {
        await this.deps.files.deleteFile(uri).catch((error: unknown) => log.warning(`picture file not deleted: ${describeError(error)}`));
      }
    } finally {
      this.capturing = false;
      this.redraw();
    }
  }

  private async takePicture(): Promise<string | undefined> {
    const controller = this.controller;
    if (!controller?.isInitialized) {
      this.snack('Error: select a camera first.');
      return undefined;
    }
    let taken;
    try {
      taken = await controller.takePicture();
    } catch (error) {
      this.snack(failureText(error));
      return undefined;
    }
    try {
      return await this.deps.files.moveIntoCache(taken.uri, `${workingFolder}/${Math.floor(this.deps.now())}.png`);
    } catch (error) {
      await this.deps.files.deleteFile(taken.uri).catch(() => undefined);
      throw error;
    }
  }

  private snack(text: string): void {
    if (this.shown) this.deps.snack(text);
  }

  private redraw(): void {
    if (this.shown) this.deps.redraw();
  }
}
