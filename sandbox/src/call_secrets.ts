import { authTokenHeader } from './auth_guard';
import type { ReceivedCall } from './state';

/** What a secret reads as in a recorded call that was not asked for with its secrets. */
export const maskedSecret = '***';

/** Words that make any name secret ("new_password", "cvv"), and the last words of a secret's name ("login_token", "otp", "pin"). */
const secretWords = new Set(['password', 'passcode', 'secret', 'cvv', 'cvc', 'cvv2']);
const secretEnds = new Set(['pin', 'otp', 'token']);
/** Words that make a following "code" a secret one ("pin_code", "otpCode"), where "code" alone names a product, a bank or a referral. */
const secretCodeKinds = new Set(['pin', 'otp']);

/** Headers that carry a session or a credential whatever their words say. */
const secretHeaders = new Set([authTokenHeader, 'authorization', 'orsa-authorization', 'proxy-authorization', 'cookie']);

/** A name's words, lower case: "otpCode", "otp_code" and "otp-code" are all "otp" and "code". */
function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
}

/** A flag about something ("is_change_pin", "has_sent_otp"), not the thing. */
const isFlag = (words: readonly string[]) => words[0] === 'is' || words[0] === 'has';

/**
 * Whether a field, query parameter or header holds a secret: a password, a
 * PIN, a one-time code, a card's security code or a token ("token_key" too),
 * but not a flag about one ("is_change_pin") nor a choice ("otp_factor").
 */
export function isSecretName(name: string): boolean {
  const words = wordsOf(name);
  if (words.length === 0 || isFlag(words)) return false;
  const last = words[words.length - 1];
  const codeOfSecret = last === 'code' && words.slice(0, -1).some((word) => secretCodeKinds.has(word));
  return words.some((word) => secretWords.has(word)) || secretEnds.has(last) || words[0] === 'token' || codeOfSecret;
}

/** Whether a field holds a card number ("card_number", "pan"): it is masked but for its last four digits. */
export function isCardNumberName(name: string): boolean {
  const words = wordsOf(name);
  if (words.length === 0 || isFlag(words)) return false;
  return (words.includes('card') && (words.includes('number') || words.includes('no'))) || (words.length === 1 && words[0] === 'pan');
}

/** A card number as a recorded call shows it: the mask, then its last four digits when it has more than four; an empty one stays empty. */
export function maskedCardNumber(value: unknown): string {
  const digits = String(value).replace(/\D/g, '');
  if (String(value) === '') return '';
  return digits.length > 4 ? `${maskedSecret}${digits.slice(-4)}` : maskedSecret;
}

interface Masked {
  value: unknown;
  changed: boolean;
}

/**
 * The value with every member under a secret name masked (a card number but
 * its last four digits), in objects and lists at any depth; at the top, also
 * the members `secretFields` names.
 */
function masked(value: unknown, secretFields: ReadonlySet<string> = new Set()): Masked {
  if (Array.isArray(value)) {
    const items = value.map((item) => masked(item));
    return { value: items.map((item) => item.value), changed: items.some((item) => item.changed) };
  }
  if (typeof value !== 'object' || value === null) return { value, changed: false };
  let changed = false;
  // Entries, not assignments: a member named "__proto__" stays a member of the copy.
  const entries = Object.entries(value).map(([name, member]): [string, unknown] => {
    if ((secretFields.has(name) || isSecretName(name) || isCardNumberName(name)) && member !== undefined && member !== null) {
      changed = true;
      return [name, isCardNumberName(name) ? maskedCardNumber(member) : maskedSecret];
    }
    const inner = masked(member);
    changed ||= inner.changed;
    return [name, inner.value];
  });
  return { value: Object.fromEntries(entries), changed };
}

function maskedHeaders(headers: ReceivedCall['headers']): ReceivedCall['headers'] {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name, value !== undefined && (secretHeaders.has(name) || isSecretName(name)) ? maskedSecret : value]),
  );
}

/** The raw body again without its secrets: JSON as JSON, a form as a form; a multipart body with a secret is left out. */
function maskedBody(call: ReceivedCall, fields: Masked, secretFields: ReadonlySet<string>): string {
  if (String(call.headers['content-type'] ?? '').includes('multipart/form-data')) return fields.changed ? '' : call.body;
  try {
    const decoded = masked(JSON.parse(call.body), secretFields);
    return decoded.changed ? JSON.stringify(decoded.value) : call.body;
  } catch {
    const form = Object.entries(fields.value as Record<string, unknown>).map(([name, value]): [string, string] => [name, String(value)]);
    return fields.changed ? new URLSearchParams(form).toString() : call.body;
  }
}

/**
 * A recorded call as a test sees it unless it asks for the secrets: every
 * password, PIN, one-time code, card security code and token of the fields,
 * the query and the body (by its name, or because the route takes one
 * there), the session, two-factor and cookie headers read "***", and a card
 * number "***" and its last four digits.
 */
export function withoutSecrets(call: ReceivedCall): ReceivedCall {
  const secretFields = new Set(call.secretFields ?? []);
  const fields = masked(call.fields, secretFields);
  const query = masked(call.query, secretFields);
  return {
    ...call,
    headers: maskedHeaders(call.headers),
    query: query.value as Record<string, string>,
    fields: fields.value as Record<string, unknown>,
    body: maskedBody(call, fields, secretFields),
  };
}
