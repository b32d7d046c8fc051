import { QRCodeProcessor, type QRCodeContext } from '@/common/qrcode/core/qr_code_processor';
import type { QrFields, QrParseResult } from '@/common/qrcode/emv/base_parser';

/** A national-scheme code; `data` is the payload, `callbackUrl` the return address a link carried. */
export class VnPayQRCodeProcessor extends QRCodeProcessor {
  constructor(
    data: string,
    readonly parsedData: QrParseResult<QrFields>,
    readonly callbackUrl: string | undefined,
  ) {
    super(data);
  }

  /** A scanned code never hands on a return address, even when its text had one. */
  async processWhenScanHomePage(context: QRCodeContext): Promise<void> {
    await context.screens.openNationalPayment({ data: this.data, parsedData: this.parsedData });
  }

  async processWhenDeepLink(context: QRCodeContext): Promise<void> {
    await context.screens.openNationalPayment({ data: this.data, parsedData: this.parsedData, callbackUrl: this.callbackUrl });
  }
}
