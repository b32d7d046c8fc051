import { SocketException, TimeoutException } from '@/common/exceptions/transport_exceptions';
import { ApiResponse, HandleException, HandleExceptionCode } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import { decodeJsonObject, type JsonObject } from '@/common/utils/json';
import type { PublishStream } from '@/foundation/streams';

/**
 * One kind of list request of a bloc, at most one at a time. The envelope of a
 * 200 answer is published on `answers` and returned; a 503 or a lost connection
 * is published on `failures`; another status and a time-out give nothing. A
 * call made while one runs sends nothing and gives nothing.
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
    let answer: HttpResponse;
    try {
      answer = await call();
    } catch (error) {
      this.running = false;
      if (error instanceof SocketException) {
        this.failures.add(new HandleException(HandleExceptionCode.noConnection));
        return undefined;
      }
      if (error instanceof TimeoutException) return undefined;
      throw error;
    }
    this.running = false;
    if (this.everyStatus) return this.readAnyStatus(answer);
    if (answer.status === 503) {
      this.failures.add(new HandleException(HandleExceptionCode.serviceUnavailable));
      return undefined;
    }
    if (answer.status !== 200) return undefined;
    const response = ApiResponse.fromJson(decodeJsonObject(answer.body));
    this.answers.add(response);
    return response;
  }

  private readAnyStatus(answer: HttpResponse): ApiResponse | undefined {
    let body: JsonObject;
    try {
      body = decodeJsonObject(answer.body);
    } catch {
      return undefined;
    }
    const response = ApiResponse.fromJson(body);
    this.answers.add(response);
    return response;
  }
}
