import type { Observable } from 'rxjs';

import type { CallFailure } from '@/common/services/answers/call_failure';
import type { ChangeResult } from '@/common/services/answers/change_submission';
import type { HttpResponse } from '@/common/services/http_transport';
import { neededList, neededObject, readWhole } from '@/common/models/needed_fields';
import type { OwnedStreams, PublishStream } from '@/foundation/streams';
import { type SpendingActivityItem, readSpendingRows } from '@/screens/split/models/spending_model';
import { ResultEnum, SplitBill, type SplitItem, StatusEnum } from './models/split_bill';
import { loadSplitData } from './split_loads';
import type { SplitService } from './split_service';
import { type SplitChange, SplitShareChanges } from './split_share_changes';

/** What a change of the split brought its page: how it ended, and the split read back, when it was read. */
export interface SplitBillChange {
  readonly result: ChangeResult;
  readonly bill?: SplitBill;
}

/**
 * One split of the creator's list: its detail and spendings, and the actions
 * on it. Load failures that the page retries go on `getDetailCallbackSubject`;
 * each action answers its caller.
 */
export class SplitOneBill {
  /** The bill the last detail load brought, for whatever page asked. */
  currentSplitBill: SplitBill | undefined;
  spendingActivityListBySplit: SpendingActivityItem[] = [];
  isReminding = false;
  private readonly loadFailures: PublishStream<CallFailure>;
  private readonly changes: SplitShareChanges;
  readonly getDetailCallbackSubject: Observable<CallFailure>;

  constructor(
    private readonly service: SplitService,
    streams: OwnedStreams,
  ) {
    this.loadFailures = streams.publish<CallFailure>();
    this.getDetailCallbackSubject = this.loadFailures.stream;
    this.changes = new SplitShareChanges(service);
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

  onPaid(splitId: string, splitItemId: string): Promise<SplitBillChange> {
    return this.withBill(this.changes.paid(splitId, splitItemId));
  }

  onCanceled(splitId: string): Promise<SplitBillChange> {
    return this.withBill(this.changes.cancel(splitId));
  }

  /** How the reminder ended; one reminder at a time: a second one meanwhile sends nothing and gives nothing. */
  async onRemind(splitId: string, splitItemId: string): Promise<ChangeResult | undefined> {
    if (this.isReminding) return undefined;
    this.isReminding = true;
    try {
      return (await this.changes.remind(splitId, splitItemId)).result;
    } finally {
      this.isReminding = false;
    }
  }

  /** The change with the split it read back, read whole (then also kept as `currentSplitBill`). */
  private async withBill(change: Promise<SplitChange>): Promise<SplitBillChange> {
    const { result, split } = await change;
    const bill = split && readWhole(() => SplitBill.fromJson(split));
    if (bill) this.currentSplitBill = bill;
    return { result, bill };
  }

  private load(call: () => Promise<HttpResponse>): Promise<unknown> {
    return loadSplitData(call, this.loadFailures);
  }
}
