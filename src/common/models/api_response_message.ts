import { expectType, type JsonObject, isStringList } from '@/common/utils/json';

export class ApiResponseMessage {
  constructor(
    readonly success?: string[],
    readonly info?: string[],
    readonly warn?: string[],
    readonly error?: string[],
  ) {}

  static fromJson(json: JsonObject): ApiResponseMessage {
    const list = (key: string) => expectType(json[key], isStringList, 'a list of texts');
    return new ApiResponseMessage(list('success'), list('info'), list('warn'), list('error'));
  }
}
