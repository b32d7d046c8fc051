import type { Observable } from 'rxjs';

import type { ActivityResponseItem } from '@/common/models/activity/activity_item_v3_model';
import type { DailySummaryResponseItem } from '@/common/models/activity/daily_summary_response_item';
import type { HandleException } from '@/common/models/api_response';
import type { PayToAccount } from '@/common/models/pay/pay_to_account';
import type { PayService } from '@/common/services/pay_service';
import type { OwnedStreams, PublishStream } from '@/foundation/streams';
import { failureOf, readAnswer } from '@/common/services/answers/answer_outcome';
import { readHistoryPage } from './pay_readers';

const historyPageSize = 20;

/** The pages of transfers between the user and one account, read one after another. */
export class PayTransferHistory {
  accountHistory: ActivityResponseItem[] | undefined;
  dailySummary: DailySummaryResponseItem[] | undefined;
  historyEnded = false;
  historyOffset = 0;
  /** A 503 or a lost connection while reading a page. */
  private readonly historyPageFailures: PublishStream<HandleException>;
  readonly accountHistoryTransferCallbackSubject: Observable<HandleException>;

  /** Its stream is made in `streams`, which the owner opens and closes. */
  constructor(
    private readonly service: PayService,
    streams: OwnedStreams,
  ) {
    this.historyPageFailures = streams.publish<HandleException>();
    this.accountHistoryTransferCallbackSubject = this.historyPageFailures.stream;
  }

  /**
   * Appends the next page of the history with `order.toAccountTextId`.
   * A 503, a lost connection, a time-out and an unreadable answer keep paging open, so the next call
   * asks the same offset again; the offset moves only once a page was read whole.
   */
  async loadNextPage(order: PayToAccount): Promise<void> {
    if (this.historyEnded) return;
    const offset = this.historyOffset;
    const outcome = await readAnswer(() => this.service.accountHistoryTransfer(order, offset));
    const failure = failureOf(outcome);
    if (failure) {
      this.historyPageFailures.add(failure);
      return;
    }
    if (outcome.kind === 'timeout' || outcome.kind === 'unknown') return;
    if (outcome.kind !== 'answered') {
      this.historyEnded = true;
      return;
    }
    const historyPage = readHistoryPage(outcome.response);
    if (!historyPage) {
      this.historyEnded = true;
      return;
    }
    const { items, days } = historyPage;
    if (items.length < historyPageSize) this.historyEnded = true;
    this.historyOffset = offset + items.length;
    (this.accountHistory ??= []).push(...items);
    (this.dailySummary ??= []).push(...days);
  }
}
