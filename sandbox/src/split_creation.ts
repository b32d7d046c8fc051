import { readWholeField } from './amount_field';
import { vietnamTime } from './clock';
import type { Answer } from './envelope';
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

/**
 * A split body's refusal (a decline code, or the 422 of an amount that is not
 * plain digits above 0 within the limit), or its checked values: other wallet
 * users, shares within the total, a note.
 */
export function readSplit(body: Record<string, unknown>, state: SandboxState, creator: SandboxUser): CheckedSplit | string | Answer {
  const limit = state.fixture.amountLimit;
  const rows = body.list_split;
  const notes = typeof body.notes === 'string' ? body.notes : '';
  const spendingIds = body.list_activity_spending_id;
  if (!Array.isArray(rows) || rows.length === 0) return 'invalid_params';
  const total = readWholeField(body, 'total_amount', limit);
  if (typeof total !== 'number') return total;
  if (notes.trim() === '' || notes.length > 500) return 'invalid_params';
  if (!Array.isArray(spendingIds) || !spendingIds.every((id) => typeof id === 'number')) return 'invalid_params';
  const shares: CheckedSplit['shares'] = [];
  for (const [index, row] of rows.entries()) {
    const payer = isRecord(row) ? state.users.find((user) => user.textId === row.to_account_text_id) : undefined;
    if (!isRecord(row) || !payer || payer.id === creator.id) return 'account_not_exist';
    const amount = readWholeField(row, 'amount', limit, 'whole', `list_split.${index}.amount`);
    if (typeof amount !== 'number') return amount;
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
  const record = { id, total_amount: split.total, notes: split.notes, status: 'OPEN', created_at: vietnamTime(now), shares };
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
