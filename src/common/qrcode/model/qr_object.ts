import type { QrFields, QrParseResult } from '@/common/qrcode/emv/base_parser';

/** A scanned code, the route argument of the two QR payment screens: plain data, so that a reload keeps the route. */
export interface QrObject {
  /** The payload text, as the server receives it. */
  readonly data: string;
  /** The parsed merchant-presented map, with its outer "value" entry. */
  readonly parsedData: QrParseResult<QrFields>;
  /** Only for a national-scheme code that arrived by deep link. */
  readonly callbackUrl?: string;
}

export function isQrObject(value: unknown): value is QrObject {
  if (typeof value !== 'object' || value === null) return false;
  const { data, parsedData } = value as { data?: unknown; parsedData?: unknown };
  return typeof data === 'string' && typeof parsedData === 'object' && parsedData !== null;
}
