import type { ApiResponse } from '@/common/models/api_response';
import { neededObject, readWhole } from '@/common/models/needed_fields';
import { isChangeFailure } from '@/common/services/answers/change_failure';
import type { ChangeFailure, ChangeResult } from '@/common/services/answers/change_submission';
import { translationKey } from '@/common/utils/translations';
import { shareOffersActions, splitCancellable } from '@/screens/split/models/split_actions';
import { ResultEnum, SplitBill, StatusEnum, type SplitItem } from '@/screens/split/models/split_bill';
import type { SplitBloc } from '@/screens/split/split_bloc';
import type { SplitPageDeps } from '@/screens/split/split_page_deps';
import { UndoBarPageState } from '@/screens/split/undo_bar_page_state';
import { refused } from '@/common/models/step_reason';

const serverErrorKey = translationKey('split.detail.errors.server_error');
const unknownKey = translationKey('change_outcome.unknown');

/** The decline codes with a text of their own; any other reads as the server error. */
const declineKeys: Readonly<Record<string, string>> = {
  invalid_params: translationKey('split.detail.errors.invalid_params'),
  account_not_exist: translationKey('split.detail.errors.account_not_exist'),
  request_not_exist: translationKey('split.detail.errors.request_not_exist'),
  request_processing: translationKey('split.detail.errors.request_processing'),
  request_cancelled: translationKey('split.detail.errors.request_cancelled'),
  request_completed: translationKey('split.detail.errors.request_completed'),
  request_expired_remind: translationKey('split.detail.errors.request_expired_remind'),
};

/** What a share's row says, and in which colour. */
export const shareLabels = {
  paying: { key: translationKey('split.detail.label_paying'), red: false },
  unpaid: { key: translationKey('split.detail.label_unpaid'), red: true },
  paid: { key: translationKey('split.detail.label_paid'), red: false },
  cancelled: { key: translationKey('split.detail.label_cancelled'), red: true },
  denied: { key: translationKey('split.detail.label_denied'), red: true },
} as const;

export function shareLabel(share: SplitItem): (typeof shareLabels)[keyof typeof shareLabels] {
  if (share.status === StatusEnum.processing) return shareLabels.paying;
  if (share.result === ResultEnum.completed) return shareLabels.paid;
  if (share.result === ResultEnum.cancelled) return shareLabels.cancelled;
  if (share.result === ResultEnum.denied) return shareLabels.denied;
  return shareLabels.unpaid;
}

/** An action the server took: its envelope says so, or it was found made after its answer was lost. */
const taken = (result: ChangeResult): boolean => result.kind === 'done' || (result.kind === 'answered' && result.response.success === true);

export type SplitDetailPageDeps = SplitPageDeps<SplitBloc>;

/**
 * What the creator's page of one split shows and does. It shows only the
 * split of its own id: the list's engine may have loaded another meanwhile.
 * Its actions go through the change path: a lost answer is read back, the
 * split read back is shown as the server holds it, and what is left is told
 * by the one failure mapping with a retry.
 */
export class SplitDetailPageState extends UndoBarPageState<SplitItem> {
  bill: SplitBill | undefined;
  cancelInProgress = false;

  constructor(private readonly deps: SplitDetailPageDeps) {
    super(deps, { mark: (share) => deps.bloc.markSharePaid(share), restore: (share) => deps.bloc.restoreShare(share) });
  }

  private text(key: string): string {
    return this.deps.t().translate(key);
  }

  /** A refusal, in the page's sheet with the page's text of its code. */
  private declined(response: ApiResponse): void {
    this.deps.showErrorSheet(refused(response.responseCode), this.text(Object.hasOwn(declineKeys, response.responseCode) ? declineKeys[response.responseCode] : serverErrorKey));
  }

  /** An action that failed, told by the one mapping; an answer of another status with the page's server-error text. */
  private failed(failure: ChangeFailure, retry: () => void): void {
    void this.deps.showFailure(failure, { retry, closingText: this.text(serverErrorKey), unknownKey, unknownRetry: true });
  }

  protected listen(): void {
    const { bloc, changes } = this.deps;
    changes.listen(bloc.getDetailCallbackSubject, (failure) => void this.deps.showFailure(failure, { retry: () => void this.reload() }));
    changes.listen(this.deps.messagingEvents, (event) => {
      if (event.event === 'PAY_FOR_SPLIT_BILL__COMPLETE') void this.loadBill();
    });
  }

  /** The spendings and the split again. */
  readonly reload = async (): Promise<void> => {
    await Promise.all([this.deps.bloc.getSpendingActivityListBySplit(this.deps.splitId), this.loadBill()]);
    this.deps.changes.changed();
  };

  private async loadBill(): Promise<void> {
    this.show(await this.deps.bloc.getDetail(this.deps.splitId));
  }

  /** A split loaded or read back, drawn when it is this page's. */
  private show(bill: SplitBill | undefined): void {
    if (bill?.id !== this.deps.splitId) return;
    this.bill = bill;
    this.deps.changes.changed();
  }

  /** The creator's own part: the total less every share, whatever its state. */
  get ownShare(): number {
    const bill = this.bill;
    if (!bill) return 0;
    return (Number(bill.totalAmount) || 0) - bill.splitItems.reduce((sum, share) => sum + (Number(share.amount) || 0), 0);
  }

  get canCancel(): boolean {
    return this.bill !== undefined && splitCancellable(this.bill.status, this.bill.splitItems);
  }

  /** Whether the share's menu (mark paid, remind) opens. */
  offersActions(share: SplitItem): boolean {
    return shareOffersActions(this.bill?.status, share);
  }

  markPaid(share: SplitItem): void {
    if (this.offersActions(share)) this.marks.mark(share);
  }

  async remind(share: SplitItem): Promise<void> {
    if (share.id === undefined || !this.offersActions(share)) return;
    const result = await this.deps.bloc.onRemind(this.deps.splitId, share.id);
    if (!result || this.gone) return;
    if (taken(result)) this.deps.toast(this.text(translationKey('split.detail.successfully_remind')));
    else if (result.kind === 'answered') this.declined(result.response);
    else if (isChangeFailure(result)) this.failed(result, () => void this.remind(share));
  }

  /** Back with the undo bar open sends the mark and stays; true when it did. */
  back(): boolean {
    return this.marks.back();
  }

  async cancel(): Promise<void> {
    if (this.cancelInProgress || !this.canCancel) return;
    this.cancelInProgress = true;
    this.deps.changes.changed();
    const { result, bill } = await this.deps.bloc.onCanceled(this.deps.splitId);
    if (taken(result)) {
      this.deps.bloc.dropSplit(this.deps.splitId);
      await this.deps.bloc.getItemCount();
      if (!this.gone) this.deps.close();
      return;
    }
    this.cancelInProgress = false;
    this.show(bill);
    if (this.gone) return;
    this.deps.changes.changed();
    if (result.kind === 'answered') this.declined(result.response);
    else if (isChangeFailure(result)) this.failed(result, () => void this.cancel());
  }

  /** The mark paid of a share whose undo time ran out. */
  protected async commit(share: SplitItem): Promise<void> {
    await this.sendPaid(share);
  }

  /**
   * Sends the mark paid of a share shown paid. An accepted answer keeps it
   * so; one found made after a lost answer shows the split read back. Else
   * the share takes its former state back, the split read back is shown
   * when there is one, and the page tells why.
   */
  private async sendPaid(share: SplitItem): Promise<void> {
    if (share.id === undefined) return;
    const { bloc, splitId } = this.deps;
    const { result, bill } = await bloc.onPaid(splitId, share.id);
    if (result.kind === 'answered' && result.response.success === true) {
      // The paid answer brings the split back; one that cannot be read whole leaves the list's row as shown.
      const answered = readWhole(() => SplitBill.fromJson(neededObject(result.response.data, 'data')));
      if (answered) await this.listChanged(answered);
      return;
    }
    if (result.kind === 'done') {
      this.show(bill);
      if (bill) await this.listChanged(bill);
      return;
    }
    bloc.restoreShare(share);
    this.show(bill);
    if (this.gone) return;
    this.deps.changes.changed();
    if (result.kind === 'answered') this.declined(result.response);
    else this.failed(result, () => this.retryPaid(share.id));
  }

  /** A mark paid sent again from its failure's dialog, at once: the share, as the page holds it now, shows paid while it goes. */
  private retryPaid(shareId: string | undefined): void {
    const share = this.bill?.splitItems.find((each) => each.id === shareId);
    if (!share || !this.offersActions(share)) return;
    this.deps.bloc.markSharePaid(share);
    this.deps.changes.changed();
    void this.sendPaid(share);
  }

  /** The list's row of the split takes `bill`; a closed split changes the counts. */
  private async listChanged(bill: SplitBill): Promise<void> {
    if (!this.deps.bloc.replaceSplit(this.deps.splitId, bill)) return;
    if (bill.status === StatusEnum.closed) await this.deps.bloc.getItemCount();
  }
}
