import { authTokenHeader } from './auth_guard';
import type { ReceivedCall } from './state';

/** What a secret reads as in a recorded call that was not asked for with its secrets. */
export const maskedSecret = '***';

/** Words that make any name secret ("new_password"), and the last words of a secret's name ("login_token", "otp", "pin"). */
const secretWords = new Set(['password', 'passcode', 'secret']);
const secretEnds = new Set(['pin', 'otp', 'token']);

/** Headers that carry a session or a credential whatever their words say. */
const secretHeaders = new Set([authTokenHeader, 'authorization', 'orsa-authorization']);

/**
 * Whether a field, query parameter or header holds a secret: a password, a
 * PIN, a one-time code or a token ("token_key" too), but not a flag about one
 * ("is_change_pin") nor a choice ("otp_factor").
 */
export function isSecretName(name: string): boolean {
  const words = name.toLowerCase().split(/[^a-z0-9]+/).filter((word) => word !== '');
  if (words.length === 0 || words[0] === 'is' || words[0] === 'has') return false;
  return words.some((word) => secretWords.has(word)) || secretEnds.has(words[words.length - 1]) || words[0] === 'token';
}

/** Whether a field holds a card number ("card_number", "pan"): it is masked but for its last four digits. */
export function isCardNumberName(name: string): boolean {
  const words = name.toLowerCase().split(/[^a-z0-9]+/).filter((word) => word !== '');
  if (words.length === 0 || words[0] === 'is' || words[0] === 'has') return false;
  return (words.includes('card') && (words.includes('number') || words.includes('no'))) || (words.length === 1 && words[0] === 'pan');
}

/** A card number as a recorded call shows it: the mask, then its last four digits when it has more than four; an empty one stays empty. */
export function maskedCardNumber(value: unknown): string {
  const digits = String(value).replace(/\D/g, '');
  if (String(value) === '') return '';
  return digits.length > 4 ? `${maskedSecret}${digits.slice(-4)}` : maskedSecret;
}

/** The value with every member under a secret name masked (a card number but its last four digits), in objects and lists at any depth. */
function masked(value: unknown): { value: unknown; changed: boolean } {
  if (Array.isArray(value)) {
    const items = value.map(masked);
    return { value: items.map((item) => item.value), changed: items.some((item) => item.changed) };
  }
  if (typeof value !== 'object' || value === null) return { value, changed: false };
  let changed = false;
  const copy: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    if ((isSecretName(name) || isCardNumberName(name)) && member !== undefined && member !== null) {
      copy[name] = isCardNumberName(name) ? maskedCardNumber(member) : maskedSecret;
      changed = true;
      continue;
    }
    const inner = masked(member);
    copy[name] = inner.value;
    changed ||= inner.changed;
  }
  return { value: copy, changed };
}

function maskedHeaders(headers: ReceivedCall['headers']): ReceivedCall['headers'] {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name, value !== undefined && (secretHeaders.has(name) || isSecretName(name)) ? maskedSecret : value]),
  );
}

/** The raw body again without its secrets: JSON as JSON, a form as a form; a multipart body with a secret is left out. */
function maskedBody(call: ReceivedCall, fields: { value: unknown; changed: boolean }): string {
  if (String(call.headers['content-type'] ?? '').includes('multipart/form-data')) return fields.changed ? '' : call.body;
  try {
    const decoded = masked(JSON.parse(call.body));
    return decoded.changed ? JSON.stringify(decoded.value) : call.body;
  } catch {
    const form = Object.entries(fields.value as Record<string, unknown>).map(([name, value]): [string, string] => [name, String(value)]);
    return fields.changed ? new URLSearchParams(form).toString() : call.body;
  }
}

/**
 * A recorded call as a test sees it unless it asks for the secrets: every
 * password, PIN, one-time code and token of the fields, the query and the
 * body, and the session and two-factor headers, read "***", and a card
 * number "***" and its last four digits.
 */
export function withoutSecrets(call: ReceivedCall): ReceivedCall {
  const fields = masked(call.fields);
  const query = masked(call.query);
  return {
    ...call,
    headers: maskedHeaders(call.headers),
    query: query.value as Record<string, string>,
    fields: fields.value as Record<string, unknown>,
    body: maskedBody(call, fields),
  };
}
