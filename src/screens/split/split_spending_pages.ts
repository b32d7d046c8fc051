import type { Observable } from 'rxjs';

import { readAnswer, responseOf, takeResponse , raiseTransportFailure } from '@/common/services/answers/answer_outcome';
import type { HandleException } from '@/common/models/api_response';
import { isJsonObject } from '@/common/utils/json';
import type { OwnedStreams, PublishStream } from '@/foundation/streams';
import { SpendingActivityItem } from '@/screens/split/models/spending_model';
import { EnvironmentSettings } from '@/settings/environment_settings';
import type { AddActivitySpending } from './models/add_activity_spending';
import { SplitSpendingActivityItem } from './models/split_spending_activity_item';
import type { SplitService } from './split_service';

const spendingTime = (entry: SplitSpendingActivityItem) => entry.spendingActivityItem.spendDate?.getTime();

/**
 * The spendings a split can be made of: the server's list, page by page
 * (newest first), and the spendings the user enters by hand, which join it
 * ticked. Paging lives as long as the flow; a time-out leaves it open, so the
 * next scroll asks the same offset again.
 */
export class SplitSpendingPages {
  readonly spendingActivityList: SplitSpendingActivityItem[] = [];
  /** How many entries of the server's list the loaded pages cover. */
  spendingListOffset = 0;
  isLastSpendingPage = false;
  isLoadingSpendingList = false;
  /** The last page asked ended without an answer to read (a failure, a time-out, another status, an unreadable body). */
  spendingPageFailed = false;
  /** Spendings entered by hand that are older than every loaded entry: ticked when their page arrives. */
  private readonly awaitedManualIds = new Set<number>();
  private readonly failures: PublishStream<HandleException>;
  readonly getSpendingActivityListCallbackSubject: Observable<HandleException>;

  constructor(
    private readonly service: SplitService,
    streams: OwnedStreams,
  ) {
    this.failures = streams.publish<HandleException>();
    this.getSpendingActivityListCallbackSubject = this.failures.stream;
  }

  async getSpendingActivityList(): Promise<void> {
    if (this.isLastSpendingPage || this.isLoadingSpendingList) return;
    this.isLoadingSpendingList = true;
    try {
      const limit = EnvironmentSettings.limitActivityList;
      this.spendingPageFailed = false;
      const response = takeResponse(await readAnswer(() => this.service.getSpendingList(this.spendingListOffset, limit)), this.failures);
      this.spendingPageFailed = !response;
      if (!response) return;
      const items = isJsonObject(response.data) ? response.data.items : undefined;
      if (response.success !== true || !Array.isArray(items)) {
        this.isLastSpendingPage = true;
        return;
      }
      if (items.length < limit) this.isLastSpendingPage = true;
      this.spendingListOffset += items.length;
      for (const json of items) this.addFromPage(SpendingActivityItem.fromJson(isJsonObject(json) ? json : {}));
    } finally {
      this.isLoadingSpendingList = false;
    }
  }

  /**
   * Stores a spending entered by hand. True once the server accepted it (it
   * is then in the list, ticked, or ticked when its page arrives), false for a
   * decline, nothing for another status or an unreadable answer; no answer rejects.
   */
  async createActivitySpending(spending: AddActivitySpending): Promise<boolean | undefined> {
    const outcome = await readAnswer(() => this.service.createActivitySpending(spending));
    raiseTransportFailure(outcome);
    const response = responseOf(outcome);
    if (!response) return undefined;
    if (response.success !== true) return false;
    if (isJsonObject(response.data)) this.placeManual(new SplitSpendingActivityItem(SpendingActivityItem.fromJson(response.data), true));
    return true;
  }

  private addFromPage(item: SpendingActivityItem): void {
    const id = item.id;
    if (id !== undefined && this.spendingActivityList.some((entry) => entry.spendingActivityItem.id === id)) return;
    const awaited = id !== undefined && this.awaitedManualIds.delete(id);
    this.spendingActivityList.push(new SplitSpendingActivityItem(item, awaited));
  }

  /**
   * Newest first: before the first entry not later than it. Placed among the
   * loaded entries it has moved the server's list on by one, so the offset
   * follows; older than all of them while pages remain, its page brings it.
   */
  private placeManual(entry: SplitSpendingActivityItem): void {
    const list = this.spendingActivityList;
    if (list.length === 0 || this.isLastSpendingPage) {
      list.push(entry);
      return;
    }
    const time = spendingTime(entry);
    const index = time === undefined ? 0 : list.findIndex((other) => (spendingTime(other) ?? Infinity) <= time);
    if (index >= 0) {
      list.splice(index, 0, entry);
      this.spendingListOffset += 1;
      return;
    }
    const id = entry.spendingActivityItem.id;
    if (id !== undefined) this.awaitedManualIds.add(id);
    else list.push(entry);
  }
}
