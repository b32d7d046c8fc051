export { openQrScreen, openScannerOnly } from './open_scanner';
export { QRScreenOption, type QRScannerArguments } from './qr_scanner_arguments';
