import { readAnswer } from '@/common/services/answers/answer_outcome';
import { ApiResponse } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';

/** A change call that never reached an answer: the connection was lost or the wait ran out; `retry` sends it again. */
export class TransportFailure {
  constructor(
    readonly kind: 'noConnection' | 'timeout',
    readonly retry?: () => void,
  ) {}

  /** The same failure, whose dialog's retry runs `retry`. */
  retried(retry: () => void): TransportFailure {
    return new TransportFailure(this.kind, retry);
  }
}

const unreadableAnswer = new ApiResponse(undefined, '', undefined, undefined, undefined);

/**
 * One call of the profile's editors and steps: a 200 gives its envelope (an
 * unreadable body a decline without a code), any other status nothing (home
 * shows it from the client's stream), a lost connection or a time-out a
 * `TransportFailure`. Any other error is the caller's.
 */
export async function profileCall(send: () => Promise<HttpResponse>): Promise<ApiResponse | TransportFailure | undefined> {
  const outcome = await readAnswer(send);
  switch (outcome.kind) {
    case 'answered':
      return outcome.response;
    case 'unknown':
      return unreadableAnswer;
    case 'declined':
      return undefined;
    case 'noConnection':
    case 'timeout':
      return new TransportFailure(outcome.kind);
  }
}
