import { QRCodeProcessor } from '@/common/qrcode/core/qr_code_processor';
import type { QrFields, QrParseResult } from '@/common/qrcode/emv/base_parser';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';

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
  async processWhenScanHomePage(): Promise<void> {
    await OrsaNavigator.push('/vnpayInputAmount', { data: this.data, parsedData: this.parsedData });
  }

  async processWhenDeepLink(): Promise<void> {
    await OrsaNavigator.push('/vnpayInputAmount', { data: this.data, parsedData: this.parsedData, callbackUrl: this.callbackUrl });
  }
}
