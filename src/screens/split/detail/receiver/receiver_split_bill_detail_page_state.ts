import type { ApiResponse } from '@/common/models/api_response';
import type { PayForRequestArgument } from '@/common/models/pay/pay_for_request_argument';
import type { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import { translationKey } from '@/common/utils/translations';
import { locksActions, messageId } from '@/screens/split/detail/split_detail_readers';
import { readDetail, SplitPageState } from '@/screens/split/detail/split_page_loads';
import type { SplitPageShell } from '@/screens/split/split_page_shell';
import type { ReceiverSplitBillDetailBloc } from './receiver_split_bill_detail_bloc';
import { SplitBillDetailResponse, type SplitItem } from './receiver_split_bill_detail_model';
import { actionAnswerOf, actionDone } from '@/common/services/answers/change_failure';
import { refused } from '@/common/models/step_reason';

/** Codes the page's load shares with the deny. */
const loadKeys: Readonly<Record<string, string>> = {
  invalid_params: translationKey('split_bill.detail.receiver.errors.invalid_params'),
  account_not_exist: translationKey('split_bill.detail.receiver.errors.account_not_exist'),
  request_not_exist: translationKey('split_bill.detail.receiver.errors.request_not_exist'),
};
const unknownErrorKey = translationKey('split_bill.detail.receiver.errors.unknown_error');

const denyKeys: Readonly<Record<string, string>> = {
  request_processing: translationKey('split_bill.detail.receiver.errors.deny.request_processing'),
  request_denied: translationKey('split_bill.detail.receiver.errors.deny.request_denied'),
  request_cancelled: translationKey('split_bill.detail.receiver.errors.deny.request_cancelled'),
  request_completed: translationKey('split_bill.detail.receiver.errors.deny.request_completed'),
};
const deniedKey = translationKey('split_bill.detail.receiver.errors.deny.successfully');

/** A declined deny with these codes means the share is settled elsewhere: the lists should reload. */
const settledCodes = new Set(['request_denied', 'request_cancelled', 'request_completed']);

const reloadingEvents = ['SPLIT_BILL__CANCEL', 'SPLIT_BILL__MARK_PAID'];

function declineKey(code: string, own: Readonly<Record<string, string>>): string {
  if (Object.hasOwn(loadKeys, code)) return loadKeys[code];
  return Object.hasOwn(own, code) ? own[code] : unknownErrorKey;
}

export interface ReceiverSplitBillPageDeps extends SplitPageShell {
  readonly bloc: ReceiverSplitBillDetailBloc;
  /** The id of the user's own share. */
  readonly splitItemId: number;
  readonly openPay: (argument: PayForRequestArgument) => void;
}

/** What a payer's split page shows and does; the screen draws from its fields. */
export class ReceiverSplitBillDetailPageState extends SplitPageState<SplitBillDetailResponse, ReceiverSplitBillDetailBloc, ReceiverSplitBillPageDeps> {
  denyInProgress = false;
  /** The user's share as the last load read it; a deny's answer does not pick it again. */
  ownShare: SplitItem | undefined;

  constructor(deps: ReceiverSplitBillPageDeps) {
    super(deps, deps.splitItemId);
  }

  /** Pay needs the own share with its amount and the creator to pay. */
  get canPay(): boolean {
    return !this.actionsLock && this.payArgument() !== undefined;
  }

  /** Deny needs the own share read, as pay does. */
  get canDeny(): boolean {
    return !this.actionsLock && this.ownShare !== undefined;
  }

  /** The notice under the shares: the user's payment of the share is under way. */
  get paymentUnderWay(): boolean {
    return this.ownShare?.status === 'PROCESSING';
  }

  /** The shown detail's shares: the user's own, drawn first, and the others as listed. */
  get shares(): { readonly own: SplitItem | undefined; readonly others: readonly SplitItem[] } {
    const items = this.detail?.listSplitItem ?? [];
    const isOwn = (item: SplitItem) => item.id === this.deps.splitItemId;
    return { own: items.find(isOwn), others: items.filter((item) => !isOwn(item)) };
  }

  protected readonly unknownErrorKey = unknownErrorKey;

  parseGetDetail(response: ApiResponse | undefined): void {
    if (!response) return;
    if (response.success !== true) return this.loadFailed(this.t.translate(declineKey(response.responseCode, {})), response.responseCode);
    const detail = readDetail(response, SplitBillDetailResponse.fromJson);
    if (!detail) return this.loadFailed(this.t.translate(unknownErrorKey));
    this.detail = detail;
    this.ownShare = detail.listSplitItem.find((item) => item.id === this.deps.splitItemId);
    if (this.ownShare && locksActions(this.ownShare.status)) this.actionsLock = true;
    if (locksActions(detail.status)) this.actionsLock = true;
  }

  /** Opens the payment of the own share. */
  pay(): void {
    const argument = this.payArgument();
    if (argument) this.deps.openPay(argument);
  }

  /** What the payment of the own share takes; none without the share, its amount or the creator to pay. */
  private payArgument(): PayForRequestArgument | undefined {
    const detail = this.detail;
    const own = this.ownShare;
    const creator = detail?.fromAccount;
    if (!detail || !own || !creator?.textId) return undefined;
    const profile = creator.profile;
    return { recipient: { textId: creator.textId, name: profile?.name ?? '', mobilePhone: profile?.mobilePhone ?? '', avatar: profile?.avatar ?? '' }, amount: own.amount, notes: detail.notes, ids: { splitItemId: String(this.deps.splitItemId) } };
  }

  async deny(): Promise<void> {
    this.denyInProgress = true;
    this.actionsLock = true;
    this.changed();
    let denied = false;
    try {
      denied = this.settleDeny(actionAnswerOf(await this.deps.bloc.deny(this.deps.splitItemId), (failure) => void this.deps.showFailure(failure, { retry: () => void this.deny() })));
    } finally {
      this.denyInProgress = false;
      // A denied share takes no more actions.
      this.actionsLock = denied;
      this.changed();
    }
  }

  /** Tells the outcome of a deny; true when the server took it, or it was found made (the split read back is shown). */
  private settleDeny(response: ApiResponse | typeof actionDone | undefined): boolean {
    if (!response) return false;
    if (response !== actionDone && response.success !== true) {
      if (settledCodes.has(response.responseCode)) this.deps.activitiesChanged();
      this.deps.showErrorSheet(refused(response.responseCode), this.t.translate(declineKey(response.responseCode, denyKeys)));
      return false;
    }
    const detail = response === actionDone ? undefined : readDetail(response, SplitBillDetailResponse.fromJson);
    if (detail) this.detail = detail;
    this.deps.activitiesChanged();
    this.deps.toast(this.t.translate(deniedKey));
    return true;
  }

  protected onEvent(event: OrsaMessagingEvent): void {
    if (!event.isOneOfWithMessage(reloadingEvents)) return;
    const id = messageId(event.message);
    if (id === undefined || this.detail?.listSplitItem.some((item) => item.id === id) !== true) return;
    this.getDataCallback();
  }
}
