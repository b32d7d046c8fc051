import type { Observable } from 'rxjs';

import { GuardedListCall } from '@/common/services/answers/guarded_list_call';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import { OwnedStreams } from '@/foundation/streams';

/**
 * A bloc of one paged list call, one request at a time (see `GuardedListCall`):
 * its answers and its transport failures each on a stream without replay,
 * reopened by `initState` and closed by `dispose`.
 */
export class OneListBloc {
  private readonly streams = new OwnedStreams();
  private readonly answers = this.streams.publish<ApiResponse>();
  private readonly failures = this.streams.publish<HandleException>();
  private readonly pages: GuardedListCall;
  protected readonly answerStream: Observable<ApiResponse> = this.answers.stream;
  protected readonly failureStream: Observable<HandleException> = this.failures.stream;

  /** `everyStatus`: an envelope of any status is an answer (see `GuardedListCall`). */
  constructor(everyStatus = false) {
    this.pages = new GuardedListCall(this.answers, this.failures, everyStatus);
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

  protected page(call: () => Promise<HttpResponse>): Promise<ApiResponse | undefined> {
    return this.pages.run(call);
  }
}
