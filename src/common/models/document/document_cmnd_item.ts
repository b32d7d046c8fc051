import type { JsonObject } from '@/common/utils/json';
import { DocumentCCCDItem } from './document_cccd_item';

/** The number part of an identity card; read like the citizen card's. */
export class DocumentCMNDItem {
  constructor(readonly idCard: string) {}

  static fromJson(json: JsonObject): DocumentCMNDItem {
    return new DocumentCMNDItem(DocumentCCCDItem.fromJson(json).idCard);
  }
}
