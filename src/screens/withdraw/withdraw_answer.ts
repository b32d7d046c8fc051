import { isBoolean, isJsonObject, type JsonObject } from '@/common/utils/json';

/** A withdraw answer's "response_code" as text: "null" when it is absent. */
export function responseCodeText(json: JsonObject): string {
  const code = json.response_code;
  return code === undefined || code === null ? 'null' : typeof code === 'string' ? code : JSON.stringify(code);
}

/** The boolean "success" of a 200 answer; any other value fails the read. */
export function successFlag(json: JsonObject): boolean {
  if (!isBoolean(json.success)) throw new TypeError('"success" is not a boolean');
  return json.success;
}

/** The answer's `data` when it is an object. */
export function dataObject(json: JsonObject): JsonObject | undefined {
  return isJsonObject(json.data) ? json.data : undefined;
}
