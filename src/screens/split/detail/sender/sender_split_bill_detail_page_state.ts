/*
 * Holds the state behind the creator's split page and turns the bloc's answers into fields, toasts
 * and error sheets. A load answer goes through `parseGetDetail`, which stores the detail or fails
 * the load; an action awaits its bloc call, hands the outcome to `settle` and then calls
 * `changed()`. The loaded `detail` and `actionsLock` together decide whether remind and cancel are
 * offered. Real-time events that concern this split or one of its shares start a fresh load.
 */
import type { ApiResponse } from '@/common/models/api_response';
import type { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import { translationKey } from '@/common/utils/translations';
import type { SenderSplitBillDetailBloc } from './sender_split_bill_detail_bloc';
import { locksActions, messageId } from '@/screens/split/detail/split_detail_readers';
import { readDetail, SplitPageState } from '@/screens/split/detail/split_page_loads';
import type { SplitPageShell } from '@/screens/split/split_page_shell';
import { SplitBillDetailResponse, type SplitItem } from './sender_split_bill_detail_model';
import { actionAnswerOf, actionDone } from '@/common/services/answers/change_failure';
import { refused } from '@/common/models/step_reason';

/** Codes the page's load shares with every action. */
const loadKeys: Readonly<Record<string, string>> = {
  invalid_params: translationKey('split_bill.detail.sender.errors.invalid_params'),
  account_not_exist: translationKey('split_bill.detail.sender.errors.account_not_exist'),
  request_not_exist: translationKey('split_bill.detail.sender.errors.request_not_exist'),
};
/**
 * Fallback for a code without a text of its own, and for a load answer whose data can't be read.
 */
const unknownErrorKey = translationKey('split_bill.detail.sender.errors.unknown_error');

/** The codes of each action that have a text of their own under the action's name. */
const actionKeys = {
  remind: {
    request_processing: translationKey('split_bill.detail.sender.errors.remind.request_processing'),
    request_cancelled: translationKey('split_bill.detail.sender.errors.remind.request_cancelled'),
    request_completed: translationKey('split_bill.detail.sender.errors.remind.request_completed'),
    request_expired_remind: translationKey('split_bill.detail.sender.errors.remind.request_expired_remind'),
  },
  cancel: {
    request_processing: translationKey('split_bill.detail.sender.errors.cancel.request_processing'),
    request_cancelled: translationKey('split_bill.detail.sender.errors.cancel.request_cancelled'),
    request_completed: translationKey('split_bill.detail.sender.errors.cancel.request_completed'),
  },
  paid: {
    request_processing: translationKey('split_bill.detail.sender.errors.paid.request_processing'),
    request_cancelled: translationKey('split_bill.detail.sender.errors.paid.request_cancelled'),
    request_completed: translationKey('split_bill.detail.sender.errors.paid.request_completed'),
  },
} as const satisfies Record<string, Record<string, string>>;
/**
 * Taken from the table's keys, so an action added there won't compile until `successKeys` has a
 * text for it too.
 */
type Action = keyof typeof actionKeys;

const successKeys: Readonly<Record<Action, string>> = {
  remind: translationKey('split_bill.detail.sender.errors.remind.successfully'),
  cancel: translationKey('split_bill.detail.sender.errors.cancel.successfully'),
  paid: translationKey('split_bill.detail.sender.errors.paid.successfully'),
};

/** A declined cancel with these codes means the split is settled elsewhere: the lists should reload. */
const settledCodes = new Set(['request_cancelled', 'request_completed']);

/**
 * Shared load codes win over the action's own, and a code neither table holds gets the
 * unknown-error text: `request_expired_remind` has a text under `remind`, but under `cancel` it
 * falls through to `unknownErrorKey`. `Object.hasOwn` keeps a code such as `constructor` from
 * matching an inherited property.
 */
function declineKey(action: Action | undefined, code: string): string {
  if (Object.hasOwn(loadKeys, code)) return loadKeys[code];
  const own: Readonly<Record<string, string>> = action ? actionKeys[action] : {};
  return Object.hasOwn(own, code) ? own[code] : unknownErrorKey;
}

export interface SenderSplitBillPageDeps extends SplitPageShell {
  readonly bloc: SenderSplitBillDetailBloc;
  readonly splitId: number;
}

/** What the creator's split page shows and does; the screen draws from its fields. */
export class SenderSplitBillDetailPageState extends SplitPageState<SplitBillDetailResponse, SenderSplitBillDetailBloc, SenderSplitBillPageDeps> {
  /**
   * Set by `remindAll` only; reminding a single share leaves it alone.
   */
  remindInProgress = false;
  cancelInProgress = false;

  constructor(deps: SenderSplitBillPageDeps) {
    super(deps, deps.splitId);
  }

  /**
   * False until a detail has loaded, since a missing detail gives undefined rather than true.
   */
  get canRemind(): boolean {
    return !this.actionsLock && this.detail?.canRemind === true;
  }

  get canCancel(): boolean {
    return !this.actionsLock && this.detail?.canCancel === true;
  }

  /**
   * The initialiser reads the module constant of the same name. It runs after `super()` returns,
   * so the base constructor can't use this field yet.
   */
  protected readonly unknownErrorKey = unknownErrorKey;

  /**
   * No answer leaves the page as it was. A declined or unreadable one ends in `loadFailed`, and
   * `detail` isn't touched here.
   */
  parseGetDetail(response: ApiResponse | undefined): void {
    if (!response) return;
    if (response.success !== true) return this.loadFailed(this.t.translate(declineKey(undefined, response.responseCode)), response.responseCode);
    const detail = readDetail(response, SplitBillDetailResponse.fromJson);
    if (!detail) return this.loadFailed(this.t.translate(unknownErrorKey));
    this.detail = detail;
    if (locksActions(detail.status)) this.actionsLock = true;
  }

  /**
   * Takes the lock and tells the page before the call, so neither button is offered while the
   * answer is awaited.
   */
  async remindAll(): Promise<void> {
    this.remindInProgress = true;
    this.actionsLock = true;
    this.changed();
    try {
      this.settle('remind', actionAnswerOf(await this.deps.bloc.remind(this.deps.splitId), (failure) => void this.deps.showFailure(failure, { retry: () => void this.remindAll() })));
    } finally {
      // In `finally`, so a call that throws gives the buttons back too.
      this.remindInProgress = false;
      this.actionsLock = false;
      this.changed();
    }
  }

  async cancel(): Promise<void> {
    this.cancelInProgress = true;
    this.actionsLock = true;
    this.changed();
    // Stays false when the call throws, which makes `finally` release the lock.
    let cancelled = false;
    try {
      cancelled = this.settle('cancel', actionAnswerOf(await this.deps.bloc.cancel(this.deps.splitId), (failure) => void this.deps.showFailure(failure, { retry: () => void this.cancel() })));
    } finally {
      this.cancelInProgress = false;
      // A cancelled split takes no more actions.
      this.actionsLock = cancelled;
      this.changed();
    }
  }

  /**
   * Takes no lock and shows no progress; the page is told once the outcome is settled.
   */
  async markPaid(item: SplitItem): Promise<void> {
    if (item.id === undefined) return;
    this.settle('paid', actionAnswerOf(await this.deps.bloc.paid(this.deps.splitId, item.id), (failure) => void this.deps.showFailure(failure, { retry: () => void this.markPaid(item) })));
    this.changed();
  }

  /**
   * Runs under the same `remind` kind of the bloc as `remindAll`; the share's id narrows the
   * request to that one payer.
   */
  async remindOne(item: SplitItem): Promise<void> {
    if (item.id === undefined) return;
    this.settle('remind', actionAnswerOf(await this.deps.bloc.remind(this.deps.splitId, item.id), (failure) => void this.deps.showFailure(failure, { retry: () => void this.remindOne(item) })));
    this.changed();
  }

  /** Tells the outcome of an action; true when the server took it, or it was found made (the split read back is shown). */
  private settle(action: Action, response: ApiResponse | typeof actionDone | undefined): boolean {
    // Without an answer there is no outcome to tell, so neither toast nor sheet comes from here.
    if (!response) return false;
    if (response !== actionDone && response.success !== true) {
      // On a decline only a cancel raises the lists: a remind declined with `request_completed`
      // just shows its text.
      if (action === 'cancel' && settledCodes.has(response.responseCode)) this.deps.activitiesChanged();
      this.deps.showErrorSheet(refused(response.responseCode), this.t.translate(declineKey(action, response.responseCode)));
      return false;
    }
    // `actionDone` carries no data, because the bloc has already published the split it read back.
    // A successful answer from which no detail can be read keeps the earlier one, and the action
    // still counts as done.
    const detail = response === actionDone ? undefined : readDetail(response, SplitBillDetailResponse.fromJson);
    if (detail) this.detail = detail;
    if (action !== 'remind') this.deps.activitiesChanged();
    this.deps.toast(this.t.translate(successKeys[action]));
    return true;
  }

  /**
   * The two events carry different ids: a completed payment names the split, a denial names a
   * share. With split 7 showing share 11, a payment for `7` and a denial for `11` reload the page,
   * while a denial for `99` doesn't.
   */
  protected onEvent(event: OrsaMessagingEvent): void {
    const id = messageId(event.message);
    if (id === undefined) return;
    // Without a loaded detail this is false, so an early denial starts no load.
    const shown = this.detail?.listSplitItem.some((item) => item.id === id) === true;
    if ((event.event === 'PAY_FOR_SPLIT_BILL__COMPLETE' && id === this.deps.splitId) || (event.event === 'SPLIT_BILL__DENY' && shown)) {
      this.getDataCallback();
    }
  }
}
