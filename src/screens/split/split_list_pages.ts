import type { Observable } from 'rxjs';

import { ListPaging, type PageAsk } from '@/common/blocs/list_paging';
import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import type { CallFailure } from '@/common/services/answers/call_failure';
import type { ApiResponse } from '@/common/models/api_response';
import { knownRows, neededList, neededObject, readWhole } from '@/common/models/needed_fields';
import type { OwnedStreams, PublishStream } from '@/foundation/streams';
import { SelectedListType, SplitBill, SplitListCount } from './models/split_bill';
import { loadedEnvelope } from './split_loads';
import type { SplitService } from './split_service';

const pageSize = 20;

/**
 * The creator's split lists, page by page as `ListPaging` asks them, and
 * their counts. A reset (a pull or another tab) starts a new generation: a
 * page asked for before it is dropped when it arrives. A page that brought
 * nothing to read (a time-out too) is asked again only by its retry.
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
  private readonly paging = new ListPaging();
  private readonly declines: PublishStream<ApiResponse>;
  private readonly failures: PublishStream<CallFailure>;
  readonly errorGetListSubject: Observable<ApiResponse>;
  readonly getListCallbackSubject: Observable<CallFailure>;

  constructor(
    private readonly service: SplitService,
    streams: OwnedStreams,
  ) {
    this.declines = streams.publish<ApiResponse>();
    this.failures = streams.publish<CallFailure>();
    this.errorGetListSubject = this.declines.stream;
    this.getListCallbackSubject = this.failures.stream;
  }

  /** The list shows the row that loads its next page when touched. */
  get waitsForTouch(): boolean {
    return !this.isLastPage && !this.pageFailed && this.paging.waitsForTouch;
  }

  /** The next page of the shown list, for `why`; nothing while one loads, after the last, or as `ListPaging` refuses. */
  async getList(why: PageAsk = 'open'): Promise<void> {
    if (this.isLastPage || this.isLoadingList || !this.paging.mayAsk(why)) return;
    await this.nextPage();
  }

  private async nextPage(): Promise<void> {
    this.isLoadingList = true;
    const generation = this.generation;
    const outcome = await readAnswer(() => this.pageOf(this.listType, this.listOffset));
    if (generation !== this.generation) return;
    this.isLoadingList = false;
    const response = loadedEnvelope(outcome, this.failures);
    this.pageFailed = !response;
    if (!response) return this.paging.failed();
    if (response.success !== true) {
      this.isLastPage = true;
      this.declines.add(response);
      return;
    }
    const items = readWhole(() => neededList(neededObject(response.data, 'data').items, 'items'));
    const page = items && readWhole(() => knownRows(items, SplitBill.fromJson, 'items'));
    // A page that cannot be read whole is a failed page, which the list shows with its retry: never the end, nor an empty list.
    this.pageFailed = !items || !page;
    if (!items || !page) return this.paging.failed();
    if (items.length < pageSize) this.isLastPage = true;
    this.listOffset += items.length;
    this.splitBillList.push(...page);
    if (this.paging.follows(page.length, !this.isLastPage)) await this.nextPage();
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
    this.paging.reset();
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

