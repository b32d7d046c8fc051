import type { HttpResponse } from '@/common/services/http_transport';
import { decodeJsonObject, isJsonObject, type JsonObject, textOf } from '@/common/utils/json';

/**
 * The outcome of one fetch of an older detail: on a 200 answer the envelope's
 * "success" and "response_code" (and its item when it succeeded), for any
 * other status `success` false and the status as the code.
 */
export class OlderDetailResponse<T> {
  constructor(
    readonly success: boolean,
    readonly responseCode: string,
    readonly item: T | undefined,
  ) {}

  /** What the error view shows: always the code's text. */
  get messages(): string {
    return this.responseCode;
  }

  /** The outcome kept before any fetch: not yet a success, with no code. */
  static empty<T>(): OlderDetailResponse<T> {
    return new OlderDetailResponse<T>(false, '', undefined);
  }

  /** This outcome after a fetch answered with another status than 200: failed, with the status, the item kept. */
  failedWith(status: number): OlderDetailResponse<T> {
    return new OlderDetailResponse(false, String(status), this.item);
  }
}

function decodedObject(body: string): JsonObject | undefined {
  try {
    return decodeJsonObject(body);
  } catch (error) {
    if (error instanceof SyntaxError || error instanceof TypeError) return undefined;
    throw error;
  }
}

/**
 * Reads one answer of an older detail fetch; none when a 200 answer cannot be
 * read: no JSON object, no "data", a "success" that is no boolean, or a
 * succeeded one whose "data" is no object or whose item `readItem` refuses
 * (by throwing a `TypeError`).
 */
export function readOlderDetailAnswer<T>(answer: HttpResponse, readItem: (data: JsonObject) => T): OlderDetailResponse<T> | undefined {
  if (answer.status !== 200) return new OlderDetailResponse<T>(false, String(answer.status), undefined);
  const json = decodedObject(answer.body);
  if (!json || !('data' in json)) return undefined;
  const { success, data } = json;
  if (success !== undefined && success !== null && typeof success !== 'boolean') return undefined;
  const responseCode = textOf(json.response_code);
  if (success !== true) return new OlderDetailResponse<T>(false, responseCode, undefined);
  if (!isJsonObject(data)) return undefined;
  try {
    return new OlderDetailResponse(true, responseCode, readItem(data));
  } catch (error) {
    if (error instanceof TypeError) return undefined;
    throw error;
  }
}
