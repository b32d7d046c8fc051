import { type JsonObject, isStringList } from '@/common/utils/json';

/** The four message lists of an older-style envelope; a list that is not one of texts is read as none. */
export class ApiResponseMessage {
  constructor(
    readonly success?: string[],
    readonly info?: string[],
    readonly warn?: string[],
    readonly error?: string[],
  ) {}

  static fromJson(json: JsonObject): ApiResponseMessage {
    const list = (key: string) => {
      const value = json[key];
      return isStringList(value) ? value : undefined;
    };
    return new ApiResponseMessage(list('success'), list('info'), list('warn'), list('error'));
  }
}
