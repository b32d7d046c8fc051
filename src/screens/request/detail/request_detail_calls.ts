import type { Observable } from 'rxjs';

import { readAnswer, responseOf, takeResponse } from '@/common/services/answers/answer_outcome';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import type { ChangeResult } from '@/common/services/answers/change_submission';
import { ReadBackChanges } from '@/common/services/answers/read_back_changes';
import type { HttpResponse } from '@/common/services/http_transport';
import type { JsonObject } from '@/common/utils/json';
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
  private readonly changes = new ReadBackChanges((requestId) => this.readBackDetail(requestId));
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
    return this.changes.submit(kind, requestId, made, call);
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
