import { isJsonObject } from '@/common/utils/json';

/** The key of a reviewer's reason text in the app's language: English for "en", else Vietnamese. */
export type ReasonNameKey = 'name_en' | 'name_vn';

export function reasonNameKey(languageCode: string): ReasonNameKey {
  return languageCode === 'en' ? 'name_en' : 'name_vn';
}

/**
 * The reviewers' reasons of an `errors_data` text (a JSON array of reason
 * objects): each distinct text under `name` once, in the order it first
 * appears. An empty text or one that is not a JSON array gives none; an
 * element that is not an object, or has no text under `name`, is left out.
 */
export function reviewReasons(errorsData: string, name: ReasonNameKey): string[] {
  if (errorsData === '') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(errorsData);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  const reasons: string[] = [];
  for (const element of decoded) {
    const reason = isJsonObject(element) ? element[name] : undefined;
    if (typeof reason === 'string' && reason !== '' && !reasons.includes(reason)) reasons.push(reason);
  }
  return reasons;
}
