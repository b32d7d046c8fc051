import { expectType, isJsonObject, isString, type JsonObject } from '@/common/utils/json';

/** The envelope as the typed-exception services read it: `success` is false unless a boolean true. */
export class APIResponse {
  constructor(
    readonly success: boolean,
    readonly responseCode: string | undefined,
    readonly data: unknown,
    readonly messages: JsonObject | undefined,
    readonly errors: unknown,
  ) {}

  static from(json: JsonObject): APIResponse {
    return new APIResponse(
      typeof json.success === 'boolean' ? json.success : false,
      expectType(json.response_code, isString, 'a text'),
      json.data ?? undefined,
      expectType(json.messages, isJsonObject, 'an object'),
      json.errors ?? undefined,
    );
  }
}
