import { expectType, isBoolean, isString, type JsonObject, textOf } from '@/common/utils/json';

/** The envelope as REST call objects read it: `message` is a text. */
export class BaseApiResponse {
  constructor(
    readonly success: boolean | undefined,
    readonly responseCode: string,
    readonly message: string | undefined,
    readonly errors: unknown,
    readonly data: unknown,
  ) {}

  static fromJson(json: JsonObject): BaseApiResponse {
    return new BaseApiResponse(
      expectType(json.success, isBoolean, 'a boolean'),
      textOf(json.response_code),
      expectType(json.message, isString, 'a text'),
      json.errors ?? undefined,
      json.data ?? undefined,
    );
  }
}
