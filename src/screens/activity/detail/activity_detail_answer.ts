import type { ApiResponse } from '@/common/models/api_response';
import { neededObject } from '@/common/models/needed_fields';
import type { CallFailure } from '@/common/services/answers/call_failure';
import { isJsonObject } from '@/common/utils/json';
import { ActivityResponseItem } from './activity_detail_v3_model';

/** What the page reads of a detail answer: the transaction and which way its spending switch may go. */
export interface ActivityDetail {
  readonly item: ActivityResponseItem;
  readonly canExclude: boolean;
  readonly canInclude: boolean;
}

/**
 * The transaction of a detail answer's `data` and its actions, each false
 * when absent; none when the transaction cannot be read whole. The page reads
 * its answers so, and so does the read-back of a change whose answer was lost.
 */
export function readActivityDetail(data: unknown): ActivityDetail | undefined {
  try {
    const json = neededObject(data, 'data');
    const item = ActivityResponseItem.fromJson(neededObject(json.item, 'item'));
    const actions = isJsonObject(json.actions) ? json.actions : {};
    return { item, canExclude: actions.can_exclude === true, canInclude: actions.can_include === true };
  } catch (error) {
    if (error instanceof TypeError) return undefined;
    throw error;
  }
}

/** The refusal of an answered call of the page (a load declined, an attach refused), which the page tells with its own text. */
export function refusalOfAnswer(response: Pick<ApiResponse, 'responseCode'>): CallFailure {
  return { kind: 'declined', status: 200, responseCode: response.responseCode };
}
