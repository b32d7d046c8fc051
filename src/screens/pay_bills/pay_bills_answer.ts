import type { ApiResponse } from '@/common/models/api_response';
import { decodeApiResponse, send } from '@/common/blocs/pay/pay_answer';
import type { HttpResponse } from '@/common/services/http_transport';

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
  const sent = await send(call);
  if (sent.kind !== 'answer') return sent;
  const { status, body } = sent.answer;
  if (status !== 200) return { kind: 'status', status };
  let response: ApiResponse;
  try {
    response = decodeApiResponse(body);
  } catch {
    return { kind: 'declined', responseCode: '' };
  }
  return response.success === true ? { kind: 'accepted', response } : { kind: 'declined', responseCode: response.responseCode };
}

/**
 * The 200 answer of a reading call, decoded; another status, an unreadable
 * body and no answer give none (the client has already published a non-200
 * answer for the home's dialog).
 */
export async function readBillAnswer(call: () => Promise<HttpResponse>): Promise<ApiResponse | undefined> {
  const sent = await send(call);
  if (sent.kind !== 'answer' || sent.answer.status !== 200) return undefined;
  try {
    return decodeApiResponse(sent.answer.body);
  } catch {
    return undefined;
  }
}
