import { knownRows, neededCount, neededList, neededObject, neededText, neededVnd, UnreadableField } from '@/common/models/needed_fields';
import { readBackData, readBackFrom, type ReadBack } from '@/common/services/answers/change_submission';
import type { HttpResponse } from '@/common/services/http_transport';

/** The calls of a split's read-back. */
export interface SplitReadBackCalls {
  getPendingList(): Promise<HttpResponse>;
  getSpendingListBySplit(splitId: string): Promise<HttpResponse>;
}

/** The split that was sent: its total, its note and the ids of its spendings. */
export interface SentSplit {
  readonly total: number;
  readonly notes: string;
  readonly spendingIds: readonly number[];
}

/** What `read` gives, or undefined when a member it needs cannot be read. */
function readable<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof UnreadableField) return undefined;
    throw error;
  }
}

/** The ids of the splits the user made of the pending-list page `data` with the total and the note of `sent`. */
function candidatesOf(data: unknown, sent: SentSplit): number[] {
  const rows = knownRows(
    neededList(neededObject(data, 'data').items, 'items'),
    (row) => (row.ref_type === 'SEND_SPLIT_BILL' ? { id: neededCount(row.ref_id, 'ref_id'), amount: neededVnd(row.amount, 'amount'), notes: neededText(row.notes, 'notes') } : undefined),
    'items',
  );
  return rows.filter((row) => row.amount === sent.total && row.notes === sent.notes).map((row) => row.id);
}

function spendingIdsOf(data: unknown): number[] {
  return neededList(neededObject(data, 'data').items, 'items').map((item, index) => neededCount(neededObject(item, `items[${index}]`).id, 'id'));
}

const sameIds = (ids: readonly number[], others: readonly number[]) => ids.length === others.length && [...ids].sort().join() === [...others].sort().join();

/**
 * Whether the split sent is on the server, read back after its answer was
 * lost: among the user's pending splits of its total and note, one whose
 * spendings are the ones sent (a spending is split once, so they name it).
 * Nothing is sent again; without spendings there is nothing to tell it by.
 */
export async function findSentSplit(calls: SplitReadBackCalls, sent: SentSplit): Promise<ReadBack> {
  if (sent.spendingIds.length === 0) return 'unread';
  const candidates = await readBackData(() => calls.getPendingList(), (data) => readable(() => candidatesOf(data, sent)));
  if (!candidates) return 'unread';
  let unread = false;
  for (const id of candidates) {
    const found = await readBackFrom(
      () => calls.getSpendingListBySplit(String(id)),
      (data) => {
        const ids = readable(() => spendingIdsOf(data));
        return ids && sameIds(ids, sent.spendingIds);
      },
    );
    if (found === 'changed') return 'changed';
    if (found === 'unread') unread = true;
  }
  return unread ? 'unread' : 'unchanged';
}
