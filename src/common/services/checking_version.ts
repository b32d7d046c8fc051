import { TimeoutException } from '@/common/exceptions/transport_exceptions';
import type { ApiResponse } from '@/common/models/api_response';
import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import type { HttpResponse } from './http_transport';

export interface CheckingVersionOptions {
  /** A time-out fails the check instead of giving nothing. */
  readonly timeoutPropagates?: boolean;
}

/**
 * The answer of GET "/checkingVersion/": its envelope on 200; nothing on
 * another status, an unreadable answer, no connection or (unless told) a time-out.
 */
export async function checkingVersionAnswer(call: () => Promise<HttpResponse>, options: CheckingVersionOptions = {}): Promise<ApiResponse | undefined> {
  const outcome = await readAnswer(call);
  if (outcome.kind === 'timeout' && options.timeoutPropagates) throw new TimeoutException();
  return responseOf(outcome);
}
