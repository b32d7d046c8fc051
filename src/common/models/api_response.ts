import { expectType, isBoolean, isJsonObject, type JsonObject, textOf } from '@/common/utils/json';
import type { CallFailure } from '@/common/services/answers/call_failure';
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

/** The codes `HandleException` carries: the two the dialogs with a retry know, and the app's own for the kinds that have no HTTP status. */
export const HandleExceptionCode = {
  noConnection: '12163',
  serviceUnavailable: '503',
  /** No answer in time, on the client's own limit (a 504 carries its status). */
  timeout: 'timeout',
  /** A 200 whose body cannot be read, for a load that is simply asked again. */
  unreadableAnswer: 'unreadable_answer',
  /** A change whose answer was lost and that reading back could not settle. */
  outcomeUnknown: 'outcome_unknown',
  neededUpgradeVersion: 'needed_upgrade_version',
} as const;

/**
 * The older request style's carrier of a failed call, thrown or put on a
 * bloc's error stream: `statusCode` is "12163", "503", another HTTP status
 * in decimal, "needed_upgrade_version" or one of the app's own codes, and
 * `failure` the whole failure it was made from (`exceptionOfFailure`, the
 * one place that makes it), so that no kind is lost on the way to the
 * dialog.
 */
export class HandleException extends Error {
  constructor(
    readonly statusCode: string,
    readonly failure: CallFailure,
    readonly lookupValue?: string,
  ) {
    super(statusCode);
    this.name = 'HandleException';
  }
}
