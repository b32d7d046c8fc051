/*
 * Holds one platform reader between init and dispose and runs frame and photo scans through a
 * shared wrapper, so callers get a list of texts and not a rejection.
 */
import { OrsaLogger } from '@/foundation/log_util';
import type { CameraPlatform, QrCodeReader } from '@/platform/camera/types';
import { type CroppedImage, ImageHelper } from './image_helpers';

const logger = OrsaLogger.of('QRDetector');

/** The platform's QR reader; a failed read counts as no code, and a closed or absent reader reads nothing. */
export class QRDetector {
  private reader: QrCodeReader | undefined;

  constructor(private readonly camera: Pick<CameraPlatform, 'createReader'>) {}

  init(): void {
    // A repeated call keeps the open reader; after dispose it creates a new one.
    this.reader ??= this.camera.createReader();
  }

  dispose(): void {
    this.reader?.close();
    this.reader = undefined;
  }

  scanCroppedImage(image: CroppedImage): Promise<string[]> {
    const reader = this.reader;
    // Without a reader the conversion is skipped too, and an error thrown by it is caught inside
    // read.
    return this.read(() => reader?.readFrame(ImageHelper.convertCroppedImage2VisionImage(image)));
  }

  scanPhoto(uri: string): Promise<string[]> {
    const reader = this.reader;
    return this.read(() => reader?.readFile(uri));
  }

  private async read(run: () => Promise<string[]> | undefined): Promise<string[]> {
    try {
      return (await run()) ?? [];
    } catch (error) {
      logger.warning(`QR detection failed: ${error instanceof Error ? error.message : String(error)}`);
      return [];
    }
  }
}
