import { HTTPException } from '@/common/exceptions/http_exceptions';
import { SocketException, TimeoutException } from '@/common/exceptions/transport_exceptions';
import { HandleException, HandleExceptionCode } from '@/common/models/api_response';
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
  let response: HttpResponse;
  try {
    response = await call();
  } catch (error) {
    if (error instanceof SocketException) throw new HandleException(HandleExceptionCode.noConnection);
    if (error instanceof TimeoutException) throw new TimeoutException('Request timeout');
    throw error;
  }
  if (response.status === 503) throw new HandleException(HandleExceptionCode.serviceUnavailable);
  if (response.status !== 200) throw new HTTPException(response.status);
  const answer = APIResponse.from(decodeJsonObject(response.body));
  if (!answer.success) throw new BusinessException(answer.responseCode);
  return answer;
}
