import type { Observable } from 'rxjs';

import { GuardedListCall } from '@/common/services/answers/guarded_list_call';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import { OwnedStreams } from '@/foundation/streams';

/**
 * A bloc of one paged list call on its service `S`, one request at a time
 * (see `GuardedListCall`): its answers and its transport failures each on a
 * stream without replay, reopened by `initState` and closed by `dispose`. A
 * subclass names its streams and its page call (`pageCall`), and sets
 * `everyStatus` when an envelope of any status is an answer.
 */
export class OneListBloc<S> {
  /** Whether an envelope of any status is an answer (see `GuardedListCall`). */
  static readonly everyStatus: boolean = false;
  private readonly streams = new OwnedStreams();
  private readonly answers = this.streams.publish<ApiResponse>();
  private readonly failures = this.streams.publish<HandleException>();
  private readonly pages: GuardedListCall;
  protected readonly answerStream: Observable<ApiResponse> = this.answers.stream;
  protected readonly failureStream: Observable<HandleException> = this.failures.stream;

  constructor(readonly service: S) {
    this.pages = new GuardedListCall(this.answers, this.failures, (new.target as typeof OneListBloc).everyStatus);
  }

  get isLoading(): boolean {
    return this.pages.isLoading;
  }

  initState(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  /** The page call of the list: each `send` of one page's request runs as `GuardedListCall` runs it. */
  protected pageCall<A extends unknown[]>(send: (...args: A) => Promise<HttpResponse>): (...args: A) => Promise<ApiResponse | undefined> {
    return (...args) => this.pages.run(() => send(...args));
  }
}
