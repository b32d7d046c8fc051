/*
 * Chooses the message for a declined request. A payment code is first looked up in
 * `valueCarryingCodes`, whose reader picks values by position from `errors.non_field_errors` and
 * formats them for the language. If a value is unusable the unknown-error text is used, and codes
 * outside that table need only a translation. Other requests build the key from their group and
 * code, or print the server's errors directly for `model_error`.
 */
import type { ApiResponse } from '@/common/models/api_response';
import { GroupedNumberFormat } from './amount_formatter';
import { isJsonObject } from './json';
import type { AppTranslations, TranslationParams } from './translations/app_translations';
import { translationKey } from './translations/translation_key';

/**
 * Calendar order matters: month 3 is read from index 2, "march".
 */
const monthNames = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

/**
 * Tested before `Number`, which alone would read an empty text as 0 and "0x10" as 16. A comma or a
 * grouped number such as "1.000.000" does not match.
 */
const decimalText = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/** The amount text of a value read as a real number, or undefined when it is not one. */
function amountText(value: unknown, format: GroupedNumberFormat): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? format.format(value) : undefined;
  if (typeof value === 'string' && decimalText.test(value)) return format.format(Number(value));
  return undefined;
}

function monthText(value: unknown, format: GroupedNumberFormat): string | undefined {
  // A month sent as text is shown as it came, even "3" in English.
  if (typeof value === 'string') return value;
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  // Out-of-range numbers such as 0 or 13 find no name, and the next line then falls back to the
  // digits.
  const englishName = Number.isInteger(value) && format.numberLocale === 'en_US' ? monthNames[value - 1] : undefined;
  return englishName ?? String(value);
}

type ParamsReader = (values: readonly unknown[], format: GroupedNumberFormat) => TranslationParams | undefined;

/**
 * One undefined value rejects the whole set, so a text is filled in completely or not used. This
 * check is also what makes the cast to `TranslationParams` hold.
 */
function allPresent(params: Record<string, string | undefined>): TranslationParams | undefined {
  return Object.values(params).every((value) => value !== undefined) ? (params as TranslationParams) : undefined;
}

// Declines whose texts carry values from errors.non_field_errors; a reader gives undefined when a value is unusable.
const valueCarryingCodes: Readonly<Record<string, { key: string; read: ParamsReader }>> = {
  below_min_value: {
    key: translationKey('transfers.errors.below_min_value'),
    read: (values, format) => allPresent({ _value: amountText(values[0], format) }),
  },
  exceed_max_value: {
    key: translationKey('transfers.errors.exceed_max_value'),
    read: (values, format) => allPresent({ _value: amountText(values[0], format) }),
  },
  '-600': {
    key: translationKey('transfers.errors.-600'),
    // Only a text is accepted and it is inserted unformatted, for example "10:30 05/03/2024"; a
    // number is refused.
    read: (values) => allPresent({ _value_1: typeof values[0] === 'string' ? values[0] : undefined }),
  },
  request_amount_has_changed: {
    key: translationKey('transfers.errors.request_amount_has_changed'),
    read: (values, format) => allPresent({ _amount: amountText(values[0], format) }),
  },
  '-320': {
    key: translationKey('transfers.errors.-320'),
    // The order in the list is fixed: [3, 100000000, 2] gives month "march", limit "100,000,000"
    // and count "2" in English. A shorter list leaves a field undefined and is refused.
    read: (values, format) =>
      allPresent({
        month: monthText(values[0], format),
        limit_amount: amountText(values[1], format),
        amount: amountText(values[2], format),
      }),
  },
};

function nonFieldErrors(errors: unknown): readonly unknown[] | undefined {
  if (!isJsonObject(errors)) return undefined;
  const list = errors.non_field_errors;
  return Array.isArray(list) ? list : undefined;
}

/** The server's value written out as key: value maps and bracketed lists. */
function plainText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  // Calls itself for each item, so { a: { b: [1, null] } } becomes "{a: {b: [1, null]}}".
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`;
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([key, inner]) => `${key}: ${plainText(inner)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** Turns a declined answer into the text shown to the user. */
export class ConvertResponseCode2MsgError {
  /** A declined payment: "transfers.errors." + code with its values filled in, else the unknown-error text. */
  static convertForPay(translations: AppTranslations, response: ApiResponse | null | undefined): string {
    if (!response) return translations.translate('transfers.errors.error_server');
    const code = response.responseCode;
    // An own-property check keeps a code such as "constructor" from matching something inherited
    // from `Object.prototype`.
    if (Object.prototype.hasOwnProperty.call(valueCarryingCodes, code)) {
      const { key, read } = valueCarryingCodes[code];
      const values = nonFieldErrors(response.errors);
      // Without a list `params` stays undefined and the reader is skipped. An empty list still
      // reaches the reader, which refuses it.
      const params = values && read(values, GroupedNumberFormat.forLanguage(translations.languageCode));
      return params ? translations.translate(key, params) : translations.translate('transfers.errors.unknown_error_server');
    }
    const key = `transfers.errors.${code}`;
    // The lookup comes first because `translate` gives back the key itself when there is no text,
    // and the user would see that key.
    return translations.lookup(key) !== undefined
      ? translations.translate(key)
      : translations.translate('transfers.errors.unknown_error_server');
  }

  /** Another declined request: group + ".errors." + code; "model_error" shows the server's errors as they are. */
  static convertForApiResponse(translations: AppTranslations, group: string, response: ApiResponse | null | undefined): string {
    const serverError = `${group}.errors.error_server`;
    if (!response) return translations.translate(serverError);
    if (response.responseCode === 'model_error') {
      return response.errors === undefined ? translations.translate(serverError) : plainText(response.errors);
    }
    // There is no lookup here, so a code without a text shows as its key, such as
    // "feed.errors.gone".
    return translations.translate(`${group}.errors.${response.responseCode}`);
  }
}
