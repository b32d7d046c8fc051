import { expectType, isBoolean, isString, type JsonObject, textOf } from '@/common/utils/json';

/** The envelope as REST call objects read it: "success" a boolean or absent; "message" a text, and none in any other form. */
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
      isString(json.message) ? json.message : undefined,
      json.errors ?? undefined,
      json.data ?? undefined,
    );
  }
}
