import type { QRCodeProcessor } from '@/common/qrcode/core/qr_code_processor';
import { flowScopes } from '@/common/ui/navigation/flow_scopes';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import type { ScreenContext } from '@/common/ui/navigation/route_hooks';
import { QRCodeHandler, QRScreenOption } from './qr_scanner_arguments';

/** Opens the QR screen with `option`; its recognised codes go to `onQRCode`, held in a flow while the screen shows. */
export function openQrScreen(onQRCode: (processor: QRCodeProcessor, context: ScreenContext) => Promise<unknown>, option: QRScreenOption): void {
  void OrsaNavigator.push('/qr_screen', { option, flowId: flowScopes.open(new QRCodeHandler(onQRCode)) });
}

/** Opens the QR screen with the scanner alone; the picker does not wait for it. */
export function openScannerOnly(onQRCode: (processor: QRCodeProcessor) => Promise<unknown>): void {
  openQrScreen((processor) => onQRCode(processor), QRScreenOption.scannerOnly);
}
