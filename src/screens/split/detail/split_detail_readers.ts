import { Account } from '@/common/models/activity/account';
import { UnreadableField, knownRows, neededCountOfText, neededList, neededText, neededVndOfText, optionalObject, optionalText, optionalTextForm } from '@/common/models/needed_fields';
import { isJsonObject, type JsonObject } from '@/common/utils/json';
import { takesActions } from '@/common/models/open_request_status';

// Readings that the creator's and the payer's split pages make alike, each into classes of its own.
// Every reading is whole: a member missing where it is needed, of another type or out of range
// throws `UnreadableField`, and the page tells its failure with a retry.

/** A whole VND amount above 0, as a number or its text: a split or a share of 0 is none the server makes. */
export function splitAmount(value: unknown, key: string): number {
  const amount = neededVndOfText(value, key);
  if (amount === 0) throw new UnreadableField(key, 'is 0');
  return amount;
}

/** A share's id, as a number or the text of its digits: the actions send it back. */
export const shareId = (json: JsonObject): number => neededCountOfText(json.id, 'id');

/** A text member in text form; left out, the empty text (never the text "null"). */
export const textForm = (json: JsonObject, key: string): string => optionalTextForm(json[key], key) ?? '';

/** The person of `key`, read whole; none when left out. */
export const accountAt = (json: JsonObject, key: string): Account | undefined => optionalObject(json[key], key, Account.read);

/**
 * What both sides read of a split, each with shares of its own kind: who made
 * it, the total (needed), its currency (a text) and note (a text or a number), both of which may be left out,
 * its status (needed) and the shares in order (a list that must be there).
 */
export abstract class SplitDetailFields<I extends { readonly amount: number }> {
  readonly fromAccount: Account | undefined;
  readonly totalAmount: number;
  readonly currency: string;
  readonly notes: string;
  readonly status: string;
  readonly listSplitItem: readonly I[];

  protected constructor(json: JsonObject, readItem: (entry: JsonObject) => I) {
    this.fromAccount = accountAt(json, 'from_account');
    this.totalAmount = splitAmount(json.total_amount, 'total_amount');
    // A currency is a code: a number there would be written after the amount as if it were one.
    this.currency = optionalText(json.currency, 'currency') ?? '';
    this.notes = textForm(json, 'notes');
    this.status = neededText(json.status, 'status');
    this.listSplitItem = knownRows(neededList(json.list_split_item, 'list_split_item'), readItem, 'list_split_item');
  }

  /** What the creator keeps of the total: the total less every share, whatever its state. */
  get creatorShare(): number {
    return this.totalAmount - this.listSplitItem.reduce((sum, share) => sum + share.amount, 0);
  }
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

/** Whether a split or share status takes no more actions: one being processed, closed, or of a state the app does not know. */
export const locksActions = (status: string): boolean => !takesActions(status);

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
