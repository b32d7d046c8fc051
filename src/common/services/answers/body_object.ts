import { decodeJsonObject, type JsonObject } from '@/common/utils/json';

/** The JSON object of an answer's body, for a refusal read apart from its envelope (a 400's version gate, a 422's fields); nothing for a body that is none. */
export function bodyObject(body: string): JsonObject | undefined {
  try {
    return decodeJsonObject(body);
  } catch (error) {
    if (error instanceof SyntaxError || error instanceof TypeError) return undefined;
    throw error;
  }
}
