import type { CameraController, CameraPlatform, CapturedPicture, CameraPermissionAnswer as PlatformPermission, LensFacing } from '@/platform/camera';
import type { DevicePlatform } from '@/platform/device_info/types';
import type { DocumentFiles } from '@/platform/files';
import type { Timer, TimerFactory } from '@/platform/timers';
import { describeError, OrsaLogger } from '@/foundation/log_util';

const log = OrsaLogger.of('KycCameraSession');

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

/** The cache folder of the capture screens' working pictures, emptied when a capture screen opens. */
export const kycWorkingFolder = 'kyc_photos';

const permissionDelayMs = 500;

export interface KycCameraSessionDependencies {
  readonly camera: CameraPlatform;
  readonly timers: TimerFactory;
  readonly os: DevicePlatform;
  readonly files: DocumentFiles;
  readonly lensFacing: LensFacing;
  /** Milliseconds since 1970, naming each working picture. */
  now(): number;
  snack(text: string): void;
  /** No camera at all: the screen leaves. */
  noCamera(): void;
  redraw(): void;
}

/**
 * The camera of a capture screen: the permission (asked after 500 ms the
 * first time, a pending question replaced and never doubled, cancelled when
 * the screen goes), one controller at a time for the first camera facing the
 * wanted way, stopped on pause and set up again on resume, and one capture at
 * a time whose working picture lives in the cache folder and is deleted
 * however the capture ends.
 */
export class KycCameraSession {
  status = CameraPermissionStatus.Init;
  controller: CameraController | undefined;
  /** Set by the first successful set-up, never cleared. */
  cameraReady = false;
  /** A capture runs. */
  busy = false;
  private settingUp = false;
  private permissionTimer: Timer | undefined;
  private shown = true;

  constructor(private readonly deps: KycCameraSessionDependencies) {
    deps.files.clearCacheFolder(kycWorkingFolder).catch((error: unknown) => log.warning(`working pictures not purged: ${describeError(error)}`));
  }

  get isShown(): boolean {
    return this.shown;
  }

  async permissionHandler(): Promise<void> {
    const { camera, timers } = this.deps;
    const status = await camera.permissionStatus('camera');
    if (status === 'granted') {
      this.checkedPermission(status);
    } else if (this.status === CameraPermissionStatus.Init) {
      if (this.permissionTimer?.isActive) this.permissionTimer.cancel();
      this.permissionTimer = timers.once(permissionDelayMs, () => {
        camera.requestPermission('camera').then(
          (answer) => this.checkedPermission(answer),
          (error: unknown) => log.error(`camera permission not asked: ${describeError(error)}`),
        );
      });
    } else if (this.status === CameraPermissionStatus.Request) {
      this.checkedPermission(await camera.requestPermission('camera'));
    } else {
      this.checkedPermission(status);
    }
  }

  /** "Allow access" of the refused view: ask again. */
  requestAgain(): Promise<void> {
    this.status = CameraPermissionStatus.Request;
    this.redraw();
    return this.permissionHandler();
  }

  private checkedPermission(answer: PlatformPermission): void {
    if (!this.shown) return;
    if (answer === 'granted') this.status = CameraPermissionStatus.Granted;
    else if (answer === 'permanentlyDenied' || (answer === 'denied' && this.deps.os === 'ios')) this.status = CameraPermissionStatus.NeededOpenAppSettings;
    else this.status = CameraPermissionStatus.Denied;
    this.redraw();
  }

  /** Sets the camera up unless the camera is granted and a controller is already held or being made. */
  async initCameraController(): Promise<void> {
    if (this.status !== CameraPermissionStatus.Granted || this.controller?.isInitialized || this.settingUp || !this.shown) return;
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
    // A phone without a camera facing the wanted way counts as one without any: set-up is not tried again and again.
    const chosen = cameras.find((camera) => camera.lensFacing === this.deps.lensFacing);
    if (!chosen) {
      this.snack('No cameras available.');
      if (this.shown) this.deps.noCamera();
      return;
    }
    const controller = this.deps.camera.createController(chosen, { preset: 'high', enableAudio: false });
    this.controller = controller;
    try {
      await controller.initialize();
      if (!this.shown) {
        await this.stopCamera();
        return;
      }
      this.cameraReady = true;
    } catch (error) {
      this.snack(cameraFailureText(error));
    }
  }

  async stopCamera(): Promise<void> {
    const controller = this.controller;
    if (!controller?.isInitialized) return;
    this.controller = undefined;
    if (controller.isStreaming) await controller.stopImageStream();
    await controller.dispose();
  }

  /** The app came back: read the permission again after a trip to the settings, else set the camera up again. */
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
    if (this.busy) return;
    this.busy = true;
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
        this.deps.files.deleteFile(picture.uri).catch((error: unknown) => log.warning(`working picture not deleted: ${describeError(error)}`));
      }
    } finally {
      this.busy = false;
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
    const uri = await this.deps.files.moveIntoCache(taken.uri, `${kycWorkingFolder}/${Math.floor(this.deps.now())}.png`);
    return { ...taken, uri };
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
