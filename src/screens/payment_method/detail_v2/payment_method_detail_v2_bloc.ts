import type { Observable } from 'rxjs';

import { type AnswerOutcome, readAnswer } from '@/common/services/answers/answer_outcome';
import { type ActivityResponseItem, type LeftOutRow, readActivityRows } from '@/common/models/activity/activity_item_v3_model';
import { ListPaging, type PageAsk } from '@/common/blocs/list_paging';
import { neededList, neededObject, optionalList, readWhole } from '@/common/models/needed_fields';
import { parseDateTime } from '@/common/utils/iso_date_time';
import { ApiResponse, type HandleException } from '@/common/models/api_response';
import { exceptionOfFailure, failureOfStatus } from '@/common/services/answers/call_failure';
import { dayKey } from '@/common/ui/activity/day_sections/activity_day_sections';
import type { HttpResponse } from '@/common/services/http_transport';
import { isJsonObject, textOf } from '@/common/utils/json';
import { OrsaLogger } from '@/foundation/log_util';
import { OwnedStreams } from '@/foundation/streams';
import { EnvironmentSettings } from '@/settings/environment_settings';
import { PaymentMethodDetailResponse } from './payment_method_detail_response';
import type { PaymentMethodDetailV2Service } from './payment_method_detail_v2_service';
import { type RemoveOutcome, Unlinking } from '../unlink_outcome';

const logger = OrsaLogger.of('PaymentMethodDetailV2Bloc');


/**
 * The second method detail: the method, its processing activities, its
 * finished activities in pages of `EnvironmentSettings.limitActivityList`
 * with their day totals by "dd/MM/yyyy", and its removal.
 */
export class PaymentMethodDetailV2Bloc {
  private readonly streams = new OwnedStreams();
  private readonly exceptions = this.streams.publish<HandleException>();
  private readonly refreshes = this.streams.publish<boolean>();
  private readonly loadingMore = this.streams.publish<boolean>();
  readonly exceptionStream: Observable<HandleException> = this.exceptions.stream;
  readonly refreshStream: Observable<boolean> = this.refreshes.stream;
  readonly loadingMoreStream: Observable<boolean> = this.loadingMore.stream;

  paymentId: number | undefined;
  /** Day written "dd/MM/yyyy" to its total as the server sent it. */
  readonly dayTotals = new Map<string, string>();
  finishedActivities: ActivityResponseItem[] = [];
  /** The finished rows of a kind no row draws, left out, with their dates: their days show no total. */
  leftOut: LeftOutRow[] = [];
  processingActivities: ActivityResponseItem[] = [];
  isLoadingMore = false;
  allLoaded = false;
  /** The last page asked brought nothing to read (no answer, a decline, an unreadable body). */
  pageFailed = false;
  /** Rows the server sent, drawn or left out: the offset of the next page. */
  private served = 0;
  private readonly paging = new ListPaging();

  private readonly unlinking: Unlinking;

  constructor(readonly service: PaymentMethodDetailV2Service) {
    this.unlinking = new Unlinking(service, () => this.paymentId ?? 0);
  }

  /** The method to show; the first id held stays. */
  holdPaymentId(paymentId: number | undefined): void {
    this.paymentId ??= paymentId;
  }

  init(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  /** The detail; a status other than 200 as a declined response; nothing without a connection or for an unreadable answer. */
  async getPaymentMethodDetail(): Promise<PaymentMethodDetailResponse | undefined> {
    const outcome = await readAnswer(() => this.service.getPaymentMethodDetail(this.paymentId ?? 0));
    if (this.unanswered(outcome)) return undefined;
    const noItem = () => PaymentMethodDetailResponse.fromJson({}).item;
    if (outcome.kind === 'declined') return new PaymentMethodDetailResponse(false, String(outcome.status), noItem());
    return detailOf(outcome) ?? new PaymentMethodDetailResponse(false, undefined, noItem());
  }

  async getPaymentMethodActivityProcessingList(): Promise<void> {
    const response = await this.activityAnswer(() => this.service.getUserActivityProcessingList(this.paymentId ?? 0));
    if (response?.success !== true) return;
    const processing = readWhole(() => readActivityRows(neededList(neededObject(response.data, 'data').items, 'items'), 'items').rows);
    if (processing) this.processingActivities = processing;
    else logger.error('the processing activities could not be read');
  }

  /** The list shows the row that loads its next page when touched. */
  get waitsForTouch(): boolean {
    return !this.allLoaded && !this.pageFailed && this.paging.waitsForTouch;
  }

  /** The next page, for `why` (see `ListPaging`); nothing while one runs. An empty page ends paging. */
  async getPaymentMethodActivityList(why: PageAsk = 'open'): Promise<void> {
    if (this.isLoadingMore || (why === 'end' && this.allLoaded) || !this.paging.mayAsk(why)) return;
    this.isLoadingMore = true;
    this.loadingMore.add(true);
    if (this.finishedActivities.length === 0) this.allLoaded = false;
    try {
      // A page whose rows are all left out is followed as far as `ListPaging` has it.
      while (await this.nextPage());
    } finally {
      this.isLoadingMore = false;
      this.loadingMore.add(false);
      this.refreshes.add(true);
    }
  }

  /** One page read in; true when the next is asked at once. */
  private async nextPage(): Promise<boolean> {
    const response = await this.activityAnswer(() => this.service.getUserActivityList(this.paymentId ?? 0, this.served, EnvironmentSettings.limitActivityList));
    const page = response?.success === true ? readWhole(() => readFinishedPage(response.data)) : undefined;
    // A page that brought nothing to read is a failed page, which the list shows with its retry.
    this.pageFailed = !page;
    if (!page) {
      this.paging.failed();
      return false;
    }
    if (page.served === 0) {
      this.allLoaded = true;
      return false;
    }
    this.served += page.served;
    this.finishedActivities = [...this.finishedActivities, ...page.rows];
    this.leftOut = [...this.leftOut, ...page.leftOut];
    for (const [day, total] of page.totals) this.dayTotals.set(day, total);
    return this.paging.follows(page.rows.length, true);
  }

  removePaymentMethod(): Promise<RemoveOutcome> {
    return this.unlinking.remove();
  }

  /** A 200's envelope, or nothing: another status and a lost connection are published as their code; an unreadable answer is logged. */
  private async activityAnswer(call: () => Promise<HttpResponse>): Promise<ApiResponse | undefined> {
    const outcome = await readAnswer(call);
    if (this.unanswered(outcome)) return undefined;
    if (outcome.kind === 'answered') return outcome.response;
    if (outcome.kind === 'declined') this.exceptions.add(exceptionOfFailure(failureOfStatus(outcome.status)));
    else logger.error('an activity answer could not be read');
    return ApiResponse.fromJson({ success: false });
  }

  /** Whether a call got no answer: a lost connection is published as "12163", a time-out passes without a word. */
  private unanswered(outcome: AnswerOutcome): outcome is Extract<AnswerOutcome, { readonly kind: 'noConnection' | 'timeout' }> {
    if (outcome.kind === 'noConnection') this.exceptions.add(exceptionOfFailure({ kind: 'noConnection' }));
    return outcome.kind === 'noConnection' || outcome.kind === 'timeout';
  }
}

/** A page of finished activities: its rows of known kinds, how many the server sent, those left out, and its day totals by "dd/MM/yyyy". */
function readFinishedPage(data: unknown) {
  const page = neededObject(data, 'data');
  const { rows, served, leftOut } = readActivityRows(neededList(page.items, 'items'), 'items');
  const totals: [string, string][] = [];
  for (const summary of optionalList(page.daily_summary, 'daily_summary')) {
    if (!isJsonObject(summary)) continue;
    const day = parseDateTime(textOf(summary.completed_date));
    if (day) totals.push([dayKey(day), textOf(summary.total)]);
  }
  return { rows, served, leftOut, totals };
}

/** The detail of an answered outcome; none, logged, for any other or when its members do not read. */
function detailOf(outcome: AnswerOutcome): PaymentMethodDetailResponse | undefined {
  if (outcome.kind !== 'answered') {
    logger.error('the method could not be read');
    return undefined;
  }
  try {
    return PaymentMethodDetailResponse.fromJson(outcome.json);
  } catch (error) {
    logger.error('the method could not be read', error);
    return undefined;
  }
}
