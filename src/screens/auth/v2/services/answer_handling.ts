import { HTTPException } from '@/common/exceptions/http_exceptions';
import { TimeoutException } from '@/common/exceptions/transport_exceptions';
import { failureOf, readAnswer } from '@/common/services/answers/answer_outcome';
import { unreadableAnswerError } from '@/common/services/answers/no_answer_rejection';
import type { HttpResponse } from '@/common/services/http_transport';
import { LegacyAPIResponse } from '../models/legacy_api_response';
import { BusinessException } from '../models/business_exception';

/**
 * A legacy call's answer, read by the legacy flows' own envelope reader: the
 * envelope of an accepted 200; otherwise the failure the screens tell apart
 * (no connection and 503 as `HandleException`, the time-out, another status,
 * a declined answer, an answer that is no envelope as its reading fails).
 */
export async function acceptedAnswer(call: () => Promise<HttpResponse>): Promise<LegacyAPIResponse> {
  const outcome = await readAnswer(call, LegacyAPIResponse.from);
  const failure = failureOf(outcome);
  if (failure) throw failure;
  if (outcome.kind === 'declined') throw new HTTPException(outcome.status);
  if (outcome.kind === 'timeout' || outcome.kind === 'noConnection') throw new TimeoutException('Request timeout');
  if (outcome.kind === 'unknown') throw unreadableAnswerError(outcome.body);
  const answer = outcome.response;
  if (!answer.success) throw new BusinessException(answer.responseCode);
  return answer;
}
