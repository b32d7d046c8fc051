import type { AnswerOutcome } from '@/common/services/answers/answer_outcome';
import { isJsonObject, type JsonObject } from '@/common/utils/json';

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

/**
 * Reads one answer of an older detail fetch; none without an answer or when
 * a 200 answer cannot be read: no envelope, no "data", or a succeeded one
 * whose "data" is no object or whose item `readItem` refuses (by throwing a
 * `TypeError`).
 */
export function readOlderDetailAnswer<T>(outcome: AnswerOutcome, readItem: (data: JsonObject) => T): OlderDetailResponse<T> | undefined {
  if (outcome.kind === 'declined') return new OlderDetailResponse<T>(false, String(outcome.status), undefined);
  if (outcome.kind !== 'answered' || !('data' in outcome.json)) return undefined;
  const { success, responseCode, data } = outcome.response;
  if (success !== true) return new OlderDetailResponse<T>(false, responseCode, undefined);
  if (!isJsonObject(data)) return undefined;
  try {
    return new OlderDetailResponse(true, responseCode, readItem(data));
  } catch (error) {
    if (error instanceof TypeError) return undefined;
    throw error;
  }
}
