import type { Observable } from 'rxjs';

import type { ActivityResponseItem } from '@/common/models/activity/activity_item_v3_model';
import type { DailySummaryResponseItem } from '@/common/models/activity/daily_summary_response_item';
import { HandleException, HandleExceptionCode } from '@/common/models/api_response';
import type { PayToAccount } from '@/common/models/pay/pay_to_account';
import type { PayService } from '@/common/services/pay_service';
import type { OwnedStreams, PublishStream } from '@/foundation/streams';
import { decodeApiResponse, send } from '@/common/services/answers/answer_outcome';
import { readHistoryPage } from './pay_readers';

const historyPageSize = 20;

/** The pages of transfers between the user and one account, read one after another. */
export class PayTransferHistory {
  accountHistory: ActivityResponseItem[] | undefined;
  dailySummary: DailySummaryResponseItem[] | undefined;
  historyEnded = false;
  historyOffset = 0;
  /** A 503 or a lost connection while reading a page. */
  private readonly accountHistoryTransferCallbackStream: PublishStream<HandleException>;
  readonly accountHistoryTransferCallbackSubject: Observable<HandleException>;

  /** Its stream is made in `streams`, which the owner opens and closes. */
  constructor(
    private readonly service: PayService,
    streams: OwnedStreams,
  ) {
    this.accountHistoryTransferCallbackStream = streams.publish<HandleException>();
    this.accountHistoryTransferCallbackSubject = this.accountHistoryTransferCallbackStream.stream;
  }

  /**
   * Appends the next page of the history with `order.toAccountTextId`.
   * A 503, a lost connection and a time-out keep paging open, so the next call
   * asks the same offset again; the offset moves only once a page was read whole.
   */
  async loadNextPage(order: PayToAccount): Promise<void> {
    if (this.historyEnded) return;
    const offset = this.historyOffset;
    const sent = await send(() => this.service.accountHistoryTransfer(order, offset));
    if (sent.kind === 'timeout') return;
    if (sent.kind === 'noConnection') {
      this.accountHistoryTransferCallbackStream.add(new HandleException(HandleExceptionCode.noConnection));
      return;
    }
    const { status, body } = sent.answer;
    if (status === 503) {
      this.accountHistoryTransferCallbackStream.add(new HandleException(HandleExceptionCode.serviceUnavailable));
      return;
    }
    if (status !== 200) {
      this.historyEnded = true;
      return;
    }
    const historyPage = readHistoryPage(decodeApiResponse(body));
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
