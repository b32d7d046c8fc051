import type { JsonObject } from '@/common/utils/json';

export const feedListPath = '/feed/';

/** One post as the server sends it: a payment made now unless the fields say otherwise. */
export function postJson(id: number | string, fields: JsonObject = {}): JsonObject {
  return {
    id,
    ref_id: 900 + Number(id),
    created_at: new Date().toISOString(),
    post_type: 'PAY',
    status: 'UNSEEN',
    metadata: { to: { name: `Payee ${id}`, avatar_url: '' }, amount: '150000', currency: 'VND', status: 'CLOSED', result: 'COMPLETED' },
    ...fields,
  };
}

/** `count` payment posts with the ids from `first`. */
export function posts(first: number, count: number, fields: JsonObject = {}): JsonObject[] {
  return Array.from({ length: count }, (_, index) => postJson(first + index, fields));
}

export const listAnswer = (items: JsonObject[]) => ({ body: { success: true, response_code: '', message: null, data: { items } } });

export const envelope = (fields: JsonObject) => ({ body: { success: true, response_code: '', message: null, data: null, ...fields } });
