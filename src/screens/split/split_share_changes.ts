import type { ApiResponse } from '@/common/models/api_response';
import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import type { ChangeResult } from '@/common/services/answers/change_submission';
import { ReadBackChanges } from '@/common/services/answers/read_back_changes';
import type { HttpResponse } from '@/common/services/http_transport';
import { sendingShownByCaller } from '@/common/services/wallet_http_client';
import { isJsonObject, type JsonObject } from '@/common/utils/json';

/** The calls of the changes a creator makes to a split, and of the loads that read them back. */
export interface SplitChangeCalls {
  /** The split as its creator's pages read it ("/split/{id}"). */
  getDetail(splitId: string): Promise<HttpResponse>;
  /** The split with each share's remind flag ("/split/{id}/get-sender-request-detail"). */
  getSenderDetail(splitId: string): Promise<HttpResponse>;
  onPaid(splitItemId: string): Promise<HttpResponse>;
  remind(splitItemId: string): Promise<HttpResponse>;
  onCanceled(splitId: string): Promise<HttpResponse>;
}

/**
 * How a change of a split ended (`ChangeResult`), and the split's `data` as
 * its page reads it when the change read it back: the server's state after a
 * lost answer, to be shown in place of what the page guessed.
 */
export interface SplitChange {
  readonly result: ChangeResult;
  readonly split?: JsonObject;
}

/** The share of the id among `shares`; none when `shares` is no list or the share is not in it. */
function shareAmong(shares: unknown, id: string): JsonObject | undefined {
  if (!Array.isArray(shares)) return undefined;
  return shares.find((share): share is JsonObject => isJsonObject(share) && String(share.id) === id);
}

/** Whether the share of the id is closed as paid in a split's `data`; undefined when the share cannot be found. */
function sharePaid(data: JsonObject, id: string): boolean | undefined {
  const share = shareAmong(data.items, id);
  return share && share.status === 'CLOSED' && share.result === 'COMPLETED';
}

/** Whether a split's `data` is closed as cancelled; undefined when its status is no text. */
function splitCancelled(data: JsonObject): boolean | undefined {
  if (typeof data.status !== 'string') return undefined;
  return data.status === 'CLOSED' && data.result === 'CANCELLED';
}

/** Whether the share of the id may be reminded no more in the sender's `data`; undefined when its flag cannot be read. */
function reminded(data: JsonObject, id: string): boolean | undefined {
  const flag = shareAmong(data.list_split_item, id)?.is_remind;
  return typeof flag === 'boolean' ? !flag : undefined;
}

/**
 * The creator's changes of a split (a share marked paid, a reminder, the
 * split cancelled), each through the change path: an answer that says
 * whether it was made is the outcome; a lost one is read back (the split for
 * a mark or a cancel, the remind flags for a reminder) and settled into done
 * or a failure as it came, or unknown. Nothing is sent again by itself.
 */
export class SplitShareChanges {
  private readonly splits = new ReadBackChanges<string>((splitId) => this.readBack(() => this.calls.getDetail(splitId)));
  private readonly reminders = new ReadBackChanges<string>((splitId) => this.readBack(() => this.calls.getSenderDetail(splitId)));

  constructor(private readonly calls: SplitChangeCalls) {}

  async paid(splitId: string, splitItemId: string): Promise<SplitChange> {
    const kind = `paid ${splitItemId}`;
    const result = await this.splits.submit(kind, splitId, (data) => sharePaid(data, splitItemId), () => this.calls.onPaid(splitItemId));
    return { result, split: dataOf(this.splits.lastReadBack(kind)) };
  }

  async cancel(splitId: string): Promise<SplitChange> {
    const result = await this.splits.submit('cancel', splitId, splitCancelled, () => this.calls.onCanceled(splitId));
    return { result, split: dataOf(this.splits.lastReadBack('cancel')) };
  }

  /** A reminder's read-back is of the remind flags, in another form than the page's split: it brings no split. */
  async remind(splitId: string, splitItemId: string): Promise<SplitChange> {
    return { result: await this.reminders.submit(`remind ${splitItemId}`, splitId, (data) => reminded(data, splitItemId), () => this.calls.remind(splitItemId)) };
  }

  /** A load of a read-back: its failures are the change's to tell, never the shell's. */
  private async readBack(load: () => Promise<HttpResponse>): Promise<ApiResponse | undefined> {
    return responseOf(await readAnswer(() => sendingShownByCaller(load)));
  }
}

/** The `data` object of an accepted envelope. */
function dataOf(response: ApiResponse | undefined): JsonObject | undefined {
  return response?.success === true && isJsonObject(response.data) ? response.data : undefined;
}
