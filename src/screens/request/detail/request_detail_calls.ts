import type { Observable } from 'rxjs';

import { readAnswer, responseOf, takeResponse } from '@/common/services/answers/answer_outcome';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import { ChangeSubmission, type ChangeResult } from '@/common/services/answers/change_submission';
import type { HttpResponse } from '@/common/services/http_transport';
import { isJsonObject, type JsonObject } from '@/common/utils/json';
import { OwnedStreams } from '@/foundation/streams';

/**
 * One kind of call of a request-detail bloc, at most one at a time: a second
 * call while one runs sends nothing and gives nothing.
 */
export class OneAtATime {
  private running = false;

  async run<T>(call: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await call();
    } finally {
      this.running = false;
    }
  }
}

/**
 * The part both request-detail blocs share: the detail loads, one at a time,
 * a 200 envelope published on `detailStream` and returned; 503 and a lost
 * connection published on `exceptionStream`.
 */
export abstract class RequestDetailBloc<S extends { getDetail(requestId: number): Promise<HttpResponse> }> {
  private readonly streams = new OwnedStreams();
  private readonly details = this.streams.publish<ApiResponse>();
  private readonly failures = this.streams.publish<HandleException>();
  private readonly loading = new OneAtATime();
  /** Each kind of change of the page's request, its tries kept together so that a retry after a lost answer is read back. */
  private readonly changes = new Map<string, { readonly requestId: number; readonly submission: ChangeSubmission }>();
  readonly detailStream: Observable<ApiResponse> = this.details.stream;
  /** "12163" and "503" of the detail loads. */
  readonly exceptionStream: Observable<HandleException> = this.failures.stream;

  constructor(readonly service: S) {}

  /** Reopens closed streams; open ones are kept. */
  initState(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  getDetail(requestId: number): Promise<ApiResponse | undefined> {
    return this.loading.run(async () => {
      const response = takeResponse(await readAnswer(() => this.service.getDetail(requestId)), this.failures);
      if (response) this.details.add(response);
      return response;
    });
  }

  /**
   * A change of the request, named by `kind`, whose lost answer is settled
   * by loading the detail again (published like any load): `made` tells
   * whether the detail read holds the change.
   */
  protected submitChange(kind: string, requestId: number, made: (detail: JsonObject) => boolean, call: () => Promise<HttpResponse>): Promise<ChangeResult> {
    let change = this.changes.get(kind);
    if (change?.requestId !== requestId) {
      change = {
        requestId,
        submission: new ChangeSubmission(async () => {
          const response = await this.readBackDetail(requestId);
          if (response?.success !== true) return 'unread';
          return isJsonObject(response.data) && made(response.data) ? 'changed' : 'unchanged';
        }),
      };
      this.changes.set(kind, change);
    }
    return change.submission.submit(call);
  }

  /** A load that tells no failure (the caller tells its own): a 200 envelope is published and returned. */
  private readBackDetail(requestId: number): Promise<ApiResponse | undefined> {
    return this.loading.run(async () => {
      const response = responseOf(await readAnswer(() => this.service.getDetail(requestId)));
      if (response) this.details.add(response);
      return response;
    });
  }
}
