import { optionalText, optionalWhole } from '@/common/models/needed_fields';
import type { JsonObject } from '@/common/utils/json';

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
      optionalWhole(json.id, 'id'),
      optionalText(json.created_at, 'created_at'),
      optionalText(json.image_url, 'image_url'),
    );
  }
}
