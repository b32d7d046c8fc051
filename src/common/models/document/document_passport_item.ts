import { type JsonObject, textOf } from '@/common/utils/json';

export class DocumentPassportItem {
  constructor(readonly passportNumber: string) {}

  static fromJson(json: JsonObject): DocumentPassportItem {
    return new DocumentPassportItem(textOf(json.passport_number));
  }
}
