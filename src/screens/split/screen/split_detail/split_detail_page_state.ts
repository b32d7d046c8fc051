import type { ApiResponse } from '@/common/models/api_response';
import { neededObject, readWhole } from '@/common/models/needed_fields';
import { translationKey } from '@/common/utils/translations';
import { ResultEnum, SplitBill, StatusEnum, type SplitItem } from '@/screens/split/models/split_bill';
import type { SplitBloc } from '@/screens/split/split_bloc';
import type { SplitPageDeps } from '@/screens/split/split_page_deps';
import { UndoBarPageState } from '@/screens/split/undo_bar_page_state';

const serverErrorKey = translationKey('split.detail.errors.server_error');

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

/** What a share's row says, and whether its menu (paid, remind) opens. */
export const shareLabels = {
  paying: { key: translationKey('split.detail.label_paying'), red: false, menu: false },
  unpaid: { key: translationKey('split.detail.label_unpaid'), red: true, menu: true },
  paid: { key: translationKey('split.detail.label_paid'), red: false, menu: false },
  cancelled: { key: translationKey('split.detail.label_cancelled'), red: true, menu: false },
  denied: { key: translationKey('split.detail.label_denied'), red: true, menu: true },
} as const;

export function shareLabel(share: SplitItem): (typeof shareLabels)[keyof typeof shareLabels] {
  if (share.status === StatusEnum.processing) return shareLabels.paying;
  if (share.result === ResultEnum.completed) return shareLabels.paid;
  if (share.result === ResultEnum.cancelled) return shareLabels.cancelled;
  if (share.result === ResultEnum.denied) return shareLabels.denied;
  return shareLabels.unpaid;
}

export type SplitDetailPageDeps = SplitPageDeps<SplitBloc>;

/**
 * What the creator's page of one split shows and does. It shows only the
 * split of its own id: the list's engine may have loaded another meanwhile.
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

  private declined(response: ApiResponse): void {
    this.deps.showErrorSheet(this.text(Object.hasOwn(declineKeys, response.responseCode) ? declineKeys[response.responseCode] : serverErrorKey));
  }

  protected listen(): void {
    const { bloc, changes } = this.deps;
    changes.listen(bloc.getDetailCallbackSubject, (exception) => this.deps.onHandleException(() => void this.reload(), exception));
    changes.listen(bloc.remindSubject, (response) => this.onRemindAnswer(response));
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
    const bill = await this.deps.bloc.getDetail(this.deps.splitId);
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

  /** Cancel is offered while no share is paid, also one shown paid under its bar. */
  get canCancel(): boolean {
    return this.bill?.splitItems.some((share) => share.result === ResultEnum.completed) === false;
  }

  markPaid(share: SplitItem): void {
    this.marks.mark(share);
  }

  remind(share: SplitItem): void {
    if (share.id === undefined) return;
    this.deps.bloc.onRemind(share.id).catch(() => this.deps.showErrorSheet(this.text(serverErrorKey)));
  }

  /** Back with the undo bar open sends the mark and stays; true when it did. */
  back(): boolean {
    return this.marks.back();
  }

  async cancel(): Promise<void> {
    this.cancelInProgress = true;
    this.deps.changes.changed();
    let response: ApiResponse | undefined;
    try {
      response = await this.deps.bloc.onCanceled(this.deps.splitId);
    } catch {
      response = undefined;
    }
    if (response?.success === true) {
      this.deps.bloc.dropSplit(this.deps.splitId);
      await this.deps.bloc.getItemCount();
      this.deps.close();
      return;
    }
    this.cancelInProgress = false;
    this.deps.changes.changed();
    if (response) this.declined(response);
    else this.deps.showErrorSheet(this.text(serverErrorKey));
  }

  /**
   * The mark paid of a share whose undo time ran out. A decline or a lost
   * answer gives the share its former state back and tells why.
   */
  protected async commit(share: SplitItem): Promise<void> {
    if (share.id === undefined) return;
    let response: ApiResponse | undefined;
    try {
      response = await this.deps.bloc.onPaid(share.id);
    } catch {
      response = undefined;
    }
    if (response?.success === true) {
      // The paid answer brings the split back; one that cannot be read whole leaves the list's row as shown.
      const bill = readWhole(() => SplitBill.fromJson(neededObject(response.data, 'data')));
      if (!bill || !this.deps.bloc.replaceSplit(this.deps.splitId, bill)) return;
      if (bill.status === StatusEnum.closed) await this.deps.bloc.getItemCount();
      return;
    }
    this.deps.bloc.restoreShare(share);
    if (this.gone) return;
    this.deps.changes.changed();
    if (response) this.declined(response);
    else this.deps.showErrorSheet(this.text(serverErrorKey));
  }

  private onRemindAnswer(response: ApiResponse | undefined): void {
    if (!response) this.deps.showErrorSheet(this.text(serverErrorKey));
    else if (response.success === true) this.deps.toast(this.text(translationKey('split.detail.successfully_remind')));
    else this.declined(response);
  }
}
