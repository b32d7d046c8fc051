import { readAmount } from './amount_field';
import { signedIn } from './auth_guard';
import { vietnamTime } from './clock';
import type { Handler, RouteTable, SandboxContext } from './context';
import { photoAddress } from './bill_photo_routes';
import { type Answer, declined, ok, type RouteFamily } from './envelope';
import type { SandboxRecord, SandboxUser } from './fixture';
import type { SandboxState } from './state';

/** Request ids made here start above the fixture's, activity ids above every list's. */
const firstRequestId = 8_000;
const firstActivityId = 950_000;

type Side = 'SENT' | 'RECEIVED';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const profile = (user: SandboxUser) => ({ name: user.name, avatar: '' });

/** A creation body's refusal (a decline code, or the 422 of its amount), or its checked values. */
function readCreation(context: SandboxContext, fields: Record<string, unknown>): { amount: number; notes: string; photos: string[] } | string | Answer {
  const amount = readAmount(context, fields);
  if (typeof amount !== 'number') return amount;
  const notes = text(fields.notes);
  if (notes.trim().length === 0 || notes.length > 500) return 'invalid_params';
  const photos = fields.bill_image_urls;
  if (!Array.isArray(photos) || photos.length > 3 || !photos.every((photo) => typeof photo === 'string')) return 'invalid_params';
  return { amount, notes, photos: photos as string[] };
}

/** The user's record of request `id` on one side; each side keeps its own record under the one id. */
function requestOf(user: SandboxUser, id: string, side: Side): SandboxRecord | undefined {
  return user.requests.find((request) => String(request.id) === id && request.direction === side);
}

const otherTextId = (request: SandboxRecord) => text(request.direction === 'SENT' ? request.to_text_id : request.from_text_id);

function account(state: SandboxState, textId: string) {
  const other = state.users.find((user) => user.textId === textId);
  return { text_id: textId, profile: { name: other?.name ?? '', mobile_phone: other?.phoneNumber ?? '', avatar: '' } };
}

/** The detail as either side receives it: the other person's account under `accountKey`, the photos as a JSON text of addresses. */
function detailOf(context: SandboxContext, request: SandboxRecord, accountKey: 'to_account' | 'from_account') {
  const photos = Array.isArray(request.billImageUrls) ? request.billImageUrls.map((photo) => photoAddress(context, String(photo))) : [];
  return {
    [accountKey]: account(context.state, otherTextId(request)),
    amount: request.amount,
    currency: 'VND',
    notes: request.notes ?? null,
    status: request.status,
    is_remind: request.status === 'SUBMITTED' && request.isRemind !== false,
    bill_image_urls: JSON.stringify(photos),
  };
}

/**
 * Closes the request on both sides with `result`, takes it off both pending
 * lists, and tells the other side's sockets (`event` with the id as text).
 */
function close(context: SandboxContext, user: SandboxUser, request: SandboxRecord, result: string, event: string): void {
  const other = context.state.users.find((candidate) => candidate.textId === otherTextId(request));
  for (const side of [user, other]) {
    if (!side) continue;
    for (const record of side.requests) if (record.id === request.id) Object.assign(record, { status: 'CLOSED', result });
    side.pendingActivity = side.pendingActivity.filter((row) => !(row.ref_id === request.id && String(row.ref_type).endsWith('_REQUEST')));
  }
  if (other) context.messaging.push(event, String(request.id), other.id);
}

/** A payment settled the received request `request` of `payer`: it closes, and both sides hear of it (the payer's balance moved). */
export function settleRequest(context: SandboxContext, payer: SandboxUser, request: SandboxRecord): void {
  close(context, payer, request, 'PAID', 'PAY_FOR_REQUEST__COMPLETE');
  context.messaging.push('PAY_FOR_REQUEST__COMPLETE', String(request.id), payer.id);
}

/** A stored date-time as the older pages receive it: the instant in UTC, written with "Z". */
function utcText(value: unknown): string | null {
  const instant = typeof value === 'string' ? new Date(value) : undefined;
  return instant && !Number.isNaN(instant.getTime()) ? instant.toISOString().replace(/\.\d{3}Z$/, 'Z') : null;
}

/** The request as the older pages receive it: both accounts, the amount as text, its result once closed, its creation in UTC. */
function olderDetailOf(state: SandboxState, user: SandboxUser, request: SandboxRecord) {
  const own = account(state, user.textId);
  const other = account(state, otherTextId(request));
  const sent = request.direction === 'SENT';
  return {
    id: request.id,
    amount: text(request.amount),
    from_account: sent ? own : other,
    to_account: sent ? other : own,
    currency: 'VND',
    status: request.status,
    notes: request.notes ?? null,
    code: `RQ${text(request.id)}`,
    result: request.result ?? null,
    created_request_at: utcText(request.created_at),
  };
}

/** The older page of the user's request `id` on one side, or `missing` declined. */
function olderDetail(side: Side, missing: string): Handler {
  return signedIn((request, context, user) => {
    const found = requestOf(user, request.params.id, side);
    return found ? ok(olderDetailOf(context.state, user, found)) : declined(missing);
  });
}

const remind: Handler = signedIn((request, _context, user) => {
  const found = requestOf(user, request.params.id, 'SENT');
  if (!found) return declined('request_not_exist');
  if (typeof found.remindRefusal === 'string') return declined(found.remindRefusal);
  if (found.status === 'PROCESSING') return declined('request_processing');
  if (found.status === 'CLOSED') return declined('request_completed');
  found.isRemind = false;
  return ok(null);
});

/** Cancel (the asker) or deny (the asked one): the user's own open request closes with `result`; `codes` decline the others. */
function closing(side: Side, codes: { missing: string; processing: string; closed: string }, result: string, event: string): Handler {
  return signedIn((request, context, user) => {
    const found = requestOf(user, request.params.id, side);
    if (!found) return declined(codes.missing);
    if (found.status === 'PROCESSING') return declined(codes.processing);
    if (found.status === 'CLOSED') return declined(codes.closed);
    close(context, user, found, result, event);
    return ok(null);
  });
}

const cancel = closing('SENT', { missing: '-410', processing: 'request_can_not_cancel_request_processing', closed: '-422' }, 'CANCELLED', 'REQUEST__CANCEL');
const deny = closing('RECEIVED', { missing: '-410', processing: 'request_can_not_deny_request_processing', closed: '-432' }, 'DENIED', 'REQUEST__DENY');

export const family: RouteFamily = 'ApiResponse';

/**
 * Money requests: a new one is kept on both sides (the asker's SENT record,
 * the asked one's RECEIVED record, one id) and heads both users' pending
 * lists; each side has its page (remind and cancel, or deny), in both
 * generations, and a closing side tells the other one.
 */
export const routes: RouteTable = {
  'POST /request/create': signedIn((request, context, user) => {
    const { state } = context;
    const receiver = state.users.find((candidate) => candidate.textId === text(request.fields.to_account_text_id));
    if (!receiver || receiver.id === user.id) return declined('account_not_exist');
    const read = readCreation(context, request.fields);
    if (typeof read === 'string') return declined(read);
    if ('status' in read) return read;
    state.requestCounter += 1;
    const id = firstRequestId + state.requestCounter;
    const activityId = firstActivityId + 2 * state.requestCounter;
    const now = state.now();
    const record = { id, amount: read.amount, status: 'SUBMITTED', notes: read.notes, billImageUrls: read.photos, created_at: vietnamTime(now) };
    user.requests.unshift({ ...record, direction: 'SENT', to_text_id: receiver.textId });
    receiver.requests.unshift({ ...record, direction: 'RECEIVED', from_text_id: user.textId });
    const row = (activity: number, unseen: boolean): SandboxRecord => ({
      id: activity,
      ref_id: id,
      status: 'PROCESSING',
      result: '',
      amount: read.amount,
      notes: read.notes,
      code: `VR${activity}`,
      interactive_status: unseen ? 'UNSEEN' : 'SEEN',
      created_at: vietnamTime(now),
    });
    user.pendingActivity.unshift({ ...row(activityId, false), ref_type: 'SEND_REQUEST', requestactivity: { to_account: { text_id: receiver.textId, profile: { ...profile(receiver), mobile_phone: receiver.phoneNumber ?? '' } } } });
    receiver.pendingActivity.unshift({ ...row(activityId + 1, true), ref_type: 'RECEIVE_REQUEST', receiverequestactivity: { from_account: { profile: profile(user) } } });
    return ok(null);
  }),
  'GET /request/{id}/get-sender-request-detail': signedIn((request, context, user) => {
    const found = requestOf(user, request.params.id, 'SENT');
    return found ? ok(detailOf(context, found, 'to_account')) : declined('request_not_exist');
  }),
  'GET /request/{id}/get-receiver-request-detail': signedIn((request, context, user) => {
    const found = requestOf(user, request.params.id, 'RECEIVED');
    return found ? ok(detailOf(context, found, 'from_account')) : declined('-410');
  }),
  'POST /request/{id}/remind': remind,
  'POST /request/{id}/cancel': cancel,
  'POST /request/{id}/deny': deny,
  // The older pages: the same requests, their own paths (the trailing "/" is matched apart).
  'GET /wallet-user-activity/needed-pay/request/{id}': olderDetail('RECEIVED', '-410'),
  'GET /wallet-user-activity/request-uncompleted/{id}/': olderDetail('SENT', 'request_not_exist'),
  'POST /wallet-user-activity/request-uncompleted/{id}/remind/': remind,
  'POST /request/{id}/cancel/': cancel,
  'POST /request/{id}/deny/': deny,
};
