import type { Observable } from 'rxjs';

import type { ApiResponse } from '@/common/models/api_response';
import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import type { CallFailure } from '@/common/services/answers/call_failure';
import type { ChangeResult } from '@/common/services/answers/change_submission';
import { ReadBackChanges } from '@/common/services/answers/read_back_changes';
import { sendingShownByCaller } from '@/common/services/wallet_http_client';
import { isJsonObject, type JsonObject } from '@/common/utils/json';
import { OwnedStreams } from '@/foundation/streams';
import { type SpendingActivityItem, loadSplitData } from '@/screens/split';
import { readSpendings } from '@/screens/activity/split_detail_loads';
import type { DetailNeededPayForSplitService } from './detail_needed_pay_for_split_service';
import { NeededPayItemDetailForSplit } from './needed_pay_item_detail_for_split';

/** Whether the share of `id` in the `data` of the split's detail is closed as denied; undefined when that share cannot be found. */
function shareDenied(data: JsonObject, id: number): boolean | undefined {
  const share = Array.isArray(data.items) ? data.items.find((item): item is JsonObject => isJsonObject(item) && item.id === id) : undefined;
  return share && share.status === 'CLOSED' && share.result === 'DENIED';
}

/** The split's detail of a read-back's answer; none when it cannot be read whole. */
function detailOf(response: ApiResponse | undefined): NeededPayItemDetailForSplit | undefined {
  if (response?.success !== true || !isJsonObject(response.data)) return undefined;
  try {
    return NeededPayItemDetailForSplit.fromJson(response.data);
  } catch (error) {
    if (error instanceof TypeError) return undefined;
    throw error;
  }
}

/**
 * The split of a share the user owes, its spending entries, and the deny of
 * the share. Loads keep what they held unless an answer brings something.
 * The deny goes through the change path: a lost answer is settled by loading
 * the share's detail again, which the page then shows as the server holds it.
 */
export class DetailNeededPayForSplitBloc {
  detail = new NeededPayItemDetailForSplit();
  isLoading = false;
  spendings: SpendingActivityItem[] = [];
  private readonly streams = new OwnedStreams();
  private readonly exceptions = this.streams.publish<CallFailure>();
  private readonly denials = new ReadBackChanges<number>(async (splitItemId) => responseOf(await readAnswer(() => sendingShownByCaller(() => this.service.getDetail(splitItemId)))));
  /** Lost connections and 503s of the two loads. */
  readonly exceptionStream: Observable<CallFailure> = this.exceptions.stream;

  constructor(readonly service: DetailNeededPayForSplitService) {}

  init(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  async getDetail(splitItemId: number): Promise<void> {
    const data = await loadSplitData(() => this.service.getDetail(splitItemId), this.exceptions);
    if (isJsonObject(data)) this.detail = NeededPayItemDetailForSplit.fromJson(data);
  }

  async getSpendingActivityList(splitId: number): Promise<void> {
    const spendings = readSpendings(await loadSplitData(() => this.service.getSpendingList(splitId), this.exceptions));
    if (spendings) this.spendings = spendings;
  }

  /** How the deny ended; nothing while one runs. A detail read back to settle a lost answer replaces the one held. */
  async onDeny(splitItemId: number): Promise<ChangeResult | undefined> {
    if (this.isLoading) return undefined;
    this.isLoading = true;
    try {
      const result = await this.denials.submit('deny', splitItemId, (data) => shareDenied(data, splitItemId), () => this.service.deny(splitItemId));
      const readBack = detailOf(this.denials.lastReadBack('deny'));
      if (readBack) this.detail = readBack;
      return result;
    } finally {
      this.isLoading = false;
    }
  }
}
