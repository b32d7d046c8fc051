import type { Observable } from 'rxjs';

import type { CallFailure } from '@/common/services/answers/call_failure';
import type { ChangeResult } from '@/common/services/answers/change_submission';
import { isJsonObject } from '@/common/utils/json';
import { OwnedStreams } from '@/foundation/streams';
import { type SpendingActivityItem, type SplitChange, SplitShareChanges, loadSplitData } from '@/screens/split';
import { readSpendings } from '@/screens/activity/split_detail_loads';
import type { DetailUncompletedSplitService } from './detail_uncompleted_split_service';
import { SplitBill } from './split_bill';

/**
 * The creator's open split, its spending entries, and the reminders, marks
 * paid and cancel on it, each through the change path: a lost answer is read
 * back, and the split read back is kept as what the server holds.
 */
export class DetailUncompletedSplitBloc {
  spendings: SpendingActivityItem[] = [];
  split: SplitBill | undefined;
  isLoading = false;
  private readonly streams = new OwnedStreams();
  private readonly exceptions = this.streams.publish<CallFailure>();
  private readonly changes: SplitShareChanges;
  /** Lost connections and 503s of the two loads. */
  readonly exceptionStream: Observable<CallFailure> = this.exceptions.stream;

  constructor(readonly service: DetailUncompletedSplitService) {
    this.changes = new SplitShareChanges(service);
  }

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

  /** How the reminder ended; one at a time: a second one while it runs sends nothing and gives nothing. */
  async onRemind(splitId: string, splitItemId: string): Promise<ChangeResult | undefined> {
    if (this.isLoading) return undefined;
    this.isLoading = true;
    try {
      return (await this.changes.remind(splitId, splitItemId)).result;
    } finally {
      this.isLoading = false;
    }
  }

  onCanceled(splitId: string): Promise<ChangeResult> {
    return this.held(this.changes.cancel(splitId));
  }

  onPaid(splitId: string, splitItemId: string): Promise<ChangeResult> {
    return this.held(this.changes.paid(splitId, splitItemId));
  }

  /** The change's result; the split it read back, when it could be read, is held as the server's. */
  private async held(change: Promise<SplitChange>): Promise<ChangeResult> {
    const { result, split } = await change;
    if (split) {
      try {
        this.split = SplitBill.fromJson(split);
      } catch (error) {
        if (!(error instanceof TypeError)) throw error;
      }
    }
    return result;
  }
}
