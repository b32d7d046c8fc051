import { vietnamTime } from './clock';
import type { SandboxRecord, SandboxUser } from './fixture';
import type { SandboxState } from './state';

/** Split and share ids made here start above the fixture's, activity ids above every list's. */
const firstSplitId = 7_500;
const firstActivityId = 970_000;

interface CheckedSplit {
  total: number;
  notes: string;
  shares: { payer: SandboxUser; amount: number }[];
  spendingIds: number[];
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const wholeText = (value: unknown) => (typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : 0);

/** A split body's refusal code, or its checked values: other wallet users, positive string amounts within the total, a note. */
export function readSplit(body: Record<string, unknown>, state: SandboxState, creator: SandboxUser): CheckedSplit | string {
  const rows = body.list_split;
  const total = wholeText(body.total_amount);
  const notes = typeof body.notes === 'string' ? body.notes : '';
  const spendingIds = body.list_activity_spending_id;
  if (!Array.isArray(rows) || rows.length === 0 || total <= 0) return 'invalid_params';
  if (notes.trim() === '' || notes.length > 500) return 'invalid_params';
  if (!Array.isArray(spendingIds) || !spendingIds.every((id) => typeof id === 'number')) return 'invalid_params';
  const shares: CheckedSplit['shares'] = [];
  for (const row of rows) {
    const payer = isRecord(row) ? state.users.find((user) => user.textId === row.to_account_text_id) : undefined;
    if (!payer || payer.id === creator.id) return 'account_not_exist';
    const amount = isRecord(row) ? wholeText(row.amount) : 0;
    if (amount <= 0) return 'invalid_amount';
    shares.push({ payer, amount });
  }
  if (shares.reduce((sum, share) => sum + share.amount, 0) > total) return 'invalid_amount';
  return { total, notes, shares, spendingIds: spendingIds as number[] };
}

/**
 * Keeps a new split on its creator (with one open share per payer), marks its
 * spendings as split, and heads the creator's and every payer's pending list
 * with the split and the payer's share.
 */
export function storeSplit(state: SandboxState, creator: SandboxUser, split: CheckedSplit): SandboxRecord {
  state.splitCounter += 1;
  const id = firstSplitId + 10 * state.splitCounter;
  const now = state.now();
  const shares = split.shares.map(({ payer, amount }, index) => ({ id: id + index + 1, to_text_id: payer.textId, amount, status: 'OPEN', result: '', is_remind: true }));
  const record = { id, total_amount: split.total, notes: split.notes, status: 'OPEN', shares };
  creator.splits.unshift(record);
  for (const spending of creator.spendings ?? []) if (split.spendingIds.includes(Number(spending.id))) spending.split_id = id;
  const activityId = firstActivityId + 10 * state.splitCounter;
  const row = (activity: number, refId: number, amount: number, unseen: boolean): SandboxRecord => ({
    id: activity,
    ref_id: refId,
    status: 'PROCESSING',
    result: '',
    amount,
    notes: split.notes,
    code: `VR${activity}`,
    interactive_status: unseen ? 'UNSEEN' : 'SEEN',
    created_at: vietnamTime(now),
  });
  const profile = (user: SandboxUser) => ({ profile: { name: user.name, avatar: '' } });
  creator.pendingActivity.unshift({
    ...row(activityId, id, split.total, false),
    ref_type: 'SEND_SPLIT_BILL',
    splitbillactivity: { total_not_paid: shares.length, list_to_account: split.shares.map(({ payer }) => profile(payer)) },
  });
  split.shares.forEach(({ payer, amount }, index) => {
    payer.pendingActivity.unshift({ ...row(activityId + index + 1, shares[index].id, amount, true), ref_type: 'RECEIVE_SPLIT_BILL', receivesplitbillactivity: { from_account: profile(creator) } });
  });
  return record;
}
