import { type SplitItemToAccount, type SplitOrderView, type SplitToAccount, StatusItem } from '@/screens/split/models/split_to_account';

const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));
const lockedSum = (rows: readonly Readonly<SplitItemToAccount>[], except?: SplitItemToAccount) =>
  rows.reduce((sum, row) => (row !== except && row.statusItem === StatusItem.Locked ? sum + row.amount : sum), 0);

/** A field's text as a whole amount: grouping marks dropped, no digits 0. */
export function convertInt(text: string | undefined): number {
  return Number(`0${(text ?? '').replace(/[.,]/g, '')}`) || 0;
}

/** What the locked rows leave of the total. */
export function remainingAmount(order: SplitOrderView): number {
  return order.totalAmount - lockedSum(order.splitItemToAccount);
}

/**
 * Shares what the locked rows leave equally among the free rows and locks
 * them all: each gets the share rounded half away from zero and the last what
 * is left over, unless that would be below 0 (5 among 8); then each gets the
 * share rounded down and the remainder goes one unit at a time from the first.
 */
export function equallyDivided(order: SplitToAccount): void {
  const rows = order.splitItemToAccount;
  const free = rows.filter((row) => row.statusItem !== StatusItem.Locked);
  if (free.length === 0) return;
  const left = remainingAmount(order);
  const share = roundHalfAway(left / free.length);
  const last = left - share * (free.length - 1);
  if (last >= 0) {
    free.forEach((row, index) => (row.amount = index === free.length - 1 ? last : share));
  } else {
    const floor = Math.floor(left / free.length);
    const remainder = left - floor * free.length;
    free.forEach((row, index) => (row.amount = floor + (index < remainder ? 1 : 0)));
  }
  for (const row of free) row.statusItem = StatusItem.Locked;
}

/** A row free again, without an amount. */
export function freeRow(row: SplitItemToAccount): void {
  row.statusItem = StatusItem.UnChecked;
  row.amount = 0;
}

/** Every row free again, without an amount. */
export function resetFrom(order: SplitToAccount): void {
  for (const row of order.splitItemToAccount) freeRow(row);
}

/**
 * A row's amount typed as `text`: refused (nothing changes) when it would take
 * the locked rows past the total; an empty text frees the row.
 */
export function typeAmount(order: SplitToAccount, row: SplitItemToAccount, text: string): 'accepted' | 'refused' {
  const value = convertInt(text);
  if (value + lockedSum(order.splitItemToAccount, row) > order.totalAmount) return 'refused';
  if (text === '') {
    freeRow(row);
  } else {
    row.amount = value;
    row.statusItem = StatusItem.Locked;
  }
  return 'accepted';
}

/** Why Done cannot go on, in the order checked; none when the split can be sent. */
export type DoneRefusal = 'split_list_unavailable' | 'amount_below_zero' | 'amount_not_equal_total_amount' | 'empty_note';

export function doneRefusal(order: SplitOrderView): DoneRefusal | undefined {
  const rows = order.splitItemToAccount;
  const others = rows.filter((row) => !row.isMe).reduce((sum, row) => sum + row.amount, 0);
  if (others === 0) return 'split_list_unavailable';
  if (rows.some((row) => row.amount < 0)) return 'amount_below_zero';
  if (rows.reduce((sum, row) => sum + row.amount, 0) !== order.totalAmount) return 'amount_not_equal_total_amount';
  if ((order.notes ?? '').trim() === '') return 'empty_note';
  return undefined;
}
