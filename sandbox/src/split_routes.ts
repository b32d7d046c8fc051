import { signedIn } from './auth_guard';
import type { RouteTable, SandboxContext } from './context';
import { declined, invalidParams, ok } from './envelope';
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
}

interface Split extends SandboxRecord {
  id: number;
  total_amount: number;
  notes: string;
  status: string;
  shares: Share[];
}

const splitsOf = (user: SandboxUser) => user.splits as unknown as Split[];
const isPaid = (share: Share) => share.status === 'CLOSED' && share.result === 'COMPLETED';

function account(state: SandboxState, textId: string) {
  const user = state.users.find((other) => other.textId === textId);
  return { text_id: textId, profile: { name: user?.name ?? '', mobile_phone: user?.phoneNumber ?? '', avatar: '' } };
}

/** The split as its creator's page reads it. */
function senderDetail(split: Split, creator: SandboxUser, state: SandboxState) {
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
      is_remind: share.is_remind === true,
    })),
  };
}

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

/** Tells the payer's sockets what happened to their share. */
function tellPayer(context: SandboxContext, share: Share, event: string): void {
  const payer = context.state.users.find((user) => user.textId === share.to_text_id);
  if (payer) context.messaging.push(event, String(share.id), payer.id);
}

/** A decline for a share or split that can no longer change. */
function settledCode(split: Split, share?: Share): string | undefined {
  if (share?.status === 'PROCESSING') return 'request_processing';
  if (split.status === 'CLOSED') return split.shares.some(isPaid) ? 'request_completed' : 'request_cancelled';
  if (share && isPaid(share)) return 'request_completed';
  if (share?.status === 'CLOSED') return share.result === 'CANCELLED' ? 'request_cancelled' : undefined;
  return undefined;
}

const field = (request: SandboxRequest, name: string) => request.fields[name];

/**
 * Making a split (the spendings offered, spendings entered by hand) and the
 * creator's split page: its detail, reminders, marking a share paid and
 * cancelling the split.
 */
export const routes: RouteTable = {
  'GET /wallet-user-activity/activity/spending/activity-spending-list': signedIn((request, _context, user) =>
    ok({ items: queryPage(request.query, spendingsOf(user, new Date())) }),
  ),

  'POST /split/': signedIn((request, context, user) => {
    const split = readSplit(request.fields, context.state, user);
    return typeof split === 'string' ? declined(split) : ok(storeSplit(context.state, user, split));
  }),

  'POST /split/create_activity_spending': signedIn((request, _context, user) => {
    const errors = manualSpendingErrors(request.fields);
    if (errors.length > 0) return invalidParams(Object.fromEntries(errors.map((name) => [name, ['invalid']])));
    return ok(storeManualSpending(user, request.fields, new Date()));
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
      for (const share of open) {
        share.is_remind = false;
        tellPayer(context, share, 'SPLIT_BILL__REMIND');
      }
      return ok(senderDetail(split, user, context.state));
    }
    const found = shareById(user, field(request, 'split_item_id'));
    if (!found) return declined('request_not_exist');
    const code = settledCode(found.split, found.share);
    if (code) return declined(code);
    if (found.share.is_remind !== true) return declined('request_expired_remind');
    found.share.is_remind = false;
    tellPayer(context, found.share, 'SPLIT_BILL__REMIND');
    return ok(senderDetail(found.split, user, context.state));
  }),

  'POST /split/paid': signedIn((request, context, user) => {
    const found = shareById(user, field(request, 'split_item_id'));
    if (!found) return declined('request_not_exist');
    const code = settledCode(found.split, found.share);
    if (code) return declined(code);
    Object.assign(found.share, { status: 'CLOSED', result: 'COMPLETED', is_remind: false });
    tellPayer(context, found.share, 'SPLIT_BILL__MARK_PAID');
    return ok(senderDetail(found.split, user, context.state));
  }),

  'POST /split/cancel': signedIn((request, context, user) => {
    const split = splitById(user, field(request, 'split_id'));
    if (!split) return declined('request_not_exist');
    const code = split.shares.some(isPaid) ? 'request_completed' : settledCode(split);
    if (code) return declined(code);
    if (split.shares.some((share) => share.status === 'PROCESSING')) return declined('request_processing');
    split.status = 'CLOSED';
    for (const share of split.shares.filter((entry) => entry.status !== 'CLOSED')) {
      Object.assign(share, { status: 'CLOSED', result: 'CANCELLED', is_remind: false });
      tellPayer(context, share, 'SPLIT_BILL__CANCEL');
    }
    return ok(senderDetail(split, user, context.state));
  }),
};
