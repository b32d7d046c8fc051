import { ActivityResponseItem } from '@/common/models/activity/activity_item_v3_model';
import type { JsonObject } from '@/common/utils/json';

/** An account of the current item format with a profile of that name. */
export const account = (name: string, avatar = ''): JsonObject => ({ profile: { name, avatar } });

/** One item in the server's list format; `fields` replace or add keys. */
export function activityJson(fields: JsonObject): JsonObject {
  return {
    id: 11,
    ref_id: 22,
    ref_type: 'TRANSFER',
    status: 'CLOSED',
    result: 'COMPLETED',
    amount: 150000,
    notes: '',
    code: 'VR11',
    interactive_status: 'SEEN',
    created_at: '2024-03-18T09:30:00+07:00',
    ...fields,
  };
}

export const activityOf = (fields: JsonObject): ActivityResponseItem => ActivityResponseItem.fromJson(activityJson(fields));
