import { type JsonObject, textOf } from '@/common/utils/json';

/** The number part of a citizen identity card. */
export class DocumentCCCDItem {
  constructor(readonly idCard: string) {}

  static fromJson(json: JsonObject): DocumentCCCDItem {
    return new DocumentCCCDItem(textOf(json.id_card));
  }
}

/** The number part of a citizen identity card with chip. */
export class DocumentCCCDChipItem {
  constructor(readonly idCard: string) {}

  static fromJson(json: JsonObject | undefined): DocumentCCCDChipItem {
    return new DocumentCCCDChipItem(textOf(json?.id_card));
  }
}
