/*
 * Builds the scripted answers that tests give to the card calls. The builders for lists, readiness
 * and single cards all wrap their data in the accepted envelope, while a declined answer carries a
 * code and no data.
 */
import { fullCardRecord } from '@/common/models/testing/voro_card_records';
import type { ScriptedAnswer } from '@test/support/loopback_server';

export { fullCardRecord };

export const cardPaths = {
  list: '/voro-card/v1/card/list',
  readiness: '/voro-card/v1/card/check-registration-readiness',
  inquiry: '/voro-card/v1/card/inquiry',
  registration: '/voro-card/v1/card/inquiry-registration',
  lock: '/voro-card/v1/card/lock',
  unlock: '/voro-card/v1/card/unlock',
  close: '/voro-card/v1/card/submit-close-card',
} as const;

// The card calls answer in their family's form: "message" is a text.
export const accepted = (data: unknown): ScriptedAnswer => ({ body: { success: true, response_code: 'SUCCESS', message: 'Thành công', data } });
export const declinedWith = (code: string): ScriptedAnswer => ({ body: { success: false, response_code: code, message: 'Yêu cầu không thành công', data: null } });

/**
 * Gives one activated card for each id, all with the same masked number; with no ids it answers an
 * empty list.
 */
export const listOf = (...ids: string[]): ScriptedAnswer => accepted(ids.map((id) => ({ card_id: id, status: 'ACTIVATED', masked_pan: '970400******1234' })));
/**
 * The extra fields are spread last, so they can also replace the status or the name.
 */
export const readiness = (status: string, extra: Record<string, unknown> = {}): ScriptedAnswer => accepted({ status, customer_name: 'Nguyễn Văn An', ...extra });
export const cardOf = (overrides: Record<string, unknown> = {}): ScriptedAnswer => accepted(fullCardRecord(overrides));
/**
 * Bare data, not an answer: it needs the accepted envelope before a server can give it.
 */
export const registrationRecord = {
  customer_name: 'Nguyễn Văn An',
  address_line_1: '12 Lê Lợi',
  address_line_2: 'Phường Bến Nghé, Quận 1 - Hồ Chí Minh',
  address_line_3: '',
  register_at: '2026-03-01T09:00:00+07:00',
  deliver_at: '2026-03-11T09:00:00+07:00',
};
