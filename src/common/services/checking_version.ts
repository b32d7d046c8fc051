import { TimeoutException } from '@/common/exceptions/transport_exceptions';
import type { ApiResponse } from '@/common/models/api_response';
import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { unreadableAnswerError } from '@/common/services/answers/no_answer_rejection';
import type { HttpResponse } from './http_transport';

export interface CheckingVersionOptions {
  /** A time-out fails the check instead of giving nothing. */
  readonly timeoutPropagates?: boolean;
}

/**
 * The answer of GET "/checkingVersion/": its envelope on 200; nothing on
 * another status, no connection or (unless told) a time-out. An unreadable
 * answer fails as its reading does.
 */
export async function checkingVersionAnswer(call: () => Promise<HttpResponse>, options: CheckingVersionOptions = {}): Promise<ApiResponse | undefined> {
  const outcome = await readAnswer(call);
  if (outcome.kind === 'timeout' && options.timeoutPropagates) throw new TimeoutException();
  if (outcome.kind === 'unknown') throw unreadableAnswerError(outcome.body);
  return responseOf(outcome);
}
