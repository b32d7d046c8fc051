import { type ActivityResponseItem, readActivityRows } from '@/common/models/activity/activity_item_v3_model';
import { neededList, neededObject, neededVndOfText, readWhole } from '@/common/models/needed_fields';
import type { HttpResponse } from '@/common/services/http_transport';
import { sendingShownByCaller } from '@/common/services/wallet_http_client';
import { readAnswer, responseOf } from './answer_outcome';
import { readBackOf } from './change_submission';

/** How a money movement stands in the finished list: done, closed without the money moving, or still under way. */
export type MovementState = 'completed' | 'refused' | 'processing';

/** The item of the finished list that holds a movement, and how it stands. */
export interface FoundMovement {
  readonly state: MovementState;
  readonly item: ActivityResponseItem;
}

/**
 * What reading a movement back found: its item; none there (`absent`); an
 * answer that could not be read (`unread`); or no connection for the
 * read-back itself (`offline`).
 */
export type MovementReadBack = FoundMovement | 'absent' | 'unread' | 'offline';

/** The items of a page of the finished list; none when one cannot be read. */
const rowsOf = (data: unknown): ActivityResponseItem[] | undefined => readWhole(() => readActivityRows(neededList(neededObject(data, 'data').items, 'items'), 'items').rows);

function stateOf(item: ActivityResponseItem): MovementState {
  if (item.result === 'COMPLETED') return 'completed';
  return item.status === 'CLOSED' ? 'refused' : 'processing';
}

/**
 * The movement `isIt` picks out of the `data` of a page of the finished list;
 * `absent` when no item is it; undefined when the page cannot be read.
 */
export function movementIn(data: unknown, isIt: (item: ActivityResponseItem) => boolean): FoundMovement | 'absent' | undefined {
  const rows = rowsOf(data);
  if (!rows) return undefined;
  const item = rows.find(isIt);
  return item ? { state: stateOf(item), item } : 'absent';
}

/** The ids of the items `isIt` picks out of the newest page of the finished list that `load` gives; none when it cannot be read. */
export async function readMovementIds(load: () => Promise<HttpResponse>, isIt: (item: ActivityResponseItem) => boolean): Promise<ReadonlySet<number> | undefined> {
  const response = responseOf(await readAnswer(() => sendingShownByCaller(load)));
  if (response?.success !== true) return undefined;
  const rows = rowsOf(response.data);
  return rows && new Set(rows.filter(isIt).map((item) => item.id));
}

/**
 * Reads a movement back from a page of the finished list that `load` gives
 * (newest first, so a movement just made is on the first). The caller tells
 * every outcome, so no answer of it reaches the shell's dialogs.
 */
export async function readBackMovement(load: () => Promise<HttpResponse>, isIt: (item: ActivityResponseItem) => boolean): Promise<MovementReadBack> {
  const outcome = await readAnswer(() => sendingShownByCaller(load));
  if (outcome.kind === 'noConnection') return 'offline';
  let found: FoundMovement | 'absent' | undefined;
  const read = readBackOf(responseOf(outcome), (data) => {
    found = movementIn(data, isIt);
    return found === undefined ? undefined : found !== 'absent';
  });
  return read === 'unread' || found === undefined ? 'unread' : found;
}

/** The wallet's available balance that `load` gives ("/wallet/"); none when it cannot be read, never a 0 made up. */
export async function readBackBalance(load: () => Promise<HttpResponse>): Promise<number | undefined> {
  const response = responseOf(await readAnswer(() => sendingShownByCaller(load)));
  if (response?.success !== true) return undefined;
  return readWhole(() => neededVndOfText(neededObject(response.data, 'data').available_balance, 'available_balance'));
}
