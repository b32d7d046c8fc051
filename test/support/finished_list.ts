import type { ScriptedAnswer } from './loopback_server';

/** The newest page of the finished list, which a step that moved money reads back. */
export const finishedListPath = '/activity-v3/finalised-list';
export const walletPath = '/wallet/';

const message = { success: [], info: [], warn: [], error: [] };

/** An item of the finished list in the current shape, dated 20 December 2026 at 09:15 in Vietnam: a completed movement unless `fields` say otherwise. */
export function finishedItem(fields: Record<string, unknown>): Record<string, unknown> {
  return { id: 900_001, status: 'CLOSED', result: 'COMPLETED', notes: '', code: 'VR900001', created_at: '2026-12-20T09:15:00+07:00', ...fields };
}

/** A page of the finished list holding `items`, as its server answers. */
export function finishedPage(...items: Record<string, unknown>[]): ScriptedAnswer {
  return { body: { success: true, response_code: 'SUCCESS', message, data: { items, daily_summary: [] } } };
}

/** The wallet's answer with its balance, written as the server writes amounts. */
export function walletAnswer(balance: number): ScriptedAnswer {
  return { body: { success: true, response_code: 'SUCCESS', message, data: { id: 1, currency: 'VND', available_balance: `${balance}.0` } } };
}
