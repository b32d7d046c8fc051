import { vietnamTime } from './clock';
import { dayIn, vietnamZone } from './day_zone';
import type { SandboxRecord, SandboxUser } from './fixture';
import type { SandboxState } from './state';

const counterpartyKeys = [
  'transferactivity',
  'receiveractivity',
  'banktowallettransferactivity',
  'banktowalletreceiveractivity',
  'requestactivity',
  'receiverequestactivity',
];

/** The text id of the other wallet user of a transfer, a receipt or a request, if it names one. */
export function counterpartyOf(item: SandboxRecord): string | undefined {
  for (const key of counterpartyKeys) {
    const part = item[key] as { to_account?: { text_id?: string }; from_account?: { text_id?: string } } | undefined;
    const textId = part?.to_account?.text_id ?? part?.from_account?.text_id;
    if (textId) return textId;
  }
  return undefined;
}

/** The item as the app receives it: finished when created, without the server's own filter fields. */
export function sentItem(item: SandboxRecord): SandboxRecord {
  const { activityType: _type, storeTextId: _store, paymentMethodId: _method, ...rest } = item;
  return { ...rest, completed_at: rest.completed_at ?? rest.created_at };
}

/** The day of a dated record in `zone`, Vietnam's by default ("2026-12-20T09:15:00+07:00" gives "2026-12-20" there, "2026-12-20" in UTC too, "2026-12-19" in New York). */
export const dayOf = (record: SandboxRecord, zone = vietnamZone) => dayIn(String(record.completed_at ?? record.created_at ?? ''), zone);

const incomingKinds = new Set(['RECEIVE', 'B2W_RECEIVE', 'DEPOSIT', 'INCREASE_BALANCE_BY_OP', 'REFUND_RECEIVE', 'ZEZAZIZO_PAYMENT_REVERSE']);

/** Kinds that take money out; requests and splits move none themselves (their payments are transfers). */
export const outgoingKinds = new Set([
  'TRANSFER',
  'B2W_TRANSFER',
  'WITHDRAW',
  'PAY_REQUEST',
  'PAY_BILLS',
  'DECREASE_BALANCE_BY_OP',
  'ZEZAZIZO_PAYMENT',
  'TOP_UP_MOBILE',
  'TOP_UP_DATA',
  'BUY_CODE_MOBILE',
  'BUY_CODE_DATA',
  'BUY_CODE_GAME',
]);

/** Whether the item moved money: finished with "COMPLETED". */
export const isCompleted = (item: SandboxRecord) => item.result === 'COMPLETED';

/** How a completed item moves the balance, as its row shows it: + in, - out; 0 for what moved nothing. */
export function signedAmount(item: SandboxRecord): number {
  const amount = Math.abs(Number(item.amount));
  if (!isCompleted(item) || !Number.isFinite(amount)) return 0;
  if (incomingKinds.has(String(item.ref_type))) return amount;
  return outgoingKinds.has(String(item.ref_type)) ? -amount : 0;
}

/** The day's total of a page of a provider's or a bill's history, by "dd/MM/yyyy": what its rows moved, signed (a debit is negative). */
export function pageDayTotals(page: readonly SandboxRecord[]): Record<string, number> {
  const totals: Record<string, number> = {};
  for (const item of page) {
    const key = dayOf(item).split('-').reverse().join('/');
    totals[key] = (totals[key] ?? 0) + signedAmount(item);
  }
  return totals;
}

/** Orders records newest first by their creation time. */
export const newestFirst = (a: SandboxRecord, b: SandboxRecord) => String(b.created_at).localeCompare(String(a.created_at));

/** The totals of the days of `page` in `zone` (the days the app groups the rows by), each summed over every item of `all` on that day. */
export function dailyTotals(page: readonly SandboxRecord[], all: readonly SandboxRecord[], zone: string): { completed_date: string; total: number }[] {
  return [...new Set(page.map((item) => dayOf(item, zone)))].map((day) => ({
    completed_date: day,
    total: all.filter((item) => dayOf(item, zone) === day).reduce((sum, item) => sum + signedAmount(item), 0),
  }));
}

/**
 * Every item of the user that has a detail: the records of each of its lists
 * (those with a "ref_type") and its past bill payments.
 */
export function userItems(user: SandboxUser): SandboxRecord[] {
  const listed = Object.values(user).flatMap((list) =>
    Array.isArray(list) ? (list as SandboxRecord[]).filter((record) => record !== null && typeof record === 'object' && typeof record.ref_type === 'string') : [],
  );
  return [...listed, ...(user.payBills?.payments ?? [])];
}

/** The user's finished items in the current shape: the finished list, then the other transactions and store payments. */
export const finishedItems = (user: SandboxUser) => [...user.activity, ...user.transferHistory, ...user.storePayments];

/** The linked payment method an item went through: the server's own mark, else the bank part's "payment_method_id". */
export function paymentMethodOf(item: SandboxRecord): string | undefined {
  if (item.paymentMethodId !== undefined) return String(item.paymentMethodId);
  for (const key of ['depositactivity', 'withdrawactivity']) {
    const id = (item[key] as { payment_method_id?: unknown } | undefined)?.payment_method_id;
    if (id !== undefined) return String(id);
  }
  return undefined;
}

/** An account or card number as an item names it: "****" and its last four digits; a number already masked, or a short one, as it is. */
export const accountHint = (hint: string) => (/^\d{5,}$/.test(hint) ? `****${hint.slice(-4)}` : hint);

/** What a new item says beyond the common head: its kind, amount, filter group and part. */
export interface NewItem {
  ref_type: string;
  /** VND, unsigned: the kind says the direction. */
  amount: number;
  activityType: string;
  notes?: string;
  /** The linked method the money went through, kept by the server for the method's activities. */
  paymentMethodId?: number | string;
  [part: string]: unknown;
}

/**
 * Puts a finished movement at the head of the user's finished list, written as
 * the fixture's items are: "CLOSED" with the result "COMPLETED", the amount
 * without sign, dated now (or `at`), numbered in the space's series; answers it.
 */
export function recordItem(state: SandboxState, user: SandboxUser, item: NewItem, seen = true, at = state.now()): SandboxRecord {
  const id = state.nextId('activity item', 900_000);
  const record: SandboxRecord = {
    id,
    ref_id: id,
    status: 'CLOSED',
    result: 'COMPLETED',
    notes: '',
    code: `VR${id}`,
    interactive_status: seen ? 'SEEN' : 'UNSEEN',
    created_at: vietnamTime(at),
    ...item,
  };
  user.activity.unshift(record);
  return record;
}
