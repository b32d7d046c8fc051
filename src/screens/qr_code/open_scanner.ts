import type { QRCodeProcessor } from '@/common/qrcode/core/qr_code_processor';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { QRScannerArguments, QRScreenOption } from './qr_scanner_arguments';

/** Opens the QR screen with the scanner alone; the picker does not wait for it. */
export function openScannerOnly(onQRCode: (processor: QRCodeProcessor) => Promise<unknown>): void {
  void OrsaNavigator.push('/qr_screen', new QRScannerArguments((processor) => onQRCode(processor), QRScreenOption.scannerOnly));
}
