import { readPayOutcome, send } from '@/common/services/answers/answer_outcome';
import { ApiResponse, HandleException, HandleExceptionCode } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import { decodeJsonObject, type JsonObject } from '@/common/utils/json';
import type { PublishStream } from '@/foundation/streams';

/**
 * One kind of list request of a bloc, at most one at a time, read as every
 * other answer of the app (`readPayOutcome`): the envelope of a 200 answer is
 * published on `answers` and returned; a 503 or a lost connection is
 * published on `failures`; another status and a time-out give nothing. A call
 * made while one runs sends nothing and gives nothing.
 *
 * With `everyStatus`, an answer of any status whose body is an envelope is
 * read like a 200 one (a 503 included), and a body that is not JSON gives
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
      return this.everyStatus ? await this.readAnyStatus(call) : await this.read(call);
    } finally {
      this.running = false;
    }
  }

  private async read(call: () => Promise<HttpResponse>): Promise<ApiResponse | undefined> {
    const outcome = await readPayOutcome(call);
    if (outcome.kind === 'failure') this.failures.add(outcome.exception);
    if (outcome.kind !== 'response') return undefined;
    this.answers.add(outcome.response);
    return outcome.response;
  }

  private async readAnyStatus(call: () => Promise<HttpResponse>): Promise<ApiResponse | undefined> {
    const sent = await send(call);
    if (sent.kind === 'noConnection') this.failures.add(new HandleException(HandleExceptionCode.noConnection));
    if (sent.kind !== 'answer') return undefined;
    let body: JsonObject;
    try {
      body = decodeJsonObject(sent.answer.body);
    } catch {
      return undefined;
    }
    const response = ApiResponse.fromJson(body);
    this.answers.add(response);
    return response;
  }
}
