import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { ApiResponse } from '@/common/models/api_response';
import { type TransportFailure, transportFailureOf } from '@/common/services/answers/transport_failure';
import type { HttpResponse } from '@/common/services/http_transport';

const unreadableAnswer = new ApiResponse(undefined, '', undefined, undefined, undefined);

/**
 * One call of the profile's editors and steps: a 200 gives its envelope (an
 * unreadable body a decline without a code), any other status nothing (home
 * shows it from the client's stream), a lost connection or a time-out a
 * `TransportFailure`. Any other error is the caller's.
 */
export async function profileCall(send: () => Promise<HttpResponse>): Promise<ApiResponse | TransportFailure | undefined> {
  const outcome = await readAnswer(send);
  return transportFailureOf(outcome) ?? (outcome.kind === 'unknown' ? unreadableAnswer : responseOf(outcome));
}
