import type { AnswerOutcome } from '@/common/services/answers/answer_outcome';
import { isJsonObject, type JsonObject } from '@/common/utils/json';

/** A withdraw answer's "response_code" as text: "null" when it is absent. */
export function responseCodeText(json: JsonObject): string {
  const code = json.response_code;
  return code === undefined || code === null ? 'null' : typeof code === 'string' ? code : JSON.stringify(code);
}

/** The answer's `data` when it is an object. */
export function dataObject(json: JsonObject): JsonObject | undefined {
  return isJsonObject(json.data) ? json.data : undefined;
}

/** The object an answered outcome's envelope was read from; withdraw answers are read member by member. */
export function answeredJson(outcome: AnswerOutcome & { readonly kind: 'answered' }): JsonObject {
  return outcome.json;
}
