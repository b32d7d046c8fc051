import type { Observable } from 'rxjs';

import { type AnswerOutcome, readAnswer } from '@/common/services/answers/answer_outcome';
import { ActivityResponseItem } from '@/common/models/activity/activity_item_v3_model';
import { parseDateTime } from '@/common/models/activity/value_readers';
import { ApiResponse, HandleException, HandleExceptionCode } from '@/common/models/api_response';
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
  processingActivities: ActivityResponseItem[] = [];
  isLoadingMore = false;
  allLoaded = false;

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
    this.processingActivities = items(response.data);
  }

  /** The next page; nothing while one runs. An empty page ends paging. */
  async getPaymentMethodActivityList(): Promise<void> {
    if (this.isLoadingMore) return;
    this.isLoadingMore = true;
    this.loadingMore.add(true);
    if (this.finishedActivities.length === 0) this.allLoaded = false;
    try {
      const response = await this.activityAnswer(() =>
        this.service.getUserActivityList(this.paymentId ?? 0, this.finishedActivities.length, EnvironmentSettings.limitActivityList),
      );
      if (response?.success === true) this.takePage(response.data);
      if (response) this.refreshes.add(true);
    } finally {
      this.isLoadingMore = false;
      this.loadingMore.add(false);
    }
  }

  removePaymentMethod(): Promise<RemoveOutcome> {
    return this.unlinking.remove();
  }

  private takePage(data: unknown): void {
    const page = items(data);
    if (page.length === 0) {
      this.allLoaded = true;
      return;
    }
    this.finishedActivities = [...this.finishedActivities, ...page];
    const summaries = isJsonObject(data) && Array.isArray(data.daily_summary) ? data.daily_summary : [];
    for (const summary of summaries) {
      if (!isJsonObject(summary)) continue;
      const day = parseDateTime(textOf(summary.completed_date));
      if (day) this.dayTotals.set(dayKey(day), textOf(summary.total));
    }
  }

  /** A 200's envelope, or nothing: another status and a lost connection are published as their code; an unreadable answer is logged. */
  private async activityAnswer(call: () => Promise<HttpResponse>): Promise<ApiResponse | undefined> {
    const outcome = await readAnswer(call);
    if (this.unanswered(outcome)) return undefined;
    if (outcome.kind === 'answered') return outcome.response;
    if (outcome.kind === 'declined') this.exceptions.add(new HandleException(String(outcome.status)));
    else logger.error('an activity answer could not be read');
    return ApiResponse.fromJson({ success: false });
  }

  /** Whether a call got no answer: a lost connection is published as "12163", a time-out passes without a word. */
  private unanswered(outcome: AnswerOutcome): outcome is Extract<AnswerOutcome, { readonly kind: 'noConnection' | 'timeout' }> {
    if (outcome.kind === 'noConnection') this.exceptions.add(new HandleException(HandleExceptionCode.noConnection));
    return outcome.kind === 'noConnection' || outcome.kind === 'timeout';
  }
}

function items(data: unknown): ActivityResponseItem[] {
  const list = isJsonObject(data) && Array.isArray(data.items) ? data.items : [];
  return list.filter(isJsonObject).map((item) => ActivityResponseItem.fromJson(item));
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
