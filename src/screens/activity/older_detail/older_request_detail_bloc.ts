import type { Observable } from 'rxjs';

import { readAnswer } from '@/common/services/answers/answer_outcome';
import { HandleException, HandleExceptionCode } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import type { JsonObject } from '@/common/utils/json';
import { OwnedStreams } from '@/foundation/streams';
import { runOlderAction } from './older_detail_action';
import { OlderDetailResponse, readOlderDetailAnswer } from './older_detail_response';
import { OlderRequestItem } from './older_request_item';

/** The outcome of one fetch of an older request page. */
export type OlderRequestResponse = OlderDetailResponse<OlderRequestItem>;

/** The guarded action ended without an answer ("12163"); `retry` runs the same action again. */
export class OlderActionNoAnswer {
  readonly exception = new HandleException(HandleExceptionCode.noConnection);

  constructor(readonly retry: () => Promise<void>) {}
}

/** A service of an older request page: the fetch of its detail, one call. */
export interface OlderRequestService {
  getDetail(requestId: number): Promise<HttpResponse>;
}

/**
 * What both older request pages share: the kept answer of the fetches and one
 * guarded action (deny, or cancel) whose outcome comes on `resultStream`.
 */
export abstract class OlderRequestDetailBloc<S extends OlderRequestService = OlderRequestService> {
  private readonly streams = new OwnedStreams();
  private readonly loading = this.streams.publish<boolean>();
  private readonly results = this.streams.publish<JsonObject>();
  private readonly noAnswers = this.streams.publish<OlderActionNoAnswer>();
  /** True while the guarded action runs, false once it has ended, however it ended. */
  readonly loadingStream: Observable<boolean> = this.loading.stream;
  /** The decoded 200 answer of the guarded action; an unreadable one comes as an empty object. */
  readonly resultStream: Observable<JsonObject> = this.results.stream;
  /** The guarded action ended without an answer. */
  readonly noAnswerStream: Observable<OlderActionNoAnswer> = this.noAnswers.stream;
  /** The last fetch's outcome: a readable 200 answer replaces it, another status marks it failed. */
  answer: OlderRequestResponse = OlderDetailResponse.empty();
  private busy = false;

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

  /** Runs the action unless one runs; its outcome goes on the streams. */
  protected async runGuarded(call: () => Promise<HttpResponse>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.loading.add(true);
    try {
      const outcome = await runOlderAction(call);
      if (outcome.kind === 'answer') this.results.add(outcome.json);
      else if (outcome.kind === 'unreadable') this.results.add({});
      else if (outcome.kind === 'noAnswer') this.noAnswers.add(new OlderActionNoAnswer(() => this.runGuarded(call)));
    } finally {
      this.busy = false;
      this.loading.add(false);
    }
  }
}
