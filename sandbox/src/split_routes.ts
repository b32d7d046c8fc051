import { signedIn } from './auth_guard';
import { dated } from './clock';
import type { Handler, RouteTable, SandboxContext } from './context';
import { declined, invalidParams, ok, type RouteFamily } from './envelope';
import type { SandboxRecord, SandboxUser } from './fixture';
import type { SandboxRequest } from './request';
import { readSplit, storeSplit } from './split_creation';
import { manualSpendingErrors, spendingsOf, storeManualSpending } from './split_spendings';
import { queryPage } from './query_page';
import type { SandboxState } from './state';

interface Share extends SandboxRecord {
  id: number;
  to_text_id: string;
  amount: number;
  status: string;
  result: string;
  is_remind?: boolean;
  /** Settled with the creator outside the wallet. */
  is_paid_outside_wallet?: boolean;
}

interface Split extends SandboxRecord {
  id: number;
  total_amount: number;
  notes: string;
  status: string;
  /** "COMPLETED" or "CANCELLED" once closed; worked out from the shares when absent. */
  result?: string;
  shares: Share[];
}

const splitsOf = (user: SandboxUser) => user.splits as unknown as Split[];
const isPaid = (share: Share) => share.status === 'CLOSED' && share.result === 'COMPLETED';

function account(state: SandboxState, textId: string) {
  const user = state.users.find((other) => other.textId === textId);
  return { text_id: textId, profile: { name: user?.name ?? '', mobile_phone: user?.phoneNumber ?? '', avatar: '' } };
}

/** The split as a payer's page reads it; the creator's page reads more of each share. */
function receiverDetail(split: Split, creator: SandboxUser, state: SandboxState, more: (share: Share) => SandboxRecord = () => ({})) {
  return {
    from_account: account(state, creator.textId),
    total_amount: split.total_amount,
    currency: 'VND',
    notes: split.notes,
    status: split.status,
    list_split_item: split.shares.map((share) => ({
      id: share.id,
      to_account: account(state, share.to_text_id),
      amount: share.amount,
      currency: 'VND',
      status: share.status,
      result: share.result,
      ...more(share),
    })),
  };
}

/** The split of a share the user owes, as the older page reads it: amounts as texts, the user's own share marked. */
function neededPayDetail(split: Split, creator: SandboxUser, payer: SandboxUser, state: SandboxState, now: Date) {
  return {
    from_account: account(state, creator.textId),
    total_amount: String(split.total_amount),
    currency: 'VND',
    notes: split.notes,
    status: split.status,
    result: splitResult(split),
    created_at: dated(split, now).created_at ?? null,
    items: split.shares.map((share) => ({
      id: share.id,
      to_account: account(state, share.to_text_id),
      amount: String(share.amount),
      currency: 'VND',
      status: share.status,
      result: share.result,
      myself: share.to_text_id === payer.textId,
      is_paid_outside_wallet: share.is_paid_outside_wallet === true,
    })),
  };
}

const senderDetail = (split: Split, creator: SandboxUser, state: SandboxState) =>
  receiverDetail(split, creator, state, (share) => ({ is_remind: share.is_remind === true }));

function splitById(user: SandboxUser, id: unknown): Split | undefined {
  return splitsOf(user).find((split) => String(split.id) === String(id));
}

function shareById(user: SandboxUser, id: unknown): { split: Split; share: Share } | undefined {
  for (const split of splitsOf(user)) {
    const share = split.shares.find((entry) => String(entry.id) === String(id));
    if (share) return { split, share };
  }
  return undefined;
}

/** A share the user is asked to pay, with its split and the split's creator. */
export interface OwedShare {
  creator: SandboxUser;
  split: Split;
  share: Share;
}

export function owedShare(state: SandboxState, payer: SandboxUser, id: unknown): OwedShare | undefined {
  for (const creator of state.users) {
    const found = shareById(creator, id);
    if (found && found.share.to_text_id === payer.textId) return { creator, ...found };
  }
  return undefined;
}

/** Whether an owed share can still be paid or denied. */
export const isOwedOpen = ({ split, share }: OwedShare): boolean => split.status !== 'CLOSED' && share.status !== 'CLOSED';

/** Settles a share its payer paid, and tells the creator's sockets and the payer's (whose balance moved) which split it was. */
export function payShare(context: SandboxContext, { creator, split, share }: OwedShare): void {
  settleShare(creator, split, share, 'COMPLETED');
  leavePayersPending(context.state, share);
  context.messaging.push('PAY_FOR_SPLIT_BILL__COMPLETE', String(split.id), creator.id);
  tellPayer(context, share, 'PAY_FOR_SPLIT_BILL__COMPLETE', String(split.id));
}

/** A share that is paid or denied waits for its payer no more: its row leaves the payer's pending list. */
function leavePayersPending(state: SandboxState, share: Share): void {
  const payer = state.users.find((user) => user.textId === share.to_text_id);
  if (payer) payer.pendingActivity = payer.pendingActivity.filter((row) => !(row.ref_type === 'RECEIVE_SPLIT_BILL' && String(row.ref_id) === String(share.id)));
}

/** A closed split waits for nobody: its row leaves its creator's pending list. */
function leaveCreatorsPending(creator: SandboxUser, split: Split): void {
  creator.pendingActivity = creator.pendingActivity.filter((row) => !(row.ref_type === 'SEND_SPLIT_BILL' && String(row.ref_id) === String(split.id)));
}

/**
 * A share paid or denied; the split closes once no share is left to pay (a
 * denied share is not): complete when a share was paid, denied when none was,
 * and off its creator's pending list.
 */
function settleShare(creator: SandboxUser, split: Split, share: Share, result: 'COMPLETED' | 'DENIED'): void {
  Object.assign(share, { status: 'CLOSED', result, is_remind: false });
  if (!split.shares.every((each) => each.status === 'CLOSED')) return;
  Object.assign(split, { status: 'CLOSED', result: split.shares.some(isPaid) ? 'COMPLETED' : 'DENIED' });
  leaveCreatorsPending(creator, split);
}

/** Tells the payer's sockets what happened to their share: the share's id, unless told another message. */
function tellPayer(context: SandboxContext, share: Share, event: string, message = String(share.id)): void {
  const payer = context.state.users.find((user) => user.textId === share.to_text_id);
  if (payer) context.messaging.push(event, message, payer.id);
}

/** A decline for a share or split that can no longer change. */
function settledCode(split: Split, share?: Share): string | undefined {
  if (share?.status === 'PROCESSING') return 'request_processing';
  if (split.status === 'CLOSED') return split.shares.some(isPaid) ? 'request_completed' : split.result === 'DENIED' ? 'request_denied' : 'request_cancelled';
  if (share && isPaid(share)) return 'request_completed';
  if (share?.status === 'CLOSED') return share.result === 'CANCELLED' ? 'request_cancelled' : undefined;
  return undefined;
}

/** Why the share's payer cannot be reminded, by either path: a settled share, or one reminded already; none when they can. */
function remindRefusal(split: Split, share: Share): string | undefined {
  return settledCode(split, share) ?? (share.is_remind === true ? undefined : 'request_expired_remind');
}

/** The creator marks a share paid: the payer hears of it. */
function markPaid(context: SandboxContext, creator: SandboxUser, split: Split, share: Share): void {
  settleShare(creator, split, share, 'COMPLETED');
  leavePayersPending(context.state, share);
  tellPayer(context, share, 'SPLIT_BILL__MARK_PAID');
}

/** Why a split cannot be cancelled; none when it can. */
function cancelRefusal(split: Split): string | undefined {
  if (split.shares.some(isPaid)) return 'request_completed';
  return settledCode(split) ?? (split.shares.some((share) => share.status === 'PROCESSING') ? 'request_processing' : undefined);
}

/** Closes the split and every open share as cancelled, off every pending list; each payer hears of it. */
function cancelSplit(context: SandboxContext, creator: SandboxUser, split: Split): void {
  Object.assign(split, { status: 'CLOSED', result: 'CANCELLED' });
  leaveCreatorsPending(creator, split);
  for (const share of split.shares.filter((entry) => entry.status !== 'CLOSED')) {
    Object.assign(share, { status: 'CLOSED', result: 'CANCELLED', is_remind: false });
    leavePayersPending(context.state, share);
    tellPayer(context, share, 'SPLIT_BILL__CANCEL');
  }
}

/** A person of the split list's answers: the wallet id and the profile the rows draw. */
function listAccount(state: SandboxState, textId: string) {
  const user = state.users.find((other) => other.textId === textId);
  return { text_id: textId, profile: { id: user?.id ?? 0, first_name: user?.firstName ?? '', name: user?.name ?? '', avatar: '' } };
}

/**
 * A pending row of a split the user created, naming the people its shares ask
 * and how many of them are still to pay, as the split itself says.
 */
export function pendingSplitRow(state: SandboxState, user: SandboxUser, row: SandboxRecord): SandboxRecord {
  const split = row.ref_type === 'SEND_SPLIT_BILL' ? splitById(user, row.ref_id) : undefined;
  if (!split) return row;
  const open = split.shares.filter((share) => share.status !== 'CLOSED');
  return {
    ...row,
    splitbillactivity: { list_to_account: split.shares.map((share) => listAccount(state, share.to_text_id)), total_not_paid: open.length },
  };
}

/** A split is complete once every share is paid. */
const splitResult = (split: Split) => split.result ?? (split.status === 'CLOSED' && split.shares.every(isPaid) ? 'COMPLETED' : '');
const isCompleteSplit = (split: Split) => split.status === 'CLOSED' && splitResult(split) === 'COMPLETED';

/** The split as the creator's list and split page read it. */
function billOf(split: Split, creator: SandboxUser, state: SandboxState, now: Date) {
  return {
    id: split.id,
    total_amount: split.total_amount,
    status: split.status,
    result: splitResult(split),
    created_at: dated(split, now).created_at ?? null,
    from_account: listAccount(state, creator.textId),
    notes: split.notes,
    items: split.shares.map((share) => ({ id: share.id, to_account: listAccount(state, share.to_text_id), status: share.status, result: share.result, amount: share.amount })),
  };
}

/** One of the creator's lists, newest first, paged by the query. */
const listOf = (filter: (split: Split) => boolean): Handler =>
  signedIn((request, context, user) => {
    const now = context.state.now();
    const bills = splitsOf(user)
      .filter(filter)
      .map((split) => billOf(split, user, context.state, now))
      .sort((a, b) => String(b.created_at ?? '').localeCompare(String(a.created_at ?? '')));
    return ok({ items: queryPage(request.query, bills) });
  });

const field = (request: SandboxRequest, name: string) => request.fields[name];

/** The creator of a split of the id with a share the user owes; none when there is no such split. */
function creatorAskingPayer(state: SandboxState, payer: SandboxUser, splitId: string): SandboxUser | undefined {
  return state.users.find((creator) => splitById(creator, splitId)?.shares.some((share) => share.to_text_id === payer.textId));
}

/** The payer denies an open share: it closes as denied, and the creator hears of it. */
function denyShare(context: SandboxContext, user: SandboxUser, id: unknown) {
  const owed = owedShare(context.state, user, id);
  if (!owed) return declined('request_not_exist');
  const code = owed.share.result === 'DENIED' ? 'request_denied' : settledCode(owed.split, owed.share);
  if (code) return declined(code);
  settleShare(owed.creator, owed.split, owed.share, 'DENIED');
  leavePayersPending(context.state, owed.share);
  context.messaging.push('SPLIT_BILL__DENY', String(owed.share.id), owed.creator.id);
  return ok(receiverDetail(owed.split, owed.creator, context.state));
}

export const family: RouteFamily = 'ApiResponse';

/**
 * Making a split (the spendings offered, spendings entered by hand), the
 * creator's split page (its detail, reminders, marking a share paid and
 * cancelling the split) and a payer's (the detail of the share, deny).
 */
export const routes: RouteTable = {
  'GET /wallet-user-activity/activity/spending/activity-spending-list': signedIn((request, context, user) =>
    ok({ items: queryPage(request.query, spendingsOf(user, context.state.now())) }),
  ),

  'POST /split/': signedIn((request, context, user) => {
    const split = readSplit(request.fields, context.state, user);
    if (typeof split === 'string') return declined(split);
    return 'status' in split ? split : ok(storeSplit(context.state, user, split));
  }),

  'POST /split/create_activity_spending': signedIn((request, context, user) => {
    const errors = manualSpendingErrors(request.fields);
    if (errors.length > 0) return invalidParams(Object.fromEntries(errors.map((name) => [name, ['invalid']])));
    return ok(storeManualSpending(user, request.fields, context.state.now()));
  }),

  'GET /split/{id}/get-receiver-request-detail': signedIn((request, context, user) => {
    const owed = owedShare(context.state, user, request.params.id);
    return owed ? ok(receiverDetail(owed.split, owed.creator, context.state)) : declined('request_not_exist');
  }),

  'POST /split/deny': signedIn((request, context, user) => denyShare(context, user, field(request, 'split_item_id'))),

  'POST /split/{id}/deny': signedIn((request, context, user) => denyShare(context, user, request.params.id)),

  'GET /wallet-user-activity/needed-pay/split-item/{id}': signedIn((request, context, user) => {
    const owed = owedShare(context.state, user, request.params.id);
    return owed ? ok(neededPayDetail(owed.split, owed.creator, user, context.state, context.state.now())) : declined('request_not_exist');
  }),

  'GET /split/{id}/get-sender-request-detail': signedIn((request, context, user) => {
    const split = splitById(user, request.params.id);
    return split ? ok(senderDetail(split, user, context.state)) : declined('request_not_exist');
  }),

  'POST /split/remind': signedIn((request, context, user) => {
    const splitId = field(request, 'split_id');
    if (splitId !== undefined) {
      const split = splitById(user, splitId);
      if (!split) return declined('request_not_exist');
      const code = settledCode(split);
      if (code) return declined(code);
      const open = split.shares.filter((share) => share.is_remind === true);
      if (open.length === 0) return declined('request_expired_remind');
      for (const share of open) share.is_remind = false;
      return ok(senderDetail(split, user, context.state));
    }
    const found = shareById(user, field(request, 'split_item_id'));
    if (!found) return declined('request_not_exist');
    const code = remindRefusal(found.split, found.share);
    if (code) return declined(code);
    found.share.is_remind = false;
    return ok(senderDetail(found.split, user, context.state));
  }),

  'POST /split/paid': signedIn((request, context, user) => {
    const found = shareById(user, field(request, 'split_item_id'));
    if (!found) return declined('request_not_exist');
    const code = settledCode(found.split, found.share);
    if (code) return declined(code);
    markPaid(context, user, found.split, found.share);
    return ok(senderDetail(found.split, user, context.state));
  }),

  'POST /split/cancel': signedIn((request, context, user) => {
    const split = splitById(user, field(request, 'split_id'));
    if (!split) return declined('request_not_exist');
    const code = cancelRefusal(split);
    if (code) return declined(code);
    cancelSplit(context, user, split);
    return ok(senderDetail(split, user, context.state));
  }),

  'GET /split/list-all': listOf(() => true),
  'GET /split/list-completed': listOf(isCompleteSplit),
  'GET /split/list-uncompleted': listOf((split) => !isCompleteSplit(split)),

  'GET /split/item-count': signedIn((_request, _context, user) => {
    const splits = splitsOf(user);
    const completed = splits.filter(isCompleteSplit).length;
    return ok({ all_count: splits.length, completed_count: completed, uncompleted_count: splits.length - completed });
  }),

  'GET /split/{id}': signedIn((request, context, user) => {
    const split = splitById(user, request.params.id);
    return split ? ok(billOf(split, user, context.state, context.state.now())) : declined('request_not_exist');
  }),

  'GET /wallet-user-activity/activity/spending/activity-spending-list-by-split/{id}': signedIn((request, context, user) => {
    const owner = splitById(user, request.params.id) ? user : (creatorAskingPayer(context.state, user, request.params.id) ?? user);
    return ok({ items: spendingsOf(owner, context.state.now()).filter((item) => String(item.split_id) === request.params.id) });
  }),

  'POST /split/{id}/paid': signedIn((request, context, user) => {
    const found = shareById(user, request.params.id);
    if (!found) return declined('request_not_exist');
    const code = settledCode(found.split, found.share);
    if (code) return declined(code);
    markPaid(context, user, found.split, found.share);
    return ok(billOf(found.split, user, context.state, context.state.now()));
  }),

  'POST /split/{id}/remind': signedIn((request, _context, user) => {
    const found = shareById(user, request.params.id);
    if (!found) return declined('request_not_exist');
    const code = remindRefusal(found.split, found.share);
    if (code) return declined(code);
    found.share.is_remind = false;
    return ok(null);
  }),

  'POST /split/{id}/cancel': signedIn((request, context, user) => {
    const split = splitById(user, request.params.id);
    if (!split) return declined('request_not_exist');
    const code = cancelRefusal(split);
    if (code) return declined(code);
    cancelSplit(context, user, split);
    return ok(billOf(split, user, context.state, context.state.now()));
  }),
};
