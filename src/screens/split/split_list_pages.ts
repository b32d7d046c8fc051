import type { Observable } from 'rxjs';

import { readAnswer, responseOf, takeResponse } from '@/common/services/answers/answer_outcome';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import { knownRows, neededList, neededObject, readWhole } from '@/common/models/needed_fields';
import type { OwnedStreams, PublishStream } from '@/foundation/streams';
import { SelectedListType, SplitBill, SplitListCount } from './models/split_bill';
import type { SplitService } from './split_service';

const pageSize = 20;

/**
 * The creator's split lists, page by page, and their counts. A reset (a pull
 * or another tab) starts a new generation: a page asked for before it is
 * dropped when it arrives. A time-out leaves paging open, so the next scroll
 * asks the same offset again.
 */
export class SplitListPages {
  splitBillList: SplitBill[] = [];
  splitListCount = new SplitListCount();
  listType = SelectedListType.ListAll;
  listOffset = 0;
  isLastPage = false;
  isLoadingList = false;
  /** The last page asked brought no answer to read (a failure, a time-out, another status, an unreadable body). */
  pageFailed = false;
  private generation = 0;
  private readonly declines: PublishStream<ApiResponse>;
  private readonly failures: PublishStream<HandleException>;
  readonly errorGetListSubject: Observable<ApiResponse>;
  readonly getListCallbackSubject: Observable<HandleException>;

  constructor(
    private readonly service: SplitService,
    streams: OwnedStreams,
  ) {
    this.declines = streams.publish<ApiResponse>();
    this.failures = streams.publish<HandleException>();
    this.errorGetListSubject = this.declines.stream;
    this.getListCallbackSubject = this.failures.stream;
  }

  /** The next page of the shown list; nothing while one loads or after the last. */
  async getList(): Promise<void> {
    if (this.isLastPage || this.isLoadingList) return;
    this.isLoadingList = true;
    const generation = this.generation;
    const outcome = await readAnswer(() => this.pageOf(this.listType, this.listOffset));
    if (generation !== this.generation) return;
    this.isLoadingList = false;
    const response = takeResponse(outcome, this.failures);
    this.pageFailed = !response;
    if (!response) return;
    if (response.success !== true) {
      this.isLastPage = true;
      this.declines.add(response);
      return;
    }
    const page = readWhole(() => knownRows(neededList(neededObject(response.data, 'data').items, 'items'), SplitBill.fromJson, 'items'));
    // A page that cannot be read whole is a failed page, which the list shows with its retry: never the end, nor an empty list.
    this.pageFailed = !page;
    if (!page) return;
    if (page.length < pageSize) this.isLastPage = true;
    this.listOffset += page.length;
    this.splitBillList.push(...page);
  }

  /** The counts of the tabs; every failure keeps the counts shown. */
  async getItemCount(): Promise<void> {
    const response = responseOf(await readAnswer(() => this.service.getItemCount()));
    const count = response?.success === true ? readWhole(() => SplitListCount.fromJson(neededObject(response.data, 'data'))) : undefined;
    if (count) this.splitListCount = count;
  }

  /** Takes the split of the id out of the list (a cancelled one). */
  dropSplit(splitId: string): void {
    const index = this.splitBillList.findIndex((entry) => entry.id === splitId);
    if (index >= 0) this.splitBillList.splice(index, 1);
  }

  /** Puts `bill` in the place of the listed split of the id; false when none is listed. */
  replaceSplit(splitId: string, bill: SplitBill): boolean {
    const index = this.splitBillList.findIndex((entry) => entry.id === splitId);
    if (index < 0) return false;
    this.splitBillList[index] = bill;
    return true;
  }

  /** Back to the first page of the shown list; a page still on its way is dropped. */
  resetList(): void {
    this.generation += 1;
    this.splitBillList = [];
    this.listOffset = 0;
    this.isLastPage = false;
    this.isLoadingList = false;
    this.pageFailed = false;
  }

  /** Shows another list from its first page; the list shown already stays as it is. */
  async selectedListType(type: SelectedListType): Promise<void> {
    if (type === this.listType) return;
    this.listType = type;
    this.resetList();
    await this.getList();
  }

  private pageOf(type: SelectedListType, offset: number) {
    if (type === SelectedListType.ListCompleted) return this.service.getListCompleted(offset);
    if (type === SelectedListType.ListUnCompleted) return this.service.getListUnCompleted(offset);
    return this.service.getListAll(offset);
  }
}

