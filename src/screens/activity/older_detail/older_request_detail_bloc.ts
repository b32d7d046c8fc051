import type { Observable } from 'rxjs';

import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import type { ApiResponse } from '@/common/models/api_response';
import { ReadBackChanges } from '@/common/services/answers/read_back_changes';
import type { HttpResponse } from '@/common/services/http_transport';
import { OwnedStreams } from '@/foundation/streams';
import { OlderDetailResponse, readOlderDetailAnswer } from './older_detail_response';
import { OlderRequestItem } from './older_request_item';
import { actionDone } from '@/common/services/answers/change_failure';
import type { ChangeFailure } from '@/common/services/answers/change_submission';

/** The outcome of one fetch of an older request page. */
export type OlderRequestResponse = OlderDetailResponse<OlderRequestItem>;

/** The guarded action failed, its lost answer read back; `retry` runs the same action again. */
export class OlderActionFailure {
  constructor(
    readonly failure: ChangeFailure,
    readonly retry: () => Promise<void>,
  ) {}
}

/** A service of an older request page: the fetch of its detail, one call. */
export interface OlderRequestService {
  getDetail(requestId: number): Promise<HttpResponse>;
}

/**
 * What both older request pages share: the kept answer of the fetches and one
 * guarded action (deny, or cancel) whose outcome comes on `resultStream`. An
 * action whose answer was lost is settled by fetching the request again (kept
 * like any fetch): a request closed with the action's result was acted on.
 */
export abstract class OlderRequestDetailBloc<S extends OlderRequestService = OlderRequestService> {
  private readonly streams = new OwnedStreams();
  private readonly loading = this.streams.publish<boolean>();
  private readonly results = this.streams.publish<ApiResponse | typeof actionDone>();
  private readonly failures = this.streams.publish<OlderActionFailure>();
  /** True while the guarded action runs, false once it has ended, however it ended. */
  readonly loadingStream: Observable<boolean> = this.loading.stream;
  /** The guarded action's envelope, or done when it was found made after a lost answer. */
  readonly resultStream: Observable<ApiResponse | typeof actionDone> = this.results.stream;
  /** The guarded action failed: a 503, or a lost answer not found made. */
  readonly failureStream: Observable<OlderActionFailure> = this.failures.stream;
  /** The last fetch's outcome: a readable 200 answer replaces it, another status marks it failed. */
  answer: OlderRequestResponse = OlderDetailResponse.empty();
  private busy = false;
  private readonly changes = new ReadBackChanges((requestId) => this.readBack(requestId));

  constructor(readonly service: S) {}

  /** Reopens closed streams; open ones keep their listeners. */
  init(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  /** The kept answer after the fetch; none when the fetch got no answer or an unreadable one (the kept answer stays). */
  async getDetailActivity(requestId: number): Promise<OlderRequestResponse | undefined> {
    const outcome = await readAnswer(() => this.service.getDetail(requestId));
    if (outcome.kind === 'declined') {
      this.answer = this.answer.failedWith(outcome.status);
      return this.answer;
    }
    const read = readOlderDetailAnswer(outcome, OlderRequestItem.fromJson);
    if (read) this.answer = read;
    return read;
  }

  /** Runs the action unless one runs; its outcome goes on the streams. `result` is what the request closes with once it is made. */
  protected async runGuarded(kind: string, requestId: number, result: string, call: () => Promise<HttpResponse>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.loading.add(true);
    try {
      const outcome = await this.changes.submit(kind, requestId, (data) => data.status === 'CLOSED' && data.result === result, call);
      if (outcome.kind === 'answered') this.results.add(outcome.response);
      else if (outcome.kind === 'done') this.results.add(actionDone);
      else this.failures.add(new OlderActionFailure(outcome, () => this.runGuarded(kind, requestId, result, call)));
    } finally {
      this.busy = false;
      this.loading.add(false);
    }
  }

  /** A fetch for a lost answer: a readable answer is kept, and its envelope given. */
  private async readBack(requestId: number): Promise<ApiResponse | undefined> {
    const outcome = await readAnswer(() => this.service.getDetail(requestId));
    const read = readOlderDetailAnswer(outcome, OlderRequestItem.fromJson);
    if (read && outcome.kind === 'answered') this.answer = read;
    return responseOf(outcome);
  }
}
