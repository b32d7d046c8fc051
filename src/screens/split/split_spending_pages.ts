import type { Observable } from 'rxjs';

import { ListPaging, type PageAsk } from '@/common/blocs/list_paging';
import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import type { CallFailure } from '@/common/services/answers/call_failure';
import { ChangeSubmission, type ReadBack, type ChangeFailure } from '@/common/services/answers/change_submission';
import { neededList, neededObject, readWhole } from '@/common/models/needed_fields';
import type { OwnedStreams, PublishStream } from '@/foundation/streams';
import { SpendingActivityItem, datedSpending, readDatedSpendingRows, readSpendingRows } from '@/screens/split/models/spending_model';
import { EnvironmentSettings } from '@/settings/environment_settings';
import type { AddActivitySpending } from './models/add_activity_spending';
import { SplitSpendingActivityItem } from './models/split_spending_activity_item';
import { loadedEnvelope } from './split_loads';
import type { SplitService } from './split_service';

const spendingTime = (entry: SplitSpendingActivityItem) => entry.spendingActivityItem.spendDate?.getTime();

/** Whether the server's entry is the spending entered by hand: its name, amount, notes and minute. */
function isEntryOf(item: SpendingActivityItem, spending: AddActivitySpending): boolean {
  return (
    item.refType === 'ADD_FROM_USER' &&
    item.transactionAddByUser?.name === spending.name &&
    item.amount === spending.amount &&
    item.notes === spending.notes &&
    item.spendDate?.getTime() === spending.completedAt.getTime()
  );
}

/**
 * The spendings a split can be made of: the server's list, page by page
 * (newest first), and the spendings the user enters by hand, which join it
 * ticked. Paging lives as long as the flow, its pages asked as `ListPaging`
 * has it; a page that brought nothing to read (a time-out too) is asked again
 * by its retry, at the same offset.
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
  private readonly failures: PublishStream<CallFailure>;
  readonly getSpendingActivityListCallbackSubject: Observable<CallFailure>;
  /** The spending last sent, and the server's entry of it once a read-back found it. */
  private sent: { readonly spending: AddActivitySpending; found?: SpendingActivityItem } | undefined;
  private readonly creations = new ChangeSubmission(() => this.findSent());
  private readonly paging = new ListPaging();

  constructor(
    private readonly service: SplitService,
    streams: OwnedStreams,
  ) {
    this.failures = streams.publish<CallFailure>();
    this.getSpendingActivityListCallbackSubject = this.failures.stream;
  }

  /** The list shows the row that loads its next page when touched. */
  get spendingWaitsForTouch(): boolean {
    return !this.isLastSpendingPage && !this.spendingPageFailed && this.paging.waitsForTouch;
  }

  /** The next page of spendings, for `why`; nothing while one loads, after the last, or as `ListPaging` refuses. */
  async getSpendingActivityList(why: PageAsk = 'open'): Promise<void> {
    if (this.isLastSpendingPage || this.isLoadingSpendingList || !this.paging.mayAsk(why)) return;
    this.isLoadingSpendingList = true;
    try {
      // A page whose spendings are all of kinds the split screens do not know draws nothing: followed as far as `ListPaging` has it.
      while (await this.nextPage());
    } finally {
      this.isLoadingSpendingList = false;
    }
  }

  /** One page read in; true when the next is asked at once. */
  private async nextPage(): Promise<boolean> {
    const limit = EnvironmentSettings.limitActivityList;
    this.spendingPageFailed = false;
    const response = loadedEnvelope(await readAnswer(() => this.service.getSpendingList(this.spendingListOffset, limit)), this.failures);
    if (!response) return this.failPage();
    if (response.success !== true) {
      this.isLastSpendingPage = true;
      return false;
    }
    const items = readWhole(() => neededList(neededObject(response.data, 'data').items, 'items'));
    const page = items && readWhole(() => readDatedSpendingRows(items));
    // A page that cannot be read whole is a failed page, which the list shows with its retry: never the end, nor an empty list.
    if (!items || !page) return this.failPage();
    if (items.length < limit) this.isLastSpendingPage = true;
    this.spendingListOffset += items.length;
    for (const item of page) this.addFromPage(item);
    return this.paging.follows(page.length, !this.isLastSpendingPage);
  }

  private failPage(): false {
    this.spendingPageFailed = true;
    this.paging.failed();
    return false;
  }

  /**
   * Stores a spending entered by hand. True once the server accepted it (it
   * is then in the list, ticked, or ticked when its page arrives), else the
   * failure to tell, a decline with its code among them. A lost answer is
   * settled by reading the server's list back: an entry of the spending not
   * yet listed is the one sent, so a retry never stores it twice.
   */
  async createActivitySpending(spending: AddActivitySpending): Promise<true | ChangeFailure> {
    this.sent = { spending };
    const result = await this.creations.submit(() => this.service.createActivitySpending(spending));
    if (result.kind === 'done') {
      if (this.sent.found) this.placeManual(new SplitSpendingActivityItem(this.sent.found, true));
      return true;
    }
    if (result.kind !== 'answered') return result;
    const { response } = result;
    if (response.success !== true) return { kind: 'declined', status: 200, responseCode: response.responseCode };
    // A stored spending whose answer cannot be read whole is found by the next load of the list.
    const stored = readWhole(() => datedSpending(SpendingActivityItem.fromJson(neededObject(response.data, 'data')), 'data.spend_date'));
    if (stored) this.placeManual(new SplitSpendingActivityItem(stored, true));
    return true;
  }

  /** The server's list, newest first, read until it passes the sent spending's time: its entry, unless already listed. */
  private async findSent(): Promise<ReadBack> {
    const sent = this.sent;
    if (!sent) return 'unread';
    const limit = EnvironmentSettings.limitActivityList;
    const listed = new Set(this.spendingActivityList.map((entry) => entry.spendingActivityItem.id));
    for (let offset = 0; ; offset += limit) {
      const response = responseOf(await readAnswer(() => this.service.getSpendingList(offset, limit)));
      const items = response?.success === true ? readWhole(() => neededList(neededObject(response.data, 'data').items, 'items')) : undefined;
      const page = items && readWhole(() => readSpendingRows(items));
      if (!items || !page) return 'unread';
      const found = page.find((item) => item.id !== undefined && !listed.has(item.id) && isEntryOf(item, sent.spending));
      if (found) {
        sent.found = found;
        return 'changed';
      }
      const oldest = page.at(-1)?.spendDate?.getTime();
      if (items.length < limit || (oldest !== undefined && oldest < sent.spending.completedAt.getTime())) return 'unchanged';
    }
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
