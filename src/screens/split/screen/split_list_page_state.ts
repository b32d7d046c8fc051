import type { PageAsk } from '@/common/blocs/list_paging';
import type { ApiResponse } from '@/common/models/api_response';
import type { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import { translationKey } from '@/common/utils/translations';
import type { ArgumentsSplitItemDetail } from '@/screens/split/models/arguments_split_item_detail';
import { flowArgsOf } from '@/common/ui/navigation/flow_scopes';
import { SelectedListType, type SplitBill } from '@/screens/split/models/split_bill';
import type { SplitBloc } from '@/screens/split/split_bloc';
import type { SplitPageShell } from '@/screens/split/split_page_shell';
import { refused } from '@/common/models/step_reason';

const tabTypes = [SelectedListType.ListAll, SelectedListType.ListUnCompleted, SelectedListType.ListCompleted] as const;

/** The empty state's text, by what the list came to: nothing yet, or a decline. */
const emptyKeys = {
  none: translationKey('split.list.text_split_list_no_data'),
  account_not_exist: translationKey('split.list.errors.account_not_exist'),
  other: translationKey('split.list.errors.unknown_error_server'),
} as const;

export interface SplitListPageDeps extends Pick<SplitPageShell, 't' | 'showFailure' | 'showErrorSheet' | 'messagingEvents' | 'changes'> {
  readonly bloc: SplitBloc;
  readonly openDetail: (args: ArgumentsSplitItemDetail) => Promise<unknown>;
  readonly scrollToTop: () => void;
}

/** What the creator's split list shows and does; the screen draws from its fields and the bloc's. */
export class SplitListPageState {
  firstLoadDone = false;
  /** No row drawn yet: an empty list shows the empty state, without tabs. */
  neverFilled = true;
  emptyKey: string = emptyKeys.none;
  switching = false;
  private recordedExtent = 0;
  private firstScroll = true;
  private started = false;

  constructor(private readonly deps: SplitListPageDeps) {}

  get bloc(): SplitBloc {
    return this.deps.bloc;
  }

  start(): void {
    const { bloc, changes } = this.deps;
    changes.listen(this.deps.messagingEvents, (event) => void this.onEvent(event));
    changes.listen(bloc.errorGetListSubject, (response) => this.onDecline(response));
    changes.listen(bloc.getListCallbackSubject, (failure) => void this.deps.showFailure(failure, { retry: () => void this.firstLoad() }));
    // A remount (React's strict mode mounts twice) listens again but loads once.
    if (this.started) return;
    this.started = true;
    void this.firstLoad();
  }

  stop(): void {
    this.deps.changes.stop();
  }

  /** The list and the counts; the page shows its progress ring until both have ended. */
  async firstLoad(): Promise<void> {
    this.firstLoadDone = false;
    this.redraw();
    await Promise.all([this.deps.bloc.getList(), this.deps.bloc.getItemCount()]);
    this.firstLoadDone = true;
    this.redraw();
  }

  async refresh(): Promise<void> {
    this.deps.bloc.resetList();
    this.resetPaging();
    await Promise.all([this.deps.bloc.getList(), this.deps.bloc.getItemCount()]);
    this.redraw();
  }

  /** A tab: the list jumps to the top and loads the tab's first page; a tap while a change runs does nothing. */
  async selectTab(index: number): Promise<void> {
    const type = tabTypes[index];
    if (this.switching || type === undefined) return;
    this.deps.scrollToTop();
    this.switching = true;
    this.redraw();
    if (type !== this.deps.bloc.listType) this.resetPaging();
    await this.deps.bloc.selectedListType(type);
    this.switching = false;
    this.redraw();
  }

  get tabIndex(): number {
    return tabTypes.indexOf(this.deps.bloc.listType);
  }

  /** The next page once the list scrolls to the end recorded at the last page; the first scroll loads at once. */
  onScroll(position: number, maxExtent: number): void {
    if (this.recordedExtent === 0) this.recordedExtent = maxExtent;
    if (this.recordedExtent === 0 || this.deps.bloc.isLastPage) return;
    if (!this.firstScroll && position < this.recordedExtent) return;
    this.recordedExtent = maxExtent;
    this.firstScroll = false;
    this.nextPage('end');
  }

  /** The next page of the shown list: at its end, or touched (the retry below the rows after one failed, the row that loads the next page). */
  nextPage(why: PageAsk): void {
    void this.deps.bloc.getList(why).then(() => this.redraw());
    this.redraw();
  }

  rowsDrawn(): void {
    this.neverFilled = false;
  }

  async openDetail(bill: SplitBill): Promise<void> {
    if (bill.id === undefined) return;
    await this.deps.openDetail({ ...flowArgsOf(this.deps.bloc), splitId: bill.id });
    this.redraw();
  }

  private redraw(): void {
    this.deps.changes.changed();
  }

  private resetPaging(): void {
    this.recordedExtent = 0;
    this.firstScroll = true;
  }

  private onDecline(response: ApiResponse): void {
    this.emptyKey = response.responseCode === 'account_not_exist' ? emptyKeys.account_not_exist : emptyKeys.other;
    this.deps.showErrorSheet(refused(response.responseCode), this.deps.t().translate(this.emptyKey));
    this.redraw();
  }

  /** A paid share of a listed split: its row is loaded again. */
  private async onEvent(event: OrsaMessagingEvent): Promise<void> {
    if (event.event !== 'PAY_FOR_SPLIT_BILL__COMPLETE' || (typeof event.message !== 'string' && typeof event.message !== 'number')) return;
    const id = String(event.message);
    const bill = await this.deps.bloc.getDetail(id);
    if (!bill || bill.id !== id || !this.deps.bloc.replaceSplit(id, bill)) return;
    this.redraw();
  }
}
