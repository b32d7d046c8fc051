import type { Observable } from 'rxjs';

import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { exceptionOfFailure, failureOfAnswer } from '@/common/services/answers/call_failure';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import type { ChangeResult } from '@/common/services/answers/change_submission';
import { ReadBackChanges } from '@/common/services/answers/read_back_changes';
import type { HttpResponse } from '@/common/services/http_transport';
import type { JsonObject } from '@/common/utils/json';
import { UnreadableField, neededObject } from '@/common/models/needed_fields';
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

/** What one detail load gave the page: the detail read whole, a decline with its code, or an answer that could not be read whole. */
export type RequestDetailAnswer<D> = { readonly detail: D } | { readonly declined: string } | { readonly unreadable: UnreadableField };

/** The page's answer of a 200 envelope: its `data` read whole by `read`, or why not. */
function detailAnswerOf<D>(response: ApiResponse, read: (data: JsonObject) => D): RequestDetailAnswer<D> {
  if (response.success !== true) return { declined: response.responseCode };
  try {
    return { detail: read(neededObject(response.data, 'data')) };
  } catch (error) {
    if (error instanceof UnreadableField) return { unreadable: error };
    throw error;
  }
}

/**
 * The part both request-detail blocs share: the detail loads, one at a time,
 * the answer of a 200 envelope, its `data` read whole by the side's reader,
 * published on `detailStream` and returned; 503 and a lost connection
 * published on `exceptionStream`.
 */
export abstract class RequestDetailBloc<S extends { getDetail(requestId: number): Promise<HttpResponse> }, D> {
  private readonly streams = new OwnedStreams();
  private readonly details = this.streams.publish<RequestDetailAnswer<D>>();
  private readonly failures = this.streams.publish<HandleException>();
  private readonly loading = new OneAtATime();
  private readonly changes = new ReadBackChanges((requestId) => this.readBackDetail(requestId));
  readonly detailStream: Observable<RequestDetailAnswer<D>> = this.details.stream;
  /** "12163" and "503" of the detail loads. */
  readonly exceptionStream: Observable<HandleException> = this.failures.stream;

  constructor(
    readonly service: S,
    private readonly read: (data: JsonObject) => D,
  ) {}

  /** Reopens closed streams; open ones are kept. */
  initState(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  getDetail(requestId: number): Promise<RequestDetailAnswer<D> | undefined> {
    return this.loading.run(async () => {
      const outcome = await readAnswer(() => this.service.getDetail(requestId));
      const failure = failureOfAnswer(outcome);
      if (failure && failure.kind !== 'unreadable') this.failures.add(exceptionOfFailure(failure));
      const response = responseOf(outcome);
      return response && this.published(response);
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

  /** A load that tells no failure (the caller tells its own): the answer of a 200 envelope is published, and the envelope returned. */
  private readBackDetail(requestId: number): Promise<ApiResponse | undefined> {
    return this.loading.run(async () => {
      const response = responseOf(await readAnswer(() => this.service.getDetail(requestId)));
      if (response) this.published(response);
      return response;
    });
  }

  private published(response: ApiResponse): RequestDetailAnswer<D> {
    const answer = detailAnswerOf(response, this.read);
    this.details.add(answer);
    return answer;
  }
}
