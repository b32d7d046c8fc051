import type { CameraController, CameraPermissionAnswer, CameraPlatform, CapturedPicture, LensFacing } from '@/platform/camera';
import type { DevicePlatform } from '@/platform/device_info/types';
import type { DocumentFiles } from '@/platform/files';
import type { Timer, TimerFactory } from '@/platform/timers';
import { describeError, OrsaLogger } from '@/foundation/log_util';

const log = OrsaLogger.of('CameraSession');

const permissionDelayMs = 500;

/** Where the camera permission stands for a capture screen. */
export enum CameraPermissionStatus {
  Init = 'Init',
  Granted = 'Granted',
  /** The user asked to be asked again. */
  Request = 'Request',
  /** The question may be asked again. */
  Denied = 'Denied',
  /** Only the system settings can grant the camera. */
  NeededOpenAppSettings = 'NeededOpenAppSettings',
}

/** The screen's status for a platform answer: a refusal on iOS or for good needs the settings. */
export function checkedPermission(answer: CameraPermissionAnswer, os: DevicePlatform): CameraPermissionStatus {
  if (answer === 'granted') return CameraPermissionStatus.Granted;
  if (answer === 'permanentlyDenied' || (answer === 'denied' && os === 'ios')) return CameraPermissionStatus.NeededOpenAppSettings;
  return CameraPermissionStatus.Denied;
}

export interface CameraSessionDependencies {
  readonly camera: CameraPlatform;
  readonly timers: TimerFactory;
  readonly os: DevicePlatform;
  readonly files: DocumentFiles;
  readonly lensFacing: LensFacing;
  /** The cache folder of the working pictures, emptied when the session is made. */
  readonly workingFolder: string;
  /**
   * Cameras, but none facing `lensFacing`: `leave` as without any camera, or
   * `stayBlank`, the camera view staying empty. Set-up is not tried again
   * either way, as it would be on every redraw.
   */
  readonly withoutLens: 'leave' | 'stayBlank';
  /** Milliseconds since 1970, naming each working picture. */
  now(): number;
  snack(text: string): void;
  /** No camera at all: the screen leaves. */
  noCamera(): void;
  redraw(): void;
}

/**
 * The camera of a capture screen: the permission (asked after 500 ms the
 * first time, a pending question replaced and never doubled, at once after
 * "allow access", again on return from the settings, cancelled when the
 * screen goes), one controller at a time for the first camera facing the
 * wanted way, stopped on pause and set up again on resume, and one capture at
 * a time whose working picture lives in the cache folder and is deleted
 * however the capture ends.
 */
export class CameraSession {
  status = CameraPermissionStatus.Init;
  controller: CameraController | undefined;
  /** Set by the first successful set-up, never cleared. */
  cameraReady = false;
  /** A capture runs. */
  capturing = false;
  private settingUp = false;
  private lensMissing = false;
  private permissionTimer: Timer | undefined;
  private shown = true;

  constructor(private readonly deps: CameraSessionDependencies) {
    deps.files.clearCacheFolder(deps.workingFolder).catch((error: unknown) => log.warning(`working pictures not purged: ${describeError(error)}`));
  }

  get isShown(): boolean {
    return this.shown;
  }

  async permissionHandler(): Promise<void> {
    const { camera, timers } = this.deps;
    const status = await camera.permissionStatus('camera');
    if (status === 'granted') {
      this.mapPermission(status);
    } else if (this.status === CameraPermissionStatus.Init) {
      this.permissionTimer?.cancel();
      this.permissionTimer = timers.once(permissionDelayMs, () => {
        camera.requestPermission('camera').then(
          (answer) => this.mapPermission(answer),
          (error: unknown) => log.error(`camera permission not asked: ${describeError(error)}`),
        );
      });
    } else if (this.status === CameraPermissionStatus.Request) {
      this.mapPermission(await camera.requestPermission('camera'));
    } else {
      this.mapPermission(status);
    }
  }

  /** "Allow access" of the refused view: ask again, at once. */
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
   * Sets the camera up unless it is not granted, a controller is initialised
   * or being made, or no camera faces the wanted way; a failed set-up is
   * tried again, with a new controller, at the next build or return.
   */
  async initCameraController(): Promise<void> {
    if (this.status !== CameraPermissionStatus.Granted || this.controller?.isInitialized || this.settingUp || this.lensMissing || !this.shown) return;
    this.settingUp = true;
    try {
      await this.setUp();
    } finally {
      this.settingUp = false;
      this.redraw();
    }
  }

  private async setUp(): Promise<void> {
    let cameras;
    try {
      cameras = await this.deps.camera.availableCameras();
    } catch (error) {
      this.snack(describeError(error));
      return;
    }
    const chosen = cameras.find((camera) => camera.lensFacing === this.deps.lensFacing);
    if (!chosen) {
      this.lensMissing = true;
      if (cameras.length === 0 || this.deps.withoutLens === 'leave') {
        this.snack('No cameras available.');
        if (this.shown) this.deps.noCamera();
      }
      return;
    }
    const controller = this.deps.camera.createController(chosen, { preset: 'high', enableAudio: false });
    this.controller = controller;
    try {
      await controller.initialize();
    } catch (error) {
      this.controller = undefined;
      await controller.dispose().catch(() => undefined);
      this.snack(cameraFailureText(error));
      return;
    }
    if (!this.shown) {
      await this.stopCamera();
      return;
    }
    this.cameraReady = true;
  }

  /** An initialised controller stopped, released and forgotten. */
  async stopCamera(): Promise<void> {
    const controller = this.controller;
    if (!controller?.isInitialized) return;
    this.controller = undefined;
    if (controller.isStreaming) await controller.stopImageStream();
    await controller.dispose();
  }

  /** The app came back: read the permission again after a trip to the settings, else set the camera up again once it was ready. */
  async onResume(): Promise<void> {
    if (this.status === CameraPermissionStatus.NeededOpenAppSettings) {
      await this.permissionHandler();
      await this.initCameraController();
    } else if (this.cameraReady) {
      await this.initCameraController();
    }
  }

  onPause(): Promise<void> {
    return this.cameraReady ? this.stopCamera() : Promise.resolve();
  }

  /** The screen left: the pending question is cancelled and the camera stopped. */
  dispose(): void {
    this.shown = false;
    this.permissionTimer?.cancel();
    this.stopCamera().catch((error: unknown) => log.warning(`camera not stopped: ${describeError(error)}`));
  }

  /**
   * One capture: ignored while another runs. The picture is moved into the
   * working folder and, while the screen is still shown, handed to `cut`;
   * the working file is deleted afterwards whatever happened.
   */
  async capture(cut: (picture: CapturedPicture) => Promise<void>): Promise<void> {
    if (this.capturing) return;
    this.capturing = true;
    this.redraw();
    try {
      const picture = await this.takePicture();
      if (!picture) return;
      try {
        if (this.shown) await cut(picture);
      } catch (error) {
        log.error(`picture not cut: ${describeError(error)}`);
        this.snack('Error: can not cut image.');
      } finally {
        await this.deps.files.deleteFile(picture.uri).catch((error: unknown) => log.warning(`working picture not deleted: ${describeError(error)}`));
      }
    } finally {
      this.capturing = false;
      this.redraw();
    }
  }

  private async takePicture(): Promise<CapturedPicture | undefined> {
    const controller = this.controller;
    if (!controller?.isInitialized) {
      this.snack('Error: select a camera first.');
      return undefined;
    }
    if (controller.isTakingPicture) return undefined;
    let taken: CapturedPicture;
    try {
      taken = await controller.takePicture();
    } catch (error) {
      this.snack(cameraFailureText(error));
      return undefined;
    }
    try {
      const uri = await this.deps.files.moveIntoCache(taken.uri, `${this.deps.workingFolder}/${Math.floor(this.deps.now())}.png`);
      return { ...taken, uri };
    } catch (error) {
      // Left where the camera wrote it, the picture would outlive the capture.
      await this.deps.files.deleteFile(taken.uri).catch(() => undefined);
      this.snack(cameraFailureText(error));
      return undefined;
    }
  }

  private snack(text: string): void {
    if (this.shown) this.deps.snack(text);
  }

  private redraw(): void {
    if (this.shown) this.deps.redraw();
  }
}

/** A camera failure as its code, ", " and its description; another failure as its text. */
function cameraFailureText(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'code' in error && 'message' in error) return `${String(error.code)}, ${String(error.message)}`;
  return describeError(error);
}
