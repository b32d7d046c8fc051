import { type AnswerOutcome, readAnswer } from '@/common/services/answers/answer_outcome';
import { exceptionOfFailure, failureOfAnswer } from '@/common/services/answers/call_failure';
import { GuardedCalls } from '@/common/services/answers/guarded_calls';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import type { PublishStream } from '@/foundation/streams';

/**
 * One kind of list request of a bloc, at most one at a time, read as every
 * other answer of the app (`readAnswer`): the envelope of a 200 answer is
 * published on `answers` and returned; every failure but an unreadable
 * answer, which the list tells where it reads the page, is published on
 * `failures`. A call made while one runs sends nothing and gives nothing.
 *
 * With `everyStatus`, an answer of any status whose body is an envelope is
 * read like a 200 one (a 503 included), and one whose body is none is
 * unreadable, which the list tells; only a call that brought no answer (a
 * lost connection, a time-out) is a failure.
 */
export class GuardedListCall {
  private readonly calls = new GuardedCalls<'list'>();

  constructor(
    private readonly answers: PublishStream<ApiResponse>,
    private readonly failures: PublishStream<HandleException>,
    private readonly everyStatus = false,
  ) {}

  get isLoading(): boolean {
    return this.calls.isBusy('list');
  }

  run(call: () => Promise<HttpResponse>): Promise<ApiResponse | undefined> {
    if (!this.everyStatus) return this.calls.load('list', call, { answers: this.answers, failures: this.failures });
    return this.calls.exclusive('list', async () => {
      const response = this.anyStatusResponse(await readAnswer(call));
      if (response) this.answers.add(response);
      return response;
    });
  }

  private anyStatusResponse(outcome: AnswerOutcome): ApiResponse | undefined {
    if (outcome.kind === 'answered' || outcome.kind === 'declined') return outcome.response;
    if (outcome.kind !== 'unknown') this.failures.add(exceptionOfFailure(failureOfAnswer(outcome)));
    return undefined;
  }
}
