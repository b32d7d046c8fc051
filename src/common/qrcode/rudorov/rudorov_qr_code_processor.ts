/*
 * Opens the merchant payment screen with the payload and its parsed map when the code is scanned
 * on the home page; arriving by deep link, the same code opens nothing.
 */
import { QRCodeProcessor, type QRCodeContext } from '@/common/qrcode/core/qr_code_processor';
import type { QrFields, QrParseResult } from '@/common/qrcode/emv/base_parser';

/** An in-app merchant's code; `data` is the payload. */
export class RudoRovQRCodeProcessor extends QRCodeProcessor {
  constructor(
    data: string,
    readonly parsedData: QrParseResult<QrFields>,
  ) {
    super(data);
  }

  async processWhenScanHomePage(context: QRCodeContext): Promise<void> {
    await context.screens.openMerchantPayment({ data: this.data, parsedData: this.parsedData });
  }

  async processWhenDeepLink(): Promise<void> {}
}
