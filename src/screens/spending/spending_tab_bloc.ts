import type { Observable } from 'rxjs';

import { ApiException } from '@/common/exceptions/api_exception';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { exceptionOfFailure, failureOfAnswer } from '@/common/services/answers/call_failure';
import { BudgetResponse } from '@/common/models/user_info/budget_response';
import type { HttpResponse } from '@/common/services/http_transport';
import { OwnedStreams, type PublishStream } from '@/foundation/streams';
import { AnalyticsCategoriesResponse, AnalyticsObjectsResponse, SpendingSummaryResponse } from './spending_tab_model';
import { localDateText } from './spending_periods';
import type { SpendingTabService } from './spending_tab_service';

/** A record of one period, named by its kind and first day ("yyyy-MM-dd"), so that a late answer can be told apart. */
export interface PeriodRecord<T> {
  readonly typePeriod: string;
  readonly fromDate: string;
  readonly record: T;
}

/** A declined answer on a stream: its response code. */
export type Declined = ApiException;

/** What a load gives when no answer told anything: no connection, a 503, a time-out or another status. */
export const unanswered = Symbol('unanswered');
export type Unanswered = typeof unanswered;

/**
 * The spending tab's four calls. A 503 or a lost connection is reported on
 * `getDataCallbackSubject`; every call without an answer to go by (those two,
 * a time-out, another status) gives `unanswered`, a decline nothing. Only
 * the budget call has a busy flag: the analytics calls may overlap.
 */
export class SpendingTabBloc {
  private readonly streams = new OwnedStreams();
  private readonly summaryDeclines = this.streams.publish<Declined>();
  private readonly categoryAnswers = this.streams.publish<PeriodRecord<AnalyticsCategoriesResponse> | Declined>();
  private readonly objectAnswers = this.streams.publish<PeriodRecord<AnalyticsObjectsResponse> | Declined>();
  private readonly budgetDeclines = this.streams.publish<Declined>();
  private readonly failures = this.streams.publish<HandleException>();
  /** Declined codes of the summary only. */
  readonly getSpendingSummarySubject: Observable<Declined> = this.summaryDeclines.stream;
  readonly getAnalyticsCategoriesSubject: Observable<PeriodRecord<AnalyticsCategoriesResponse> | Declined> = this.categoryAnswers.stream;
  readonly getAnalyticsObjectsSubject: Observable<PeriodRecord<AnalyticsObjectsResponse> | Declined> = this.objectAnswers.stream;
  /** Declined codes of the budget only. */
  readonly getBudgetSubject: Observable<Declined> = this.budgetDeclines.stream;
  readonly getDataCallbackSubject: Observable<HandleException> = this.failures.stream;
  private budgetBusy = false;

  constructor(readonly service: SpendingTabService) {}

  get isBudgetLoading(): boolean {
    return this.budgetBusy;
  }

  initState(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  private async answerOf(call: () => Promise<HttpResponse>): Promise<ApiResponse | undefined> {
    const outcome = await readAnswer(call);
    const failure = failureOfAnswer(outcome);
    if (failure && failure.kind !== 'unreadable') this.failures.add(exceptionOfFailure(failure));
    return responseOf(outcome);
  }

  /** The record of an accepted answer; a declined one puts its code on `declines`. */
  private async recordOf<T>(
    call: () => Promise<HttpResponse>,
    declines: Pick<PublishStream<Declined>, 'add'>,
    read: (data: unknown) => T | undefined,
  ): Promise<T | undefined | Unanswered> {
    const response = await this.answerOf(call);
    if (!response) return unanswered;
    if (response.success !== true) {
      declines.add(new ApiException(response.responseCode));
      return undefined;
    }
    return read(response.data);
  }

  getSpendingSummaryFuture(fromDate: Date, typePeriod: string): Promise<SpendingSummaryResponse | undefined | Unanswered> {
    return this.recordOf(() => this.service.getSpendingSummary(fromDate, typePeriod), this.summaryDeclines, SpendingSummaryResponse.fromJson);
  }

  getAnalyticsCategoriesFuture(fromDate: Date, typePeriod: string): Promise<AnalyticsCategoriesResponse | undefined | Unanswered> {
    return this.recordOf(() => this.service.getAnalyticsCategories(fromDate, typePeriod), this.categoryAnswers, AnalyticsCategoriesResponse.fromJson);
  }

  getAnalyticsObjectsFuture(fromDate: Date, typePeriod: string): Promise<AnalyticsObjectsResponse | undefined | Unanswered> {
    return this.recordOf(() => this.service.getAnalyticsObjects(fromDate, typePeriod), this.objectAnswers, AnalyticsObjectsResponse.fromJson);
  }

  /** Nothing, and no request, while a budget call runs. */
  async getBudgetFuture(now: Date = new Date()): Promise<BudgetResponse | undefined | Unanswered> {
    if (this.budgetBusy) return undefined;
    this.budgetBusy = true;
    try {
      return await this.recordOf(() => this.service.getBudget(), this.budgetDeclines, (data) => BudgetResponse.read(data, now));
    } finally {
      this.budgetBusy = false;
    }
  }

  /** Publishes the period's categories on `getAnalyticsCategoriesSubject`; false when no answer told anything. */
  async getAnalyticsCategories(fromDate: Date, typePeriod: string): Promise<boolean> {
    const record = await this.getAnalyticsCategoriesFuture(fromDate, typePeriod);
    if (record && record !== unanswered) this.categoryAnswers.add({ typePeriod, fromDate: localDateText(fromDate), record });
    return record !== unanswered;
  }

  /** Publishes the period's counterparties on `getAnalyticsObjectsSubject`; false when no answer told anything. */
  async getAnalyticsObjects(fromDate: Date, typePeriod: string): Promise<boolean> {
    const record = await this.getAnalyticsObjectsFuture(fromDate, typePeriod);
    if (record && record !== unanswered) this.objectAnswers.add({ typePeriod, fromDate: localDateText(fromDate), record });
    return record !== unanswered;
  }
}
