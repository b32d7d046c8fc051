import type { QRCodeProcessor } from '@/common/qrcode/core/qr_code_processor';
import type { ScreenContext } from '@/common/ui/navigation/route_hooks';

/** Which views the QR screen offers. */
export enum QRScreenOption {
  /** Scanner and My QR, with the toggle; starts in the scanner. */
  general = 'general',
  /** The scanner alone, without the toggle. */
  scannerOnly = 'scannerOnly',
  /** Starts in My QR, without the toggle. */
  myQROnly = 'myQROnly',
}

export enum QRMode {
  scanner = 'scanner',
  myQR = 'myQR',
}

/** The opener's handler of a recognised code, given the processor and the QR screen's own context; the screen scans again once the returned future completes. */
export class QRCodeHandler {
  constructor(readonly onQRCode: (processor: QRCodeProcessor, context: ScreenContext) => Promise<unknown>) {}

  dispose(): void {}
}

/** The QR screen's route argument: its views, and the flow holding the opener's `QRCodeHandler`. */
export interface QRScannerArguments {
  readonly option: QRScreenOption;
  readonly flowId?: string;
}
