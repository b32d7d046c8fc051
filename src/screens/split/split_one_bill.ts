import type { Observable } from 'rxjs';

import { type AnswerOutcome, readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { exceptionOfFailure, failureOfAnswer } from '@/common/services/answers/call_failure';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import { neededList, neededObject, readWhole } from '@/common/models/needed_fields';
import type { OwnedStreams, PublishStream } from '@/foundation/streams';
import { type SpendingActivityItem, readSpendingRows } from '@/screens/split/models/spending_model';
import { ResultEnum, SplitBill, type SplitItem, StatusEnum } from './models/split_bill';
import type { SplitService } from './split_service';

/** Thrown by an action that got no answer: the connection failed or timed out. */
export class SplitActionFailed extends Error {
  constructor(readonly kind: 'noConnection' | 'timeout') {
    super(`split action: ${kind}`);
  }
}

/** The envelope of a 200 answer, none for another status or an unreadable one; no answer throws `SplitActionFailed`. */
function envelopeOf(outcome: AnswerOutcome): ApiResponse | undefined {
  if (outcome.kind === 'noConnection' || outcome.kind === 'timeout') throw new SplitActionFailed(outcome.kind);
  return responseOf(outcome);
}

/**
 * One split of the creator's list: its detail and spendings, and the actions
 * on it. Load failures that the page retries go on `getDetailCallbackSubject`.
 */
export class SplitOneBill {
  /** The bill the last detail load brought, for whatever page asked. */
  currentSplitBill: SplitBill | undefined;
  spendingActivityListBySplit: SpendingActivityItem[] = [];
  isReminding = false;
  private readonly loadFailures: PublishStream<HandleException>;
  private readonly reminders: PublishStream<ApiResponse | undefined>;
  readonly getDetailCallbackSubject: Observable<HandleException>;
  readonly remindSubject: Observable<ApiResponse | undefined>;

  constructor(
    private readonly service: SplitService,
    streams: OwnedStreams,
  ) {
    this.loadFailures = streams.publish<HandleException>();
    this.reminders = streams.publish<ApiResponse | undefined>();
    this.getDetailCallbackSubject = this.loadFailures.stream;
    this.remindSubject = this.reminders.stream;
  }

  /** The split of the id, read whole, also kept as `currentSplitBill`; none when it could not be loaded or read whole. */
  async getDetail(splitId: string): Promise<SplitBill | undefined> {
    const data = await this.load(() => this.service.getDetail(splitId));
    const bill = data === undefined ? undefined : readWhole(() => SplitBill.fromJson(neededObject(data, 'data')));
    if (bill) this.currentSplitBill = bill;
    return bill;
  }

  /** Shows a share as paid before the server confirms it, keeping the state it had. */
  markPaid(share: SplitItem): void {
    share.beforeStatus = share.status;
    share.beforeResult = share.result;
    share.status = StatusEnum.closed;
    share.result = ResultEnum.completed;
  }

  /** The state a share had before it was shown as paid. */
  restorePaid(share: SplitItem): void {
    share.status = share.beforeStatus;
    share.result = share.beforeResult;
  }

  async getSpendingActivityListBySplit(splitId: string): Promise<void> {
    const data = await this.load(() => this.service.getSpendingListBySplit(splitId));
    const spendings = data === undefined ? undefined : readWhole(() => readSpendingRows(neededList(neededObject(data, 'data').items, 'items')));
    if (spendings) this.spendingActivityListBySplit = spendings;
  }

  async onPaid(splitItemId: string): Promise<ApiResponse | undefined> {
    return envelopeOf(await readAnswer(() => this.service.onPaid(splitItemId)));
  }

  async onCanceled(splitId: string): Promise<ApiResponse | undefined> {
    return envelopeOf(await readAnswer(() => this.service.onCanceled(splitId)));
  }

  /** Publishes the envelope, or none for another status, on `remindSubject`; one reminder at a time. */
  async onRemind(splitItemId: string): Promise<void> {
    if (this.isReminding) return;
    this.isReminding = true;
    try {
      this.reminders.add(envelopeOf(await readAnswer(() => this.service.remind(splitItemId))));
    } finally {
      this.isReminding = false;
    }
  }

  /** The `data` of an accepted load; "503" and "12163" go to the page's retry dialogs. */
  private async load(call: () => Promise<HttpResponse>): Promise<unknown> {
    const outcome = await readAnswer(call);
    const failure = failureOfAnswer(outcome);
    if (failure && failure.kind !== 'unreadable') this.loadFailures.add(exceptionOfFailure(failure));
    const response = responseOf(outcome);
    return response?.success === true ? response.data : undefined;
  }
}
