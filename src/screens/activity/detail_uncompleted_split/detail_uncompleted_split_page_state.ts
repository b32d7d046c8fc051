import type { ApiResponse } from '@/common/models/api_response';
import { DecimalAmount } from '@/common/utils/decimal_amount';
import { isJsonObject } from '@/common/utils/json';
import { type SplitPageDeps, UndoBarPageState } from '@/screens/split';
import type { DetailUncompletedSplitBloc } from './detail_uncompleted_split_bloc';
import { ResultEnum, SplitBill, StatusEnum, type SplitItem } from './split_bill';

export const uncompletedSplitPrefix = 'detail_uncompleted_split_screen';

const key = (item: string) => `${uncompletedSplitPrefix}.${item}`;
const serverErrorKey = key('errors.server_error');

/** A share's state label, its colour and whether its menu (mark paid, remind) opens; the first matching line counts. */
export function shareLabel(share: SplitItem): { readonly key: string; readonly orange: boolean; readonly menu: boolean } {
  if (share.status === StatusEnum.processing) return { key: key('label_paying'), orange: false, menu: false };
  if (share.result === ResultEnum.completed) return { key: key('label_paid'), orange: false, menu: false };
  if (share.result === ResultEnum.cancelled) return { key: key('label_cancelled'), orange: true, menu: false };
  if (share.result === ResultEnum.denied) return { key: key('label_denied'), orange: true, menu: true };
  return { key: key('label_unpaid'), orange: true, menu: true };
}

/** A share or total amount; 0 when it is no number. */
export const amountOf = (text: string): DecimalAmount => DecimalAmount.parse(text) ?? DecimalAmount.zero;

export type DetailUncompletedSplitPageDeps = SplitPageDeps<DetailUncompletedSplitBloc>;

/**
 * The creator's page of an open split: the two first loads, reloads of the
 * split on a paid share's real-time event, reminders, cancel, and the mark
 * paid held under the undo bar, which goes out once (the bar's end or the
 * page's five seconds, another mark, back, the page going or a sign-out).
 */
export class DetailUncompletedSplitPageState extends UndoBarPageState<SplitItem> {
  isCancelling = false;

  constructor(private readonly deps: DetailUncompletedSplitPageDeps) {
    super(deps, {
      mark: (share) => {
        share.savedStatus = share.status;
        share.savedResult = share.result;
        share.status = StatusEnum.closed;
        share.result = ResultEnum.completed;
      },
      restore: (share) => {
        share.status = share.savedStatus;
        share.result = share.savedResult;
      },
    });
  }

  private text(item: string): string {
    return this.deps.t().translate(item);
  }

  private declined(response: ApiResponse | undefined): void {
    if (this.gone) return;
    this.deps.showErrorSheet(this.text(response ? key(`errors.${response.responseCode}`) : serverErrorKey));
  }

  protected listen(): void {
    const { bloc, changes } = this.deps;
    changes.listen(bloc.exceptionStream, (exception) => this.deps.onHandleException(() => void this.reload(), exception));
    changes.listen(bloc.remindStream, (response) => this.onRemindAnswer(response));
    changes.listen(this.deps.messagingEvents, (event) => {
      if (event.event === 'PAY_FOR_SPLIT_BILL__COMPLETE') void this.loadSplit();
    });
  }

  /** The spending entries and the split again; a load that fails to read keeps what the bloc held. */
  readonly reload = async (): Promise<void> => {
    const { bloc, splitId } = this.deps;
    await Promise.allSettled([bloc.getSpendingActivityListBySplit(splitId), bloc.getDetail(splitId)]);
    this.deps.changes.changed();
  };

  private async loadSplit(): Promise<void> {
    await this.deps.bloc.getDetail(this.deps.splitId).catch(() => undefined);
    this.deps.changes.changed();
  }

  get split(): SplitBill | undefined {
    return this.deps.bloc.split;
  }

  /** The creator's own part: what the total leaves over the shares; none when nothing is left. */
  get ownPart(): DecimalAmount | undefined {
    const split = this.split;
    if (!split) return undefined;
    const left = split.items.reduce((sum, share) => sum.minus(amountOf(share.amount)), amountOf(split.totalAmount));
    return left.compareTo(DecimalAmount.zero) > 0 ? left : undefined;
  }

  /** Cancel is offered while no share is paid, also one shown paid under its bar. */
  get canCancel(): boolean {
    return this.split?.items.some((share) => share.result === ResultEnum.completed) === false;
  }

  markPaid(share: SplitItem): void {
    this.marks.mark(share);
  }

  remind(share: SplitItem): void {
    this.deps.bloc.onRemind(share.id).catch(() => this.declined(undefined));
  }


  async cancel(): Promise<void> {
    if (this.isCancelling) return;
    this.isCancelling = true;
    this.deps.changes.changed();
    const response = await this.deps.bloc.onCanceled(this.deps.splitId).catch(() => undefined);
    if (response?.success === true) {
      this.takeSplit(response);
      this.deps.changes.changed();
      this.deps.close();
      return;
    }
    this.isCancelling = false;
    this.deps.changes.changed();
    this.declined(response);
  }

  protected async commit(share: SplitItem): Promise<void> {
    const response = await this.deps.bloc.onPaid(share.id).catch(() => undefined);
    if (response?.success !== true) {
      this.declined(response);
      return;
    }
    if (this.takeSplit(response)) this.deps.changes.changed();
  }

  /** The split an action's answer brings replaces the whole split; true when there was one to read. */
  private takeSplit(response: ApiResponse): boolean {
    if (!isJsonObject(response.data)) return false;
    try {
      this.deps.bloc.replaceSplit(SplitBill.fromJson(response.data));
      return true;
    } catch {
      return false;
    }
  }

  private onRemindAnswer(response: ApiResponse | undefined): void {
    if (response?.success === true) this.deps.toast(this.text(key('successfully_remind')));
    else this.declined(response);
  }
}
