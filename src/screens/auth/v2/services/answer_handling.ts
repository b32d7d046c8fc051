import { HTTPException } from '@/common/exceptions/http_exceptions';
import { TimeoutException } from '@/common/exceptions/transport_exceptions';
import { failureOf, readAnswer } from '@/common/services/answers/answer_outcome';
import type { HttpResponse } from '@/common/services/http_transport';
import { decodeJsonObject } from '@/common/utils/json';
import { APIResponse } from '../models/api_response';
import { BusinessException } from '../models/business_exception';

/**
 * A legacy call's answer, read: the envelope of an accepted 200; otherwise
 * the failure the screens tell apart (no connection and 503 as
 * `HandleException`, the time-out, another status, a declined answer).
 */
export async function acceptedAnswer(call: () => Promise<HttpResponse>): Promise<APIResponse> {
  const outcome = await readAnswer(call);
  const failure = failureOf(outcome);
  if (failure) throw failure;
  if (outcome.kind === 'declined') throw new HTTPException(outcome.status);
  if (outcome.kind !== 'answered' && outcome.kind !== 'unknown') throw new TimeoutException('Request timeout');
  const answer = APIResponse.from(decodeJsonObject(outcome.body ?? ''));
  if (!answer.success) throw new BusinessException(answer.responseCode);
  return answer;
}
