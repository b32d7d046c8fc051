import type { Observable } from 'rxjs';

import type { ApiResponse, HandleException } from '@/common/models/api_response';
import { isJsonObject } from '@/common/utils/json';
import { OwnedStreams } from '@/foundation/streams';
import type { SpendingActivityItem } from '@/screens/split';
import { envelopeOf, loadSplitData, readSpendings } from '@/screens/activity/split_detail_loads';
import type { DetailUncompletedSplitService } from './detail_uncompleted_split_service';
import { SplitBill } from './split_bill';

/** The creator's open split, its spending entries, and the reminders, marks paid and cancel on it. */
export class DetailUncompletedSplitBloc {
  spendings: SpendingActivityItem[] = [];
  split: SplitBill | undefined;
  isLoading = false;
  private readonly streams = new OwnedStreams();
  private readonly exceptions = this.streams.publish<HandleException>();
  private readonly reminders = this.streams.publish<ApiResponse | undefined>();
  /** Lost connections and 503s of the two loads. */
  readonly exceptionStream: Observable<HandleException> = this.exceptions.stream;
  /** Each reminder's envelope; none when no answer came. */
  readonly remindStream: Observable<ApiResponse | undefined> = this.reminders.stream;

  constructor(readonly service: DetailUncompletedSplitService) {}

  /** The split an answer brought, in place of the one held. */
  replaceSplit(split: SplitBill): void {
    this.split = split;
  }

  initState(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  async getDetail(splitId: string): Promise<void> {
    const data = await loadSplitData(() => this.service.getDetail(splitId), this.exceptions);
    if (isJsonObject(data)) this.split = SplitBill.fromJson(data);
  }

  async getSpendingActivityListBySplit(splitId: string): Promise<void> {
    const spendings = readSpendings(await loadSplitData(() => this.service.getSpendingListBySplit(splitId), this.exceptions));
    if (spendings) this.spendings = spendings;
  }

  /** One reminder at a time; a second one while it runs is dropped. */
  async onRemind(splitItemId: string): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    try {
      this.reminders.add(await envelopeOf(() => this.service.remind(splitItemId)));
    } finally {
      this.isLoading = false;
    }
  }

  onCanceled(splitId: string): Promise<ApiResponse | undefined> {
    return envelopeOf(() => this.service.onCanceled(splitId));
  }

  onPaid(splitItemId: string): Promise<ApiResponse | undefined> {
    return envelopeOf(() => this.service.onPaid(splitItemId));
  }
}

