import type { QrObject } from '@/common/qrcode/model/qr_object';

/** The argument of the merchant payment's password step: the scanned code. */
export interface ConfirmPasswordArguments {
  readonly qrObject: QrObject;
}
