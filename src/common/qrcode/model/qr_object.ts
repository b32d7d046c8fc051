import type { QrFields, QrParseResult } from '@/common/qrcode/emv/base_parser';

/** The route argument of the two QR payment screens. */
export class QrObject {
  constructor(
    /** The payload text, as the server receives it. */
    readonly data: string,
    /** The parsed merchant-presented map, with its outer "value" entry. */
    readonly parsedData: QrParseResult<QrFields>,
    /** Only for a national-scheme code that arrived by deep link. */
    readonly callbackUrl?: string,
  ) {}
}
