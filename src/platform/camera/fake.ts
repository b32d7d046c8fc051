import { createElement } from 'react';
import { View } from 'react-native';

import type {
  CameraController,
  CameraDescription,
  CameraFrame,
  CameraPermissionGroup,
  CameraPermissionAnswer,
  CameraPlatform,
  CameraPreviewComponent,
  CapturedPicture,
  QrCodeReader,
  ResolutionPreset,
  VisionImage,
} from './types';

export const fakeBackCamera: CameraDescription = { id: 'back-0', lensFacing: 'back', sensorOrientation: 90 };
export const fakeFrontCamera: CameraDescription = { id: 'front-1', lensFacing: 'front', sensorOrientation: 270 };

/** A portrait frame of the given size whose platform read `texts`, centred. */
export function fakeFrame(texts: readonly string[] = [], width = 720, height = 1280): CameraFrame {
  return { width, height, planes: [], rawFormat: 35, codes: texts.map((text) => ({ text, centreX: width / 2 })) };
}

export class FakeCameraController implements CameraController {
  isInitialized = false;
  isStreaming = false;
  isTakingPicture = false;
  disposed = false;
  /** What the next still picture gives, or the failure it ends with. */
  picture: CapturedPicture | Error = { uri: 'file:///cache/Camera/picture.jpg', width: 1280, height: 720 };
  /** While set, a still picture waits for it. */
  pictureHold: Promise<void> | undefined;
  picturesTaken = 0;
  torch = false;
  onFrame: ((frame: CameraFrame) => void) | undefined;
  /** Set to make `initialize` fail with it. */
  initializeError: unknown;

  constructor(
    readonly description: CameraDescription,
    readonly options: { readonly preset: ResolutionPreset; readonly enableAudio: boolean },
  ) {}

  async initialize(): Promise<void> {
    if (this.initializeError !== undefined) throw this.initializeError;
    this.isInitialized = true;
  }

  async takePicture(): Promise<CapturedPicture> {
    this.picturesTaken += 1;
    this.isTakingPicture = true;
    try {
      if (this.pictureHold) await this.pictureHold;
      if (this.picture instanceof Error) throw this.picture;
      return this.picture;
    } finally {
      this.isTakingPicture = false;
    }
  }

  async startImageStream(onFrame: (frame: CameraFrame) => void): Promise<void> {
    this.onFrame = onFrame;
    this.isStreaming = true;
  }

  async stopImageStream(): Promise<void> {
    this.onFrame = undefined;
    this.isStreaming = false;
  }

  async setTorch(on: boolean): Promise<void> {
    this.torch = on;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.isInitialized = false;
    this.isStreaming = false;
  }
}

/** Reads what the test scripts: each frame's reported codes, and per file uri its texts. */
export class FakeQrCodeReader implements QrCodeReader {
  readonly framesRead: VisionImage[] = [];
  readonly files = new Map<string, string[]>();
  /** Set to make reading fail with it. */
  failure: unknown;
  /** While set, frame reads wait for it. */
  hold: Promise<void> | undefined;
  closed = false;

  async readFrame(image: VisionImage): Promise<string[]> {
    this.framesRead.push(image);
    if (this.hold) await this.hold;
    if (this.failure !== undefined) throw this.failure;
    return image.codes.map((code) => code.text);
  }

  async readFile(uri: string): Promise<string[]> {
    if (this.failure !== undefined) throw this.failure;
    return this.files.get(uri) ?? [];
  }

  close(): void {
    this.closed = true;
  }
}

export const fakeCameraPreviewTestId = 'fake_camera.preview';

/** A camera in memory: scripted permissions and cameras, frames delivered by the test. */
export class FakeCameraPlatform implements CameraPlatform {
  readonly Preview: CameraPreviewComponent = () => createElement(View, { testID: fakeCameraPreviewTestId });
  readonly statuses = new Map<CameraPermissionGroup, CameraPermissionAnswer>([
    ['camera', 'granted'],
    ['photos', 'granted'],
  ]);
  /** What a request answers, per group; the status stays as it is unless given. */
  readonly requestAnswers = new Map<CameraPermissionGroup, CameraPermissionAnswer>();
  readonly requests: CameraPermissionGroup[] = [];
  cameras: CameraDescription[] | Error = [fakeBackCamera, fakeFrontCamera];
  readonly controllers: FakeCameraController[] = [];
  readonly reader = new FakeQrCodeReader();
  /** The uri the next photo pick gives; undefined: the user picks none. */
  pickedPhoto: string | undefined;
  settingsOpened = 0;

  async permissionStatus(group: CameraPermissionGroup): Promise<CameraPermissionAnswer> {
    return this.statuses.get(group) ?? 'undetermined';
  }

  async requestPermission(group: CameraPermissionGroup): Promise<CameraPermissionAnswer> {
    this.requests.push(group);
    const answer = this.requestAnswers.get(group);
    if (answer) this.statuses.set(group, answer);
    return this.statuses.get(group) ?? 'undetermined';
  }

  async availableCameras(): Promise<CameraDescription[]> {
    if (this.cameras instanceof Error) throw this.cameras;
    return this.cameras;
  }

  createController(camera: CameraDescription, options: { readonly preset: ResolutionPreset; readonly enableAudio: boolean }): FakeCameraController {
    const controller = new FakeCameraController(camera, options);
    this.controllers.push(controller);
    return controller;
  }

  createReader(): QrCodeReader {
    return this.reader;
  }

  async pickPhoto(): Promise<string | undefined> {
    return this.pickedPhoto;
  }

  hasSettingsPage = true;

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }

  /** The controller made last. */
  get controller(): FakeCameraController | undefined {
    return this.controllers.at(-1);
  }

  /** Hands a frame to the streaming controller, as the camera does. */
  deliver(frame: CameraFrame): void {
    this.controller?.onFrame?.(frame);
  }
}
