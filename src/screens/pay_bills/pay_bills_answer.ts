import type { ApiResponse } from '@/common/models/api_response';
import { readAnswer, saysWhetherMade } from '@/common/services/answers/answer_outcome';
import { type TransportFailure, transportFailureOf } from '@/common/services/answers/transport_failure';
import type { HttpResponse } from '@/common/services/http_transport';
import { sendingShownByCaller } from '@/common/services/wallet_http_client';

/**
 * How one bill-payment call that changes something ended: accepted (200 with
 * `success` true), declined (200 with `success` false, with its code),
 * another status, no answer, or unknown: a 200 whose body does not say
 * whether the change was made, which the server may have made.
 */
export type BillCallOutcome =
  | { readonly kind: 'accepted'; readonly response: ApiResponse }
  | { readonly kind: 'declined'; readonly responseCode: string }
  | { readonly kind: 'status'; readonly status: number }
  | { readonly kind: 'unknown' }
  | TransportFailure;

export async function readBillCall(call: () => Promise<HttpResponse>): Promise<BillCallOutcome> {
  const outcome = await readAnswer(() => sendingShownByCaller(call));
  if (outcome.kind === 'answered' && saysWhetherMade(outcome)) {
    const { response } = outcome;
    return response.success === true ? { kind: 'accepted', response } : { kind: 'declined', responseCode: response.responseCode };
  }
  if (outcome.kind === 'declined') return { kind: 'status', status: outcome.status };
  return transportFailureOf(outcome) ?? { kind: 'unknown' };
}
