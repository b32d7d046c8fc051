import type { ComponentType } from 'react';

/** The permission groups the scanner asks for. */
export type CameraPermissionGroup = 'camera' | 'photos';

/**
 * The platform's answer about a permission: `denied` may be asked again,
 * `permanentlyDenied` only the system settings can change (the system will not
 * ask again), `restricted` the user cannot grant at all (parental controls).
 */
export type CameraPermissionAnswer = 'granted' | 'denied' | 'undetermined' | 'permanentlyDenied' | 'restricted';

export type LensFacing = 'back' | 'front' | 'external';

export interface CameraDescription {
  readonly id: string;
  readonly lensFacing: LensFacing;
  /** Degrees: 0, 90, 180 or 270. */
  readonly sensorOrientation: number;
}

export type ResolutionPreset = 'medium' | 'high';

/** One plane of a camera frame: the first is luminance, the others chroma at half resolution. */
export interface FramePlane {
  readonly bytes: Uint8Array;
  readonly bytesPerRow: number;
  readonly width?: number;
  readonly height?: number;
}

/** A QR code the platform read in a frame, with the horizontal centre of its bounds in frame units. */
export interface FrameCode {
  readonly text: string;
  readonly centreX: number;
}

/**
 * One picture of the camera's stream. A platform that hands out pixels fills
 * `planes`; one that reads the codes itself (Expo) leaves them empty and
 * reports the codes it found, with where they sit.
 */
export interface CameraFrame {
  readonly width: number;
  readonly height: number;
  readonly planes: readonly FramePlane[];
  /** The platform's format code, passed through. */
  readonly rawFormat: number;
  readonly codes: readonly FrameCode[];
}

/** A still picture the camera wrote: its file address and its size in pixels. */
export interface CapturedPicture {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

/** One camera, opened for a stream of frames or for still pictures. */
export interface CameraController {
  readonly description: CameraDescription;
  readonly isInitialized: boolean;
  readonly isStreaming: boolean;
  readonly isTakingPicture: boolean;
  initialize(): Promise<void>;
  /** A still picture at full resolution, written to a file of the app's cache. */
  takePicture(): Promise<CapturedPicture>;
  startImageStream(onFrame: (frame: CameraFrame) => void): Promise<void>;
  stopImageStream(): Promise<void>;
  setTorch(on: boolean): Promise<void>;
  dispose(): Promise<void>;
}

/** A band of a frame as the reader takes it: the planes' bytes joined, how to read them, and the codes the platform reported inside it. */
export interface VisionImage {
  readonly bytes: Uint8Array;
  readonly metadata: {
    readonly width: number;
    readonly height: number;
    /** 0, 90, 180 or 270. */
    readonly rotation: number;
    readonly rawFormat: number;
    readonly planes: readonly { readonly bytesPerRow: number; readonly height: number; readonly width: number }[];
  };
  readonly codes: readonly FrameCode[];
}

/** Reads the QR codes of a picture: of a frame band, or of an image file. */
export interface QrCodeReader {
  readFrame(image: VisionImage): Promise<string[]>;
  readFile(uri: string): Promise<string[]>;
  close(): void;
}

/** The live picture of a controller; it shows nothing for a controller of another platform. */
export type CameraPreviewComponent = ComponentType<{ readonly controller: CameraController }>;

export interface CameraPlatform {
  readonly Preview: CameraPreviewComponent;
  permissionStatus(group: CameraPermissionGroup): Promise<CameraPermissionAnswer>;
  requestPermission(group: CameraPermissionGroup): Promise<CameraPermissionAnswer>;
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, options: { readonly preset: ResolutionPreset; readonly enableAudio: boolean }): CameraController;
  /** A reader restricted to QR codes. */
  createReader(): QrCodeReader;
  /** One picture from the gallery at full size; undefined when the user picks none. */
  pickPhoto(): Promise<string | undefined>;
  /** Whether the system has a settings page of the app where the camera can be allowed; a browser has none. */
  readonly hasSettingsPage: boolean;
  /** The app's page in the system settings; nothing where there is none. */
  openSettings(): Promise<void>;
}
