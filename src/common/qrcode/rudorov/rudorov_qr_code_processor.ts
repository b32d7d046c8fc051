import { QRCodeProcessor } from '@/common/qrcode/core/qr_code_processor';
import type { QrFields, QrParseResult } from '@/common/qrcode/emv/base_parser';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';

/** An in-app merchant's code; `data` is the payload. */
export class RudoRovQRCodeProcessor extends QRCodeProcessor {
  constructor(
    data: string,
    readonly parsedData: QrParseResult<QrFields>,
  ) {
    super(data);
  }

  async processWhenScanHomePage(): Promise<void> {
    await OrsaNavigator.push('/rudorov/pay_qr', { data: this.data, parsedData: this.parsedData });
  }

  async processWhenDeepLink(): Promise<void> {}
}
