import type { Observable } from 'rxjs';

import type { ApiResponse } from '@/common/models/api_response';
import type { CallFailure } from '@/common/services/answers/call_failure';
import { readChange } from '@/common/services/answers/change_submission';
import { isJsonObject } from '@/common/utils/json';
import { OwnedStreams } from '@/foundation/streams';
import { type SpendingActivityItem, loadSplitData } from '@/screens/split';
import { readSpendings } from '@/screens/activity/split_detail_loads';
import type { DetailNeededPayForSplitService } from './detail_needed_pay_for_split_service';
import { NeededPayItemDetailForSplit } from './needed_pay_item_detail_for_split';

/**
 * The split of a share the user owes, its spending entries, and the deny of
 * the share. Loads keep what they held unless an answer brings something.
 */
export class DetailNeededPayForSplitBloc {
  detail = new NeededPayItemDetailForSplit();
  isLoading = false;
  spendings: SpendingActivityItem[] = [];
  private readonly streams = new OwnedStreams();
  private readonly exceptions = this.streams.publish<CallFailure>();
  /** Lost connections and 503s of the two loads. */
  readonly exceptionStream: Observable<CallFailure> = this.exceptions.stream;

  constructor(readonly service: DetailNeededPayForSplitService) {}

  init(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  async getDetail(splitItemId: number): Promise<void> {
    const data = await loadSplitData(() => this.service.getDetail(splitItemId), this.exceptions);
    if (isJsonObject(data)) this.detail = NeededPayItemDetailForSplit.fromJson(data);
  }

  async getSpendingActivityList(splitId: number): Promise<void> {
    const spendings = readSpendings(await loadSplitData(() => this.service.getSpendingList(splitId), this.exceptions));
    if (spendings) this.spendings = spendings;
  }

  /** The envelope of an answer that says whether the share was denied; nothing for any other outcome, or while a deny runs. */
  async onDeny(splitItemId: number): Promise<ApiResponse | undefined> {
    if (this.isLoading) return undefined;
    this.isLoading = true;
    try {
      const answer = await readChange(() => this.service.deny(splitItemId));
      return answer.kind === 'answered' ? answer.response : undefined;
    } finally {
      this.isLoading = false;
    }
  }
}
