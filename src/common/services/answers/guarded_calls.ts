import { type AnswerOutcome, readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { exceptionOfFailure, failureOfAnswer } from '@/common/services/answers/call_failure';
import { readSubmission } from '@/common/services/answers/change_submission';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';

/**
 * One busy flag per kind of call: a second call of a kind while one runs
 * sends nothing and gives nothing. The flag is cleared however the call ends.
 */
export class GuardedCalls<Flag extends string> {
  private readonly busy = new Set<Flag>();

  isBusy(flag: Flag): boolean {
    return this.busy.has(flag);
  }

  /** The call's outcome; nothing when one of its kind runs. */
  run(flag: Flag, call: () => Promise<HttpResponse>): Promise<AnswerOutcome | undefined> {
    return this.exclusive(flag, () => readAnswer(call));
  }

  /** A money submission's outcome, read as one (`readSubmission`); nothing when one of its kind runs. */
  submit(flag: Flag, call: () => Promise<HttpResponse>): Promise<AnswerOutcome | undefined> {
    return this.exclusive(flag, () => readSubmission(call));
  }

  /** A load: its envelope published on `answers` and returned, its failure published on `failures`; nothing when one of its kind runs. */
  async load(
    flag: Flag,
    call: () => Promise<HttpResponse>,
    streams: { readonly answers: { add(answer: ApiResponse): void }; readonly failures: { add(failure: HandleException): void } },
  ): Promise<ApiResponse | undefined> {
    const outcome = await this.run(flag, call);
    const failure = outcome && failureOfAnswer(outcome);
    if (failure && failure.kind !== 'unreadable') streams.failures.add(exceptionOfFailure(failure));
    const response = responseOf(outcome);
    if (response) streams.answers.add(response);
    return response;
  }

  /** Work of several calls under one flag: nothing when work of its kind runs. */
  async exclusive<T>(flag: Flag, work: () => Promise<T>): Promise<T | undefined> {
    if (this.busy.has(flag)) return undefined;
    this.busy.add(flag);
    try {
      return await work();
    } finally {
      this.busy.delete(flag);
    }
  }
}
