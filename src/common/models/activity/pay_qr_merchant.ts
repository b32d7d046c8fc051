import type { JsonObject } from '@/common/utils/json';
import { readStrictInteger, readStrictText } from './activity_readers';

/** The merchant of an in-app merchant payment. */
export class PayQrMerchant {
  constructor(
    readonly id: number | undefined,
    /** Kept as the server wrote it. */
    readonly createdAt: string | undefined,
    readonly imageUrl: string | undefined,
  ) {}

  static fromJson(json: JsonObject): PayQrMerchant {
    return new PayQrMerchant(
      readStrictInteger(json, 'id'),
      readStrictText(json, 'created_at'),
      readStrictText(json, 'image_url'),
    );
  }
}
