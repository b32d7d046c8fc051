import type { ApiResponse } from '@/common/models/api_response';
import { isChangeFailure } from '@/common/services/answers/change_failure';
import type { ChangeFailure, ChangeResult } from '@/common/services/answers/change_submission';
import { DecimalAmount } from '@/common/utils/decimal_amount';
import { isJsonObject } from '@/common/utils/json';
import { translationKey } from '@/common/utils/translations';
import { type SplitPageDeps, UndoBarPageState, shareOffersActions, splitCancellable } from '@/screens/split';
import type { DetailUncompletedSplitBloc } from './detail_uncompleted_split_bloc';
import { ResultEnum, SplitBill, StatusEnum, type SplitItem } from './split_bill';
import { refused } from '@/common/models/step_reason';

export const uncompletedSplitPrefix = 'detail_uncompleted_split_screen';

const key = (item: string) => `${uncompletedSplitPrefix}.${item}`;
const serverErrorKey = key('errors.server_error');
const unknownKey = translationKey('change_outcome.unknown');

/** A share's state label and its colour; the first matching line counts. */
export function shareLabel(share: SplitItem): { readonly key: string; readonly orange: boolean } {
  if (share.status === StatusEnum.processing) return { key: key('label_paying'), orange: false };
  if (share.result === ResultEnum.completed) return { key: key('label_paid'), orange: false };
  if (share.result === ResultEnum.cancelled) return { key: key('label_cancelled'), orange: true };
  if (share.result === ResultEnum.denied) return { key: key('label_denied'), orange: true };
  return { key: key('label_unpaid'), orange: true };
}

/** A share or total amount; 0 when it is no number. */
export const amountOf = (text: string): DecimalAmount => DecimalAmount.parse(text) ?? DecimalAmount.zero;

/** An action the server took: its envelope says so, or it was found made after its answer was lost. */
const taken = (result: ChangeResult): boolean => result.kind === 'done' || (result.kind === 'answered' && result.response.success === true);

export type DetailUncompletedSplitPageDeps = SplitPageDeps<DetailUncompletedSplitBloc>;

/**
 * The creator's page of an open split: the two first loads, reloads of the
 * split on a paid share's real-time event, reminders, cancel, and the mark
 * paid held under the undo bar, which goes out once (the bar's end or the
 * page's five seconds, another mark, back, the page going or a sign-out).
 * Each action's lost answer is read back, the split read back drawn as the
 * server holds it; what is left is told by the one failure mapping.
 */
export class DetailUncompletedSplitPageState extends UndoBarPageState<SplitItem> {
  isCancelling = false;

  constructor(private readonly deps: DetailUncompletedSplitPageDeps) {
    super(deps, {
      mark: (share) => DetailUncompletedSplitPageState.showPaid(share),
      restore: (share) => {
        share.status = share.savedStatus;
        share.result = share.savedResult;
      },
    });
  }

  private static showPaid(share: SplitItem): void {
    share.savedStatus = share.status;
    share.savedResult = share.result;
    share.status = StatusEnum.closed;
    share.result = ResultEnum.completed;
  }

  private text(item: string): string {
    return this.deps.t().translate(item);
  }

  /** A refusal, in the page's sheet with the text of its code. */
  private declined(response: ApiResponse): void {
    if (this.gone) return;
    this.deps.showErrorSheet(refused(response.responseCode), this.text(key(`errors.${response.responseCode}`)));
  }

  /** An action that failed, told by the one mapping; an answer of another status with the page's server-error text. */
  private failed(failure: ChangeFailure, retry: () => void): void {
    if (this.gone) return;
    void this.deps.showFailure(failure, { retry, closingText: this.text(serverErrorKey), unknownKey, unknownRetry: true });
  }

  protected listen(): void {
    const { bloc, changes } = this.deps;
    changes.listen(bloc.exceptionStream, (failure) => void this.deps.showFailure(failure, { retry: () => void this.reload() }));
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

  get canCancel(): boolean {
    return this.split !== undefined && splitCancellable(this.split.status, this.split.items);
  }

  /** Whether the share's menu (mark paid, remind) opens. */
  offersActions(share: SplitItem): boolean {
    return shareOffersActions(this.split?.status, share);
  }

  markPaid(share: SplitItem): void {
    if (this.offersActions(share)) this.marks.mark(share);
  }

  async remind(share: SplitItem): Promise<void> {
    if (!this.offersActions(share)) return;
    const result = await this.deps.bloc.onRemind(this.deps.splitId, share.id);
    if (!result || this.gone) return;
    if (taken(result)) this.deps.toast(this.text(key('successfully_remind')));
    else if (result.kind === 'answered') this.declined(result.response);
    else if (isChangeFailure(result)) this.failed(result, () => void this.remind(share));
  }

  async cancel(): Promise<void> {
    if (this.isCancelling || !this.canCancel) return;
    this.isCancelling = true;
    this.deps.changes.changed();
    const result = await this.deps.bloc.onCanceled(this.deps.splitId);
    if (taken(result)) {
      if (result.kind === 'answered') this.takeSplit(result.response);
      this.deps.changes.changed();
      if (!this.gone) this.deps.close();
      return;
    }
    this.isCancelling = false;
    this.deps.changes.changed();
    if (result.kind === 'answered') this.declined(result.response);
    else if (isChangeFailure(result)) this.failed(result, () => void this.cancel());
  }

  protected async commit(share: SplitItem): Promise<void> {
    await this.sendPaid(share);
  }

  /**
   * Sends the mark paid of a share shown paid. The split of an accepted
   * answer, or the one read back after a lost answer, replaces the whole
   * split. Else the share takes its former state back and the page tells why.
   */
  private async sendPaid(share: SplitItem): Promise<void> {
    const result = await this.deps.bloc.onPaid(this.deps.splitId, share.id);
    if (result.kind === 'answered' && result.response.success === true) {
      if (this.takeSplit(result.response)) this.deps.changes.changed();
      return;
    }
    if (result.kind !== 'done') {
      share.status = share.savedStatus;
      share.result = share.savedResult;
    }
    this.deps.changes.changed();
    if (result.kind === 'answered') this.declined(result.response);
    else if (isChangeFailure(result)) this.failed(result, () => this.retryPaid(share.id));
  }

  /** A mark paid sent again from its failure's dialog, at once: the share, as the page holds it now, shows paid while it goes. */
  private retryPaid(shareId: string): void {
    const share = this.split?.items.find((each) => each.id === shareId);
    if (!share || !this.offersActions(share)) return;
    DetailUncompletedSplitPageState.showPaid(share);
    this.deps.changes.changed();
    void this.sendPaid(share);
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
}
