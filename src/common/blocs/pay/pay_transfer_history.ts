import type { Observable } from 'rxjs';

import { ListPaging, type PageAsk } from '@/common/blocs/list_paging';
import type { ActivityResponseItem, LeftOutRow } from '@/common/models/activity/activity_item_v3_model';
import { readActivityPage } from '@/common/models/activity/activity_page';
import type { DailySummaryResponseItem } from '@/common/models/activity/daily_summary_response_item';
import type { HandleException } from '@/common/models/api_response';
import { readWhole } from '@/common/models/needed_fields';
import type { PayToAccount } from '@/common/models/pay/pay_to_account';
import type { PayService } from '@/common/services/pay_service';
import type { OwnedStreams, PublishStream } from '@/foundation/streams';
import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { exceptionOfFailure, failureOfAnswer } from '@/common/services/answers/call_failure';

const historyPageSize = 20;

/** The pages of transfers between the user and one account, read one after another as `ListPaging` asks them. */
export class PayTransferHistory {
  accountHistory: ActivityResponseItem[] | undefined;
  dailySummary: DailySummaryResponseItem[] | undefined;
  /** The rows of a kind no row draws, left out, with their dates: their days show no total. */
  leftOut: LeftOutRow[] = [];
  historyEnded = false;
  /** How many rows the server has sent, drawn or left out: the offset of the next page. */
  historyOffset = 0;
  /** The last page asked brought nothing to read: a failure, a time-out, a decline, another status or an unreadable answer. */
  pageFailed = false;
  private readonly paging = new ListPaging();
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

  /** The list shows the row that loads its next page when touched. */
  get waitsForTouch(): boolean {
    return !this.historyEnded && !this.pageFailed && this.paging.waitsForTouch;
  }

  /** The history starts again from its first page. */
  reset(): void {
    this.accountHistory = [];
    this.dailySummary = [];
    this.leftOut = [];
    this.historyOffset = 0;
    this.historyEnded = false;
    this.pageFailed = false;
    this.paging.reset();
  }

  /**
   * Appends the next page of the history with `order.toAccountTextId`, for
   * `why`. A page that brings nothing to read keeps the offset and is asked
   * again only by its retry; its failure is published too, for its dialog.
   * The offset moves only once a page was read whole.
   */
  async loadNextPage(order: PayToAccount, why: PageAsk = 'open'): Promise<void> {
    if (this.historyEnded || !this.paging.mayAsk(why)) return;
    while (await this.nextPage(order));
  }

  /** One page read in; true when the next is asked at once, this one having drawn nothing. */
  private async nextPage(order: PayToAccount): Promise<boolean> {
    const offset = this.historyOffset;
    const outcome = await readAnswer(() => this.service.accountHistoryTransfer(order, offset));
    const failure = failureOfAnswer(outcome);
    if (failure && failure.kind !== 'unreadable') this.historyPageFailures.add(exceptionOfFailure(failure));
    const response = responseOf(outcome);
    const page = response?.success === true ? readWhole(() => readActivityPage(response.data)) : undefined;
    this.pageFailed = !page;
    if (!page) {
      this.paging.failed();
      return false;
    }
    if (page.served < historyPageSize) this.historyEnded = true;
    this.historyOffset = offset + page.served;
    (this.accountHistory ??= []).push(...page.rows);
    (this.dailySummary ??= []).push(...page.days);
    this.leftOut.push(...page.leftOut);
    return this.paging.follows(page.rows.length, !this.historyEnded);
  }
}
