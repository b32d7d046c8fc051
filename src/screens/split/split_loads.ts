import { type AnswerOutcome, readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { type CallFailure, failureOfAnswer } from '@/common/services/answers/call_failure';
import type { ApiResponse } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';

/** Where a split page's loads put the failures its dialogs retry. */
export interface LoadFailures {
  add(failure: CallFailure): void;
}

/**
 * The envelope of a split page's load, whether it accepts or declines; none
 * for any other outcome. A lost connection and a 503, which the page tells
 * with a dialog that loads again, go to `failures`; a time-out, another
 * status or an unreadable answer leave the page with what it holds.
 */
export function loadedEnvelope(outcome: AnswerOutcome, failures: LoadFailures): ApiResponse | undefined {
  const failure = failureOfAnswer(outcome);
  if (failure?.kind === 'noConnection' || failure?.kind === 'unavailable') failures.add(failure);
  return responseOf(outcome);
}

/** The `data` of a load the server accepted; none otherwise, its failure told as `loadedEnvelope` tells it. */
export async function loadSplitData(call: () => Promise<HttpResponse>, failures: LoadFailures): Promise<unknown> {
  const response = loadedEnvelope(await readAnswer(call), failures);
  return response?.success === true ? response.data : undefined;
}
