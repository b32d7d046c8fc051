import { expectType, isBoolean, isJsonObject, type JsonObject, textOf } from '@/common/utils/json';
import { ApiResponseMessage } from './api_response_message';

/**
 * The envelope as the older request style reads it: "success" a boolean or
 * absent; "message" the four lists when it is an object, and none in any
 * other form (the same key is a text in the other families' answers).
 */
export class ApiResponse {
  constructor(
    readonly success: boolean | undefined,
    readonly responseCode: string,
    readonly message: ApiResponseMessage | undefined,
    readonly errors: unknown,
    readonly data: unknown,
  ) {}

  static fromJson(json: JsonObject): ApiResponse {
    return new ApiResponse(
      expectType(json.success, isBoolean, 'a boolean'),
      textOf(json.response_code),
      isJsonObject(json.message) ? ApiResponseMessage.fromJson(json.message) : undefined,
      json.errors ?? undefined,
      json.data ?? undefined,
    );
  }
}

/** Well-known transport failure codes carried by `HandleException`. */
export const HandleExceptionCode = {
  noConnection: '12163',
  serviceUnavailable: '503',
  /** A 200 whose body cannot be read, for a load that is simply asked again. */
  unreadableAnswer: 'unreadable_answer',
  neededUpgradeVersion: 'needed_upgrade_version',
} as const;

/** A transport failure: "12163", "503", an unreadable answer, "needed_upgrade_version" or an HTTP status. */
export class HandleException extends Error {
  constructor(
    readonly statusCode: string,
    readonly lookupValue?: string,
  ) {
    super(statusCode);
    this.name = 'HandleException';
  }
}
