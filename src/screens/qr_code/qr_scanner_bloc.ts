import type { Observable, Subscription } from 'rxjs';

import { UnknownException } from '@/common/exceptions/http_exceptions';
import { exceptionOfStatus, unknownStatusExceptions } from '@/common/exceptions/status_exception';
import { readAnswer, raiseTransportFailure } from '@/common/services/answers/answer_outcome';
import { UnreadableField } from '@/common/models/needed_fields';
import { isJsonObject } from '@/common/utils/json';
import { OrsaLogger } from '@/foundation/log_util';
import { OwnedStreams } from '@/foundation/streams';
import type { CameraController, CameraFrame, CameraPermissionGroup, CameraPlatform } from '@/platform/camera/types';
import type { DevicePlatform } from '@/platform/device_info/types';
import type { Preferences } from '@/platform/preferences/types';
import { Cropper, CropZone } from './image_helpers';
import { QRDetector } from './qr_detector';
import {
  AccountNotFoundException,
  CameraListingException,
  CameraPermissionException,
  NoCameraException,
  NoFileException,
  PhotoPermissionException,
  QRCodeNotFoundException,
} from './qr_scanner_exceptions';
import type { QRScannerService } from './qr_scanner_service';

const logger = OrsaLogger.of('QRScannerBLoC');

/** Frames are analysed at most this often. */
const analysisSpacingMs = 1000;

/** Whether the camera streams, and the chosen camera's sensor orientation; one instance, changed in place. */
export class CameraStatus {
  isStreaming = false;
  sensorOrientation = 0;
}

/** The preference that says whether the app may still ask the system for a permission group. */
export function shouldAskKey(group: CameraPermissionGroup): string {
  return `has_ask_permission_PermissionGroup.${group}`.replace(/\./g, '_').toLowerCase();
}

export interface QRScannerDependencies {
  readonly camera: CameraPlatform;
  readonly preferences: Preferences;
  readonly os: DevicePlatform;
  /** Milliseconds of a steady clock. */
  readonly now?: () => number;
}

/**
 * The QR id of an accepted answer's `data`: none (empty) when `data` or its
 * `qr_id` is missing or null; `data` that is no object, or a `qr_id` that is
 * no text, cannot be read (`UnreadableField`).
 */
function qrIdOf(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (!isJsonObject(data)) throw new UnreadableField('data', 'is not an object');
  const qrId = data.qr_id;
  if (qrId === undefined || qrId === null) return '';
  if (typeof qrId !== 'string') throw new UnreadableField('data.qr_id', 'is not a text');
  return qrId;
}

/**
 * The camera, the photo gallery and the QR reader behind the QR screen. It
 * analyses at most one frame a second (the first after each initialisation
 * is skipped), cropped to a band in the middle of the frame, and publishes
 * the texts of the codes it finds.
 */
export class QRScannerBLoC {
  private readonly streams = new OwnedStreams();
  private readonly status = new CameraStatus();
  private readonly statuses = this.streams.behaviour(this.status);
  private readonly codes = this.streams.publish<string[]>();
  readonly cameraStatusStream: Observable<CameraStatus> = this.statuses.stream;
  readonly qrCodeStream: Observable<string[]> = this.codes.stream;

  private scanWindowSize = { width: 0, height: 0 };
  private controller: CameraController | undefined;
  private readonly detector: QRDetector;
  private cropZone: { readonly zone: CropZone; readonly frameWidth: number; readonly frameHeight: number } | undefined;
  private firstFrameSeen = false;
  private lastAnalysis: number;
  private analysing = false;
  private readonly now: () => number;

  constructor(
    readonly service: QRScannerService,
    private readonly deps: QRScannerDependencies,
  ) {
    this.now = deps.now ?? (() => Date.now());
    this.lastAnalysis = this.now();
    this.detector = new QRDetector(deps.camera);
  }

  init(): void {
    this.detector.init();
  }

  /** The screen's logical size, given by the QR screen when it first builds. */
  setScanWindowSize(width: number, height: number): void {
    this.scanWindowSize = { width, height };
  }

  addCameraStatusListener(listener: (status: CameraStatus) => void): Subscription {
    return this.cameraStatusStream.subscribe(listener);
  }

  addQRCodeListener(listener: (codes: string[]) => void): Subscription {
    return this.qrCodeStream.subscribe(listener);
  }

  /** The controller, for the preview. */
  get cameraController(): CameraController | undefined {
    return this.controller;
  }

  async initCameraController(): Promise<void> {
    this.firstFrameSeen = false;
    if (!(await this.hasPermission('camera', await this.shouldAskPermission('camera')))) throw new CameraPermissionException();
    if (this.controller?.isInitialized) return;
    if (this.controller) void this.controller.dispose().catch((error: unknown) => logger.warning(`camera not released: ${String(error)}`));
    let cameras;
    try {
      cameras = await this.deps.camera.availableCameras();
    } catch (error) {
      logger.error('the cameras could not be listed', error);
      throw new CameraListingException();
    }
    const back = cameras.find((camera) => camera.lensFacing === 'back');
    if (!back) throw new NoCameraException();
    this.status.sensorOrientation = back.sensorOrientation;
    const controller = this.deps.camera.createController(back, { preset: this.deps.os === 'ios' ? 'medium' : 'high', enableAudio: false });
    this.controller = controller;
    await controller.initialize();
  }

  async startCamera(): Promise<void> {
    const controller = this.controller;
    if (!controller?.isInitialized || controller.isStreaming) return;
    void controller.startImageStream((frame) => this.onFrame(frame));
    this.status.isStreaming = true;
    this.statuses.add(this.status);
  }

  async stopCamera(): Promise<void> {
    const controller = this.controller;
    if (!controller?.isInitialized || !controller.isStreaming) return;
    await controller.stopImageStream();
    this.status.isStreaming = false;
    this.statuses.add(this.status);
  }

  async disposeCameraController(): Promise<void> {
    const controller = this.controller;
    if (!controller?.isInitialized) return;
    await controller.dispose();
    this.controller = undefined;
  }

  async setTorch(on: boolean): Promise<void> {
    await this.controller?.setTorch(on);
  }

  async scanPhoto(): Promise<string[]> {
    if (!(await this.hasPermission('photos', await this.shouldAskPermission('photos')))) throw new PhotoPermissionException();
    const uri = await this.deps.camera.pickPhoto();
    if (uri === undefined) throw new NoFileException();
    return this.detector.scanPhoto(uri);
  }

  /** The user's own QR id; empty when the answer holds none. */
  async myQRId(): Promise<string> {
    const outcome = await readAnswer(() => this.service.myQRId());
    raiseTransportFailure(outcome);
    if (outcome.kind === 'declined') throw exceptionOfStatus(outcome, unknownStatusExceptions);
    if (outcome.kind === 'unknown') throw new UnknownException();
    // The codes are told apart as the numbers the server sends, not as text.
    const body = outcome.json;
    if (body.success === true) return qrIdOf(body.data);
    const code = body.response_code ?? -1;
    if (code === -9001) throw new AccountNotFoundException();
    if (code === -200) throw new QRCodeNotFoundException();
    throw new UnknownException();
  }

  gotoSettings(): Promise<void> {
    return this.deps.camera.openSettings();
  }

  async dispose(): Promise<void> {
    this.streams.dispose();
    await this.stopCamera();
    await this.controller?.dispose();
    this.controller = undefined;
    this.detector.dispose();
  }

  /** Whether the app may still ask the system; the first answer is true, and asking is then recorded. */
  private async shouldAskPermission(group: CameraPermissionGroup): Promise<boolean> {
    const key = shouldAskKey(group);
    const shouldAsk = (await this.deps.preferences.getBool(key)) ?? true;
    if (shouldAsk) void this.deps.preferences.setBool(key, false);
    return shouldAsk;
  }

  private async hasPermission(group: CameraPermissionGroup, shouldAsk: boolean): Promise<boolean> {
    if ((await this.deps.camera.permissionStatus(group)) === 'granted') return true;
    return shouldAsk && (await this.deps.camera.requestPermission(group)) === 'granted';
  }

  private onFrame(frame: CameraFrame): void {
    if (this.analysing) return;
    if (!this.firstFrameSeen) {
      this.firstFrameSeen = true;
      return;
    }
    const now = this.now();
    if (now - this.lastAnalysis < analysisSpacingMs) return;
    this.analysing = true;
    this.lastAnalysis = now;
    // Kept for the bloc's life; a preview that changed its size (Expo reports codes in preview units) gets its own band.
    if (this.cropZone?.frameWidth !== frame.width || this.cropZone.frameHeight !== frame.height) {
      this.cropZone = { zone: CropZone.forFrame(frame, this.scanWindowSize), frameWidth: frame.width, frameHeight: frame.height };
    }
    void this.detector.scanCroppedImage(Cropper.crop(frame, this.cropZone.zone, this.status.sensorOrientation)).then((texts) => {
      this.analysing = false;
      if (texts.length > 0 && !this.codes.isClosed) this.codes.add(texts);
    });
  }
}
