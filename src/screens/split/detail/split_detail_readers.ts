import { Account } from '@/common/models/activity/account';
import { readSubObject, readText } from '@/common/models/activity/activity_readers';
import { realOf } from '@/common/models/activity/value_readers';
import { isJsonObject, textOf, type JsonObject } from '@/common/utils/json';

// Readings that the creator's and the payer's split pages make alike, each into classes of its own.

/** Each element of "list_split_item" read in order; throws when it is not a list of objects. */
function readShareList<T>(json: JsonObject, read: (entry: JsonObject) => T): T[] {
  const list = json.list_split_item ?? [];
  if (!Array.isArray(list)) throw new TypeError('"list_split_item" is not a list');
  return list.map((entry: unknown) => {
    if (!isJsonObject(entry)) throw new TypeError('a split item is not an object');
    return read(entry);
  });
}

/**
 * What both sides read of a split, each with shares of its own kind: who made
 * it, the total, its currency, note and status, and the shares in order.
 * Throws when "list_split_item" is not a list of objects.
 */
export abstract class SplitDetailFields<I extends { readonly amount: number | undefined }> {
  readonly fromAccount: Account | undefined;
  readonly totalAmount: number | undefined;
  readonly currency: string;
  readonly notes: string;
  readonly status: string;
  readonly listSplitItem: readonly I[];

  protected constructor(json: JsonObject, readItem: (entry: JsonObject) => I) {
    this.fromAccount = readSubObject(json, 'from_account', Account.fromJson);
    this.totalAmount = realOf(json.total_amount);
    this.currency = readText(json, 'currency');
    this.notes = readNotes(json);
    this.status = readText(json, 'status');
    this.listSplitItem = readShareList(json, readItem);
  }

  /** What the creator keeps of the total: the total less every share, whatever its state. */
  get creatorShare(): number {
    return (this.totalAmount ?? 0) - this.listSplitItem.reduce((sum, share) => sum + (share.amount ?? 0), 0);
  }
}

/** The split's note; an absent one reads as none, not as the text "null" that would show under the total. */
function readNotes(json: JsonObject): string {
  return json.notes === undefined || json.notes === null ? '' : textOf(json.notes);
}

/** A real-time message holding an id: a text of decimal digits. */
export function messageId(message: unknown): number | undefined {
  return typeof message === 'string' && /^\d+$/.test(message.trim()) ? Number(message.trim()) : undefined;
}

/** How a settled share is drawn; none for a share still open. */
export type SettledLook = 'denied' | 'cancelled' | 'paid';

export function settledLook(status: string, result: string): SettledLook | undefined {
  if (status !== 'CLOSED') return undefined;
  if (result === 'DENIED') return 'denied';
  if (result === 'CANCELLED') return 'cancelled';
  if (result === 'COMPLETED') return 'paid';
  return undefined;
}

/** Whether a split or share status takes no more actions. */
export const locksActions = (status: string): boolean => status === 'PROCESSING' || status === 'CLOSED';

/** The shares of a split's `data` as sent, objects only. */
export function sharesIn(data: JsonObject): JsonObject[] {
  return Array.isArray(data.list_split_item) ? data.list_split_item.filter(isJsonObject) : [];
}

/** The share of `id` in a split's `data` as sent; none when it is not there. */
export function shareIn(data: JsonObject, id: number): JsonObject | undefined {
  return sharesIn(data).find((share) => String(share.id) === String(id));
}

/** Whether the share of `id` in a split's `data` is closed with `result`. */
export const shareClosedAs = (data: JsonObject, id: number, result: string): boolean => {
  const share = shareIn(data, id);
  return share?.status === 'CLOSED' && share.result === result;
};
