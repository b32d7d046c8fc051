import { signedIn } from './auth_guard';
import { dated } from './clock';
import type { RouteTable } from './context';
import { declined, ok } from './envelope';
import type { SandboxRecord, SandboxUser } from './fixture';

/** Request ids made here start above the fixture's, activity ids above every list's. */
const firstRequestId = 8_000;
const firstActivityId = 950_000;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const profile = (user: SandboxUser) => ({ name: user.name, avatar: '' });

/** The local time of day as the fixture writes it, so that a new row is dated now. */
function timeNow(now: Date): string {
  const local = new Date(now.getTime() + 7 * 3600_000);
  return `${String(local.getUTCHours()).padStart(2, '0')}:${String(local.getUTCMinutes()).padStart(2, '0')}`;
}

/** A creation body's refusal, or its checked values. */
function readCreation(fields: Record<string, unknown>): { amount: number; notes: string; photos: string[] } | string {
  const amountText = fields.amount;
  const amount = typeof amountText === 'string' && /^\d+$/.test(amountText) ? Number(amountText) : 0;
  if (amount <= 0) return 'invalid_amount';
  const notes = text(fields.notes);
  if (notes.trim().length === 0 || notes.length > 500) return 'invalid_params';
  const photos = fields.bill_image_urls;
  if (!Array.isArray(photos) || photos.length > 3 || !photos.every((photo) => typeof photo === 'string')) return 'invalid_params';
  return { amount, notes, photos: photos as string[] };
}

/**
 * Money requests: a new one is kept on both sides (the asker's SENT record,
 * the asked one's RECEIVED record, one id) and heads both users' pending lists.
 */
export const routes: RouteTable = {
  'POST /request/create': signedIn((request, context, user) => {
    const { state } = context;
    const receiver = state.users.find((candidate) => candidate.textId === text(request.fields.to_account_text_id));
    if (!receiver || receiver.id === user.id) return declined('account_not_exist');
    const read = readCreation(request.fields);
    if (typeof read === 'string') return declined(read);
    state.requestCounter += 1;
    const id = firstRequestId + state.requestCounter;
    const activityId = firstActivityId + 2 * state.requestCounter;
    const now = state.now();
    const record = { id, amount: read.amount, status: 'SUBMITTED', notes: read.notes, billImageUrls: read.photos };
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
      daysAgo: 0,
      time: timeNow(now),
    });
    user.pendingActivity.unshift(dated({ ...row(activityId, false), ref_type: 'SEND_REQUEST', requestactivity: { to_account: { profile: profile(receiver) } } }, now));
    receiver.pendingActivity.unshift(
      dated({ ...row(activityId + 1, true), ref_type: 'RECEIVE_REQUEST', receiverequestactivity: { from_account: { profile: profile(user) } } }, now),
    );
    return ok(null);
  }),
};
