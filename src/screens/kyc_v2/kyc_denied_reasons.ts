import { isJsonObject } from '@/common/utils/json';
import { kycTextOf } from './kyc_json';

/** The key of a reason's text in the app's language: English for "en", else Vietnamese. */
export type ReasonNameKey = 'name_en' | 'name_vn';

export function reasonNameKey(languageCode: string): ReasonNameKey {
  return languageCode === 'en' ? 'name_en' : 'name_vn';
}

/**
 * The reviewers' reasons of an `errors_data` text (a JSON array of reason
 * objects): each distinct text under `name` once, in the order it first
 * appears. An absent, empty or unreadable text gives none, and so does a
 * reason without a text in that language.
 */
export function kycReasons(errorsData: string, name: ReasonNameKey): string[] {
  if (errorsData === '') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(errorsData);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  const reasons: string[] = [];
  for (const reason of decoded) {
    const text = isJsonObject(reason) ? kycTextOf(reason[name]) : '';
    if (text !== '' && !reasons.includes(text)) reasons.push(text);
  }
  return reasons;
}
