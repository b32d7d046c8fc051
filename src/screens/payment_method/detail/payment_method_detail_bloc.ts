/*
 * Loads one payment method's detail and activities and unlinks it, publishing each result on its
 * own stream. Every GET passes through `envelope`, which reports transport failures in one place
 * and gives back a response only when there is one to read. The detail and processing loads and
 * the unlinking each hold a busy flag, so a repeated call returns without a request; the finished
 * activities are left to `ActivityPages`, which calls back into the streams. `initState` opens the
 * streams and `dispose` ends both pages and streams.
 */
import type { Observable } from 'rxjs';

import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { exceptionOfFailure, failureOfAnswer } from '@/common/services/answers/call_failure';
import { ActivityResponseItem } from '@/common/models/activity/activity_item_v3_model';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import { ActivityPages } from '@/common/ui/activity/day_sections/activity_pages';
import { finishedDate } from '@/common/ui/activity/day_sections/activity_day_sections';
import { isJsonObject } from '@/common/utils/json';
import { OrsaLogger } from '@/foundation/log_util';
import { OwnedStreams } from '@/foundation/streams';
import type { TimerFactory } from '@/platform/timers';
import { PaymentMethodResponse } from './payment_method_detail_model';
import type { PaymentMethodDetailService } from './payment_method_detail_service';
import { type RemoveOutcome, Unlinking } from '../unlink_outcome';

const logger = OrsaLogger.of('PaymentMethodDetailBloc');

/**
 * `method` carries a detail that was read, `declined` the code of an answer whose `success` was
 * not true.
 */
export type DetailEvent = { kind: 'method'; method: PaymentMethodResponse } | { kind: 'declined'; responseCode: string };

/**
 * One method's detail, its processing activities, its finished activities in
 * pages of 20 (kept in `pages`) and its unlinking. One call of each kind at a
 * time; a 503 or a lost connection goes to `getCallbackSubject`.
 */
export class PaymentMethodDetailBloc {
  /**
   * Fields initialise from top to bottom, so this must stay above the subjects made from it, and
   * those above the observables that expose them.
   */
  private readonly streams = new OwnedStreams();
  private readonly details = this.streams.publish<DetailEvent>();
  private readonly processing = this.streams.publish<ActivityResponseItem[]>();
  private readonly pagesChanged = this.streams.publish<void>();
  private readonly pageDeclines = this.streams.publish<string>();
  private readonly removals = this.streams.publish<RemoveOutcome>();
  private readonly callbacks = this.streams.publish<HandleException>();

  readonly getPaymentMethodDetailSubject: Observable<DetailEvent> = this.details.stream;
  readonly getUserActivityProcessingListSubject: Observable<ActivityResponseItem[]> = this.processing.stream;
  /** The pages held changed. */
  readonly getUserActivityCompletedListSubject: Observable<void> = this.pagesChanged.stream;
  readonly completedDeclinedStream: Observable<string> = this.pageDeclines.stream;
  readonly removePaymentMethodSubject: Observable<RemoveOutcome> = this.removals.stream;
  readonly getCallbackSubject: Observable<HandleException> = this.callbacks.stream;

  readonly pages: ActivityPages;
  /**
   * One flag for each kind of call, so a running detail load does not hold back the processing
   * list or an unlink.
   */
  private detailBusy = false;
  private processingBusy = false;
  private removeBusy = false;
  private readonly unlinking: Unlinking;

  constructor(
    readonly service: PaymentMethodDetailService,
    readonly id: number,
    timers: TimerFactory,
  ) {
    this.unlinking = new Unlinking(service, () => this.id);
    this.pages = new ActivityPages({
      // Pages share `envelope` with the other loads, so a lost connection while paging also
      // reaches `getCallbackSubject`.
      fetchPage: (offset, limit) => this.envelope(() => this.service.getUserActivityCompletedList(this.id, offset, limit)),
      timers,
      onChange: () => this.pagesChanged.add(undefined),
      onDeclined: (code) => this.pageDeclines.add(code),
      dateOf: finishedDate,
    });
  }

  initState(): void {
    this.streams.init();
  }

  dispose(): void {
    // The pages go first because their callbacks add to the streams closed next.
    this.pages.dispose();
    this.streams.dispose();
  }

  /** The three loads at once: detail, processing list and the first page. */
  loadAll(): Promise<unknown> {
    // A load that is already running returns at once here, so the combined promise may settle
    // before that earlier call ends.
    return Promise.all([this.getPaymentMethodDetail(), this.getUserActivityProcessingList(), this.pages.refresh()]);
  }

  /** Pulled down: everything again, with as many finished items as were held (at least a page). */
  refresh(): Promise<unknown> {
    return Promise.all([this.getPaymentMethodDetail(), this.getUserActivityProcessingList(), this.pages.refreshAtLeastHeld()]);
  }

  /** The retry of the transport dialogs: the same calls, the pages going on from the count held. */
  retry(): void {
    // Set before `request()` below, so the list does not count as ended when the retry asks for
    // its next page.
    this.pages.hasMore = true;
    void this.getPaymentMethodDetail();
    void this.getUserActivityProcessingList();
    void this.pages.request();
  }

  async getPaymentMethodDetail(): Promise<void> {
    if (this.detailBusy) return;
    this.detailBusy = true;
    let response: ApiResponse | undefined;
    try {
      response = await this.envelope(() => this.service.getPaymentMethodDetail(this.id));
    } finally {
      // Cleared even when the call throws; otherwise no later load of the detail could start.
      this.detailBusy = false;
    }
    // Without an envelope no detail event goes out; a transport failure was already reported by
    // `envelope`.
    if (!response) return;
    if (response.success !== true) return this.details.add({ kind: 'declined', responseCode: response.responseCode });
    const { data } = response;
    // Data that is no object is read as an empty one, which gives a method with id 0 and empty
    // texts. A field of the wrong type throws instead, and then the error is logged and nothing is
    // published.
    const method = readOrLog('the method could not be read', () => PaymentMethodResponse.fromJson(isJsonObject(data) ? data : {}));
    if (method) this.details.add({ kind: 'method', method });
  }

  async getUserActivityProcessingList(): Promise<void> {
    if (this.processingBusy) return;
    this.processingBusy = true;
    let response: ApiResponse | undefined;
    try {
      response = await this.envelope(() => this.service.getUserActivityProcessingList(this.id));
    } finally {
      this.processingBusy = false;
    }
    // A declined answer publishes nothing here, unlike the detail, which has a `declined` event.
    if (response?.success !== true) return;
    // A successful answer without a list of items publishes an empty list.
    const items = isJsonObject(response.data) && Array.isArray(response.data.items) ? response.data.items : [];
    // Entries that are no objects are skipped, but one object that fails to read drops the whole
    // list: with three items and a bad second, none is published.
    const activities = readOrLog('the processing list could not be read', () => items.filter(isJsonObject).map((item) => ActivityResponseItem.fromJson(item)));
    if (activities) this.processing.add(activities);
  }

  /** Its outcome goes on `removePaymentMethodSubject`, and is given; nothing while one runs. */
  async removePaymentMethod(): Promise<RemoveOutcome | undefined> {
    if (this.removeBusy) return undefined;
    this.removeBusy = true;
    try {
      const outcome = await this.unlinking.remove();
      this.removals.add(outcome);
      return outcome;
    } finally {
      // Released after success and failure alike, so a declined or failed unlink can be tried
      // again.
      this.removeBusy = false;
    }
  }

  /** A 200's envelope; its failure reported on `getCallbackSubject`. */
  private async envelope(call: () => Promise<HttpResponse>): Promise<ApiResponse | undefined> {
    const outcome = await readAnswer(call);
    const failure = failureOfAnswer(outcome);
    // An unreadable answer is not sent to the callbacks.
    if (failure && failure.kind !== 'unreadable') this.callbacks.add(exceptionOfFailure(failure));
    return responseOf(outcome);
  }
}

/** What `read` gives from an answer's data; none, logged, when the data does not read. */
function readOrLog<T>(what: string, read: () => T): T | undefined {
  // `read` must be synchronous: a rejected promise would pass this catch.
  try {
    return read();
  } catch (error) {
    logger.error(what, error);
    return undefined;
  }
}
