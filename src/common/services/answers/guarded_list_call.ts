import { type AnswerOutcome, readAnswer, takeResponse } from '@/common/services/answers/answer_outcome';
import { ApiResponse, HandleException, HandleExceptionCode } from '@/common/models/api_response';
import { anyStatusEnvelope } from '@/common/services/answers/any_status_envelope';
import type { HttpResponse } from '@/common/services/http_transport';
import type { PublishStream } from '@/foundation/streams';

/**
 * One kind of list request of a bloc, at most one at a time, read as every
 * other answer of the app (`readAnswer`): the envelope of a 200 answer is
 * published on `answers` and returned; a 503 or a lost connection is
 * published on `failures`; another status and a time-out give nothing. A call
 * made while one runs sends nothing and gives nothing.
 *
 * With `everyStatus`, an answer of any status whose body is an envelope is
 * read like a 200 one (a 503 included), and a body that is not one gives
 * nothing; only a lost connection is a failure.
 */
export class GuardedListCall {
  private running = false;

  constructor(
    private readonly answers: PublishStream<ApiResponse>,
    private readonly failures: PublishStream<HandleException>,
    private readonly everyStatus = false,
  ) {}

  get isLoading(): boolean {
    return this.running;
  }

  async run(call: () => Promise<HttpResponse>): Promise<ApiResponse | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      const outcome = await readAnswer(call);
      const response = this.everyStatus ? this.anyStatusResponse(outcome) : takeResponse(outcome, this.failures);
      if (response) this.answers.add(response);
      return response;
    } finally {
      this.running = false;
    }
  }

  private anyStatusResponse(outcome: AnswerOutcome): ApiResponse | undefined {
    if (outcome.kind === 'noConnection') this.failures.add(new HandleException(HandleExceptionCode.noConnection));
    return anyStatusEnvelope(outcome);
  }
}
