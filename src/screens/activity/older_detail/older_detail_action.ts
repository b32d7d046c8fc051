import { readAnswer } from '@/common/services/answers/answer_outcome';
import type { HttpResponse } from '@/common/services/http_transport';
import type { JsonObject } from '@/common/utils/json';

/** How one action call of an older detail ended. */
export type OlderActionOutcome =
  | { readonly kind: 'answer'; readonly json: JsonObject }
  /** A 200 answer that is no envelope. */
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'status'; readonly status: number }
  /** No connection, or no answer in time: the server may or may not have acted. */
  | { readonly kind: 'noAnswer' };

export async function runOlderAction(call: () => Promise<HttpResponse>): Promise<OlderActionOutcome> {
  const outcome = await readAnswer(call);
  switch (outcome.kind) {
    case 'answered':
      return { kind: 'answer', json: outcome.json };
    case 'declined':
      return { kind: 'status', status: outcome.status };
    case 'unknown':
      return { kind: 'unreadable' };
    default:
      return { kind: 'noAnswer' };
  }
}
