import { readPayOutcome, type PayOutcome } from '@/common/services/answers/answer_outcome';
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

  /** The call's outcome (an unreadable 200 is no answer, with its status); nothing when one of its kind runs. */
  run(flag: Flag, call: () => Promise<HttpResponse>): Promise<PayOutcome | undefined> {
    return this.exclusive(flag, () => readPayOutcome(call).catch(() => undefined));
  }

  /** A load: its envelope published on `answers` and returned, a transport failure published on `failures`. */
  async load(
    flag: Flag,
    call: () => Promise<HttpResponse>,
    streams: { readonly answers: { add(answer: ApiResponse): void }; readonly failures: { add(failure: HandleException): void } },
  ): Promise<ApiResponse | undefined> {
    const outcome = await this.run(flag, call);
    if (outcome?.kind === 'failure') streams.failures.add(outcome.exception);
    if (outcome?.kind !== 'response') return undefined;
    streams.answers.add(outcome.response);
    return outcome.response;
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

/** The envelope of an outcome; nothing for a failure or an absent answer. */
export function responseOf(outcome: PayOutcome | undefined): ApiResponse | undefined {
  return outcome?.kind === 'response' ? outcome.response : undefined;
}
