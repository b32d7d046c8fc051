import type { ApiResponse } from '@/common/models/api_response';
import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import type { HttpResponse } from '@/common/services/http_transport';

/** A call that got no answer: the screen offers the shared dialog, whose retry calls again. */
export type BillTransportFailure = 'noConnection' | 'timeout';

/**
 * How one bill-payment call that changes something ended: accepted (200 with
 * `success` true), declined (200 otherwise, with its code; an unreadable body
 * has none), another status, or no answer.
 */
export type BillCallOutcome =
  | { readonly kind: 'accepted'; readonly response: ApiResponse }
  | { readonly kind: 'declined'; readonly responseCode: string }
  | { readonly kind: 'status'; readonly status: number }
  | { readonly kind: 'noConnection' }
  | { readonly kind: 'timeout' };

export async function readBillCall(call: () => Promise<HttpResponse>): Promise<BillCallOutcome> {
  const outcome = await readAnswer(call);
  switch (outcome.kind) {
    case 'answered': {
      const { response } = outcome;
      return response.success === true ? { kind: 'accepted', response } : { kind: 'declined', responseCode: response.responseCode };
    }
    case 'unknown':
      return { kind: 'declined', responseCode: '' };
    case 'declined':
      return { kind: 'status', status: outcome.status };
    case 'noConnection':
    case 'timeout':
      return { kind: outcome.kind };
  }
}

/**
 * The 200 answer of a reading call, decoded; another status, an unreadable
 * body and no answer give none (the client has already published a non-200
 * answer for the home's dialog).
 */
export async function readBillAnswer(call: () => Promise<HttpResponse>): Promise<ApiResponse | undefined> {
  return responseOf(await readAnswer(call));
}
