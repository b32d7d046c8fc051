import { decodeApiResponse, readableApiResponse, type Sent } from '@/common/services/answers/answer_outcome';
import { type ApiResponse, HandleException, HandleExceptionCode } from '@/common/models/api_response';
import type { PublishStream } from '@/foundation/streams';

/**
 * The envelope of a load's 200 answer. A lost connection ("12163") and a 503
 * go to `failures`, whose dialogs retry; a time-out or another status gives
 * none and publishes nothing.
 */
export function loadAnswer(sent: Sent, failures: PublishStream<HandleException>): ApiResponse | undefined {
  if (sent.kind === 'noConnection') failures.add(new HandleException(HandleExceptionCode.noConnection));
  if (sent.kind !== 'answer') return undefined;
  if (sent.answer.status === 503) failures.add(new HandleException(HandleExceptionCode.serviceUnavailable));
  return sent.answer.status === 200 ? decodeApiResponse(sent.answer.body) : undefined;
}

/** As `loadAnswer`, with a 200 whose body cannot be read taken as no answer. */
export function readableLoadAnswer(sent: Sent, failures: PublishStream<HandleException>): ApiResponse | undefined {
  if (sent.kind === 'answer' && sent.answer.status === 200) return readableApiResponse(sent.answer.body);
  return loadAnswer(sent, failures);
}
