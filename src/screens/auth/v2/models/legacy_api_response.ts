import { isJsonObject, type JsonObject } from '@/common/utils/json';

/** A present key of the wrong kind: the answer cannot be read. */
export class MalformedAnswerException extends Error {
  constructor(what: string) {
    super(`Malformed answer: ${what}`);
    this.name = 'MalformedAnswerException';
  }
}

function objectOrNone(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new MalformedAnswerException(`"${key}" is not an object`);
  return value;
}

/** The legacy flows' own reader of the response envelope; "errors" is read past and not kept. */
export class LegacyAPIResponse {
  constructor(
    readonly success: boolean,
    readonly responseCode: string | undefined,
    readonly data: JsonObject | undefined,
    readonly messages: JsonObject | undefined,
  ) {}

  static from(json: JsonObject): LegacyAPIResponse {
    const code = json.response_code;
    if (code !== undefined && code !== null && typeof code !== 'string') throw new MalformedAnswerException('"response_code" is not a text');
    return new LegacyAPIResponse(json.success === true, code ?? undefined, objectOrNone(json, 'data'), objectOrNone(json, 'messages'));
  }
}
