import type { PayForRequestArgument } from '@/common/models/pay/pay_for_request_argument';
import type { PendingCommits } from '@/common/services/pending_commits';
import { DecimalAmount } from '@/common/utils/decimal_amount';
import { type SplitPageShell, UndoBarPageState } from '@/screens/split';
import type { ArgumentsDetailNeededPaySplit } from './arguments_detail_needed_pay_split';
import type { DetailNeededPayForSplitBloc } from './detail_needed_pay_for_split_bloc';
import type { NeededPayItemDetailForSplitItem } from './needed_pay_item_detail_for_split';
import { takesActions } from '@/common/models/open_request_status';
import { refused } from '@/common/models/step_reason';
import { translationKey } from '@/common/utils/translations/translation_key';

export const neededPaySplitPrefix = 'detail_needed_pay_for_split_screen';

const closed = 'CLOSED';
const unknownKey = translationKey('change_outcome.unknown');

export interface DetailNeededPaySplitPageDeps extends Pick<SplitPageShell, 't' | 'showFailure' | 'showErrorSheet' | 'changes'> {
  readonly bloc: DetailNeededPayForSplitBloc;
  readonly args: ArgumentsDetailNeededPaySplit;
  readonly openPay: (argument: PayForRequestArgument) => void;
  readonly pendingCommits: PendingCommits;
}

/** What the page of a split share the user owes shows: its total, its shares and the own share's actions. */
export interface NeededPaySplitView {
  readonly total: DecimalAmount;
  /** The creator's part: what the total leaves over the shares; none when nothing is left. */
  readonly creatorPart: DecimalAmount | undefined;
  readonly items: readonly NeededPayItemDetailForSplitItem[];
  /** The last share marked as the user's. */
  readonly myItem: NeededPayItemDetailForSplitItem | undefined;
}


/**
 * The page of a split share the user owes: the two first loads, the pay
 * hand-over and the deny held under the undo bar, which goes out once (the
 * bar's end, back, the page going or a sign-out).
 */
export class DetailNeededPaySplitPageState extends UndoBarPageState<NeededPayItemDetailForSplitItem> {
  constructor(private readonly deps: DetailNeededPaySplitPageDeps) {
    super(deps, {
      mark: (share) => (share.status = closed),
      restore: (share) => (share.status = share.statusAsRead),
    });
  }

  protected listen(): void {
    this.deps.changes.listen(this.deps.bloc.exceptionStream, (failure) => void this.deps.showFailure(failure, { retry: () => void this.reload() }));
  }

  /** Both loads; a load that fails to read keeps what the bloc held. */
  readonly reload = async (): Promise<void> => {
    const { bloc, args } = this.deps;
    await Promise.allSettled([bloc.getSpendingActivityList(args.splitId), bloc.getDetail(args.splitItemId)]);
    this.deps.changes.changed();
  };

  /** The split to draw; none while nothing could be read, or the split has no spending entries. */
  get view(): NeededPaySplitView | undefined {
    const { detail, spendings } = this.deps.bloc;
    const items = detail.items;
    if (spendings.length === 0 || !items) return undefined;
    const total = DetailNeededPaySplitPageState.amountOf(detail.totalAmount);
    const left = items.reduce((sum, item) => sum.minus(DetailNeededPaySplitPageState.amountOf(item.amount)), total);
    return { total, creatorPart: left.compareTo(DecimalAmount.zero) > 0 ? left : undefined, items, myItem: items.findLast((item) => item.myself === true) };
  }

  /** A share's or the total's amount; 0 when it is no number. */
  static amountOf(text: string | undefined): DecimalAmount {
    return DecimalAmount.parse(text ?? '') ?? DecimalAmount.zero;
  }

  /** Whether the own share can still be paid or denied: not once processed or closed, nor in a state the app does not know. */
  static isOpen(item: NeededPayItemDetailForSplitItem): boolean {
    return takesActions(item.status ?? '');
  }

  /** Hands the own share to the pay flow; nothing when its amount or the creator cannot be paid. */
  pay(): void {
    const { detail } = this.deps.bloc;
    const own = this.view?.myItem;
    const amount = DecimalAmount.parse(own?.amount ?? '');
    if (!own || own.id === undefined || !amount || !detail.fromAccount.textId) return;
    const profile = detail.fromAccount.profile;
    this.deps.openPay(
      { recipient: { textId: detail.fromAccount.textId, name: profile?.name ?? '', mobilePhone: profile?.mobilePhone ?? '', avatar: profile?.avatar ?? '' }, amount: Number(amount.roundHalfAwayFromZero()), notes: detail.notes, ids: { splitItemId: String(own.id) } },
    );
  }

  deny(): void {
    const own = this.view?.myItem;
    if (own && DetailNeededPaySplitPageState.isOpen(own)) this.marks.mark(own);
  }


  /**
   * Sends the deny whose undo time ran out. Made (answered so, or found made
   * after a lost answer) the share stays closed, as it does when the server
   * refuses it (the share is settled already), told in the page's sheet. A
   * failure is told through the one mapping, whose retry sends the deny again
   * at once; found not made, the share takes its state back first (the
   * detail read back shows the server's), while one not known stays as it is.
   */
  protected async commit(share: NeededPayItemDetailForSplitItem): Promise<void> {
    if (share.id === undefined) return;
    const result = await this.deps.bloc.onDeny(share.id);
    if (!result || this.gone) return;
    this.deps.changes.changed();
    if (result.kind === 'done' || (result.kind === 'answered' && result.response.success === true)) return;
    if (result.kind === 'answered') return this.deps.showErrorSheet(refused(result.response.responseCode), this.deps.t().translate(`${neededPaySplitPrefix}.failed_to_deny_request`));
    if (result.kind !== 'unknown') {
      share.status = share.statusAsRead;
      this.deps.changes.changed();
    }
    void this.deps.showFailure(result, { retry: () => this.denyAgain(share), unknownKey, unknownRetry: true });
  }

  /** The deny sent again from its failure's dialog, at once: of the own share as the page holds it now, while it is open or still shown denied by the try before. */
  private denyAgain(tried: NeededPayItemDetailForSplitItem): void {
    const own = this.view?.myItem;
    if (!own) return;
    if (own !== tried || own.status !== closed) {
      if (!DetailNeededPaySplitPageState.isOpen(own)) return;
      own.status = closed;
      this.deps.changes.changed();
    }
    void this.commit(own);
  }
}
