export { openScannerOnly } from './open_scanner';
export { QRScannerArguments, QRScreenOption } from './qr_scanner_arguments';
