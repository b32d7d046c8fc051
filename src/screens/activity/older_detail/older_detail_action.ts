import { send } from '@/common/services/answers/answer_outcome';
import type { HttpResponse } from '@/common/services/http_transport';
import { decodeJsonObject, type JsonObject } from '@/common/utils/json';

/** How one action call of an older detail ended. */
export type OlderActionOutcome =
  | { readonly kind: 'answer'; readonly json: JsonObject }
  /** A 200 answer that is no JSON object. */
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'status'; readonly status: number }
  /** No connection, or no answer in time: the server may or may not have acted. */
  | { readonly kind: 'noAnswer' };

export async function runOlderAction(call: () => Promise<HttpResponse>): Promise<OlderActionOutcome> {
  const sent = await send(call);
  if (sent.kind !== 'answer') return { kind: 'noAnswer' };
  const { status, body } = sent.answer;
  if (status !== 200) return { kind: 'status', status };
  try {
    return { kind: 'answer', json: decodeJsonObject(body) };
  } catch (error) {
    if (error instanceof SyntaxError || error instanceof TypeError) return { kind: 'unreadable' };
    throw error;
  }
}
