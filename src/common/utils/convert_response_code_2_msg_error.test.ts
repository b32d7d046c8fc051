/*
 * Checks which text a declined answer gives, for payments and for other requests. A small
 * translation table replaces the real assets, so expected texts depend on the conversion and not
 * on the app's wording. Both languages are loaded once before the tests, and each payment row that
 * fills in values runs in both, because number grouping and month names differ between them.
 */
import { ApiResponse } from '@/common/models/api_response';
import { ConvertResponseCode2MsgError } from './convert_response_code_2_msg_error';
import { AppLocale } from './translations/app_locale';
import { AppTranslations, defaultTranslationSettings } from './translations/app_translations';
import { FakeTranslationAssets } from './translations/fake_translation_assets';

/**
 * Both languages share this table, so any difference between the Vietnamese and English results
 * comes from the values filled in. The placeholder names must match the parameters that the
 * converter's readers return, such as `_value` or `limit_amount`.
 */
const table = JSON.stringify({
  transfers: {
    errors: {
      error_server: 'server',
      unknown_error_server: 'unknown',
      below_min_value: 'min {_value}',
      exceed_max_value: 'max {_value}',
      '-600': 'locked {_value_1}',
      request_amount_has_changed: 'changed {_amount}',
      '-320': 'month {month} limit {limit_amount} count {amount}',
      wrong_pin: 'wrong pin',
    },
  },
  feed: { errors: { error_server: 'feed server', not_found: 'feed not found' } },
});

const assets = new FakeTranslationAssets({ 'assets/translations/vi.json': table, 'assets/translations/en.json': table });

/**
 * Loading has to finish before the translations are handed out, as `translate` and `lookup` depend
 * on the loaded table.
 */
async function translationsFor(language: string): Promise<AppTranslations> {
  const translations = new AppTranslations({ ...defaultTranslationSettings, assets });
  await translations.load(new AppLocale(language));
  return translations;
}

/**
 * Without `values` the answer has no `errors` field at all, which differs from an empty list under
 * `non_field_errors`; both cases are tested.
 */
const declined = (response_code: string, values?: unknown) =>
  ApiResponse.fromJson({ success: false, response_code, ...(values === undefined ? {} : { errors: { non_field_errors: values } }) });

/**
 * These are set in `beforeAll`, after the `it.each` tables have been built, so use them inside
 * test bodies and not in the rows.
 */
let vi: AppTranslations;
let en: AppTranslations;
beforeAll(async () => {
  vi = await translationsFor('vi');
  en = await translationsFor('en');
});

describe('convertForPay', () => {
  // For -320 the number 3 becomes "march" in English but stays 3 in Vietnamese. The text "3" is
  // passed on unchanged, and 13 has no month name, so both keep their digits. Values sent with
  // `wrong_pin` are ignored because its text takes none, and a code absent from the table gives
  // the unknown-error text.
  it.each([
    ['below_min_value', [10000], 'min 10.000', 'min 10,000'],
    ['exceed_max_value', [20000000], 'max 20.000.000', 'max 20,000,000'],
    ['exceed_max_value', ['1500000.5'], 'max 1.500.000,5', 'max 1,500,000.5'],
    ['-600', ['10:30 05/03/2024'], 'locked 10:30 05/03/2024', 'locked 10:30 05/03/2024'],
    ['request_amount_has_changed', [123456], 'changed 123.456', 'changed 123,456'],
    ['-320', [3, 100000000, 2], 'month 3 limit 100.000.000 count 2', 'month march limit 100,000,000 count 2'],
    ['-320', [12, 1, 1], 'month 12 limit 1 count 1', 'month december limit 1 count 1'],
    ['-320', ['3', 1, 1], 'month 3 limit 1 count 1', 'month 3 limit 1 count 1'],
    ['-320', [13, 1, 1], 'month 13 limit 1 count 1', 'month 13 limit 1 count 1'],
    ['wrong_pin', [1], 'wrong pin', 'wrong pin'],
    ['wrong_pin', undefined, 'wrong pin', 'wrong pin'],
    ['no_such_code', undefined, 'unknown', 'unknown'],
    ['no_such_code', [1], 'unknown', 'unknown'],
    ['', undefined, 'unknown', 'unknown'],
  ])('%s with %j', (code, values, inVietnamese, inEnglish) => {
    expect(ConvertResponseCode2MsgError.convertForPay(vi, declined(code, values))).toBe(inVietnamese);
    expect(ConvertResponseCode2MsgError.convertForPay(en, declined(code, values))).toBe(inEnglish);
  });

  // Each of these codes has a text, but a value it needs is missing or of the wrong type. One bad
  // value rejects the whole text, so the user is not shown a half-filled sentence or a raw
  // placeholder. The empty text matters because `Number('')` is 0 and would otherwise read as a
  // real amount.
  it.each([
    ['below_min_value without errors', declined('below_min_value')],
    ['-320 without errors', declined('-320')],
    ['errors without a list', ApiResponse.fromJson({ response_code: 'exceed_max_value', errors: { detail: 'x' } })],
    ['errors as a list', ApiResponse.fromJson({ response_code: 'exceed_max_value', errors: [1] })],
    ['an empty list', declined('below_min_value', [])],
    ['too few values', declined('-320', [3, 100])],
    ['a value that is not a number', declined('exceed_max_value', ['abc'])],
    ['an empty text as an amount', declined('request_amount_has_changed', [''])],
    ['a null amount', declined('-320', [3, null, 2])],
    ['a month that is neither text nor number', declined('-320', [{ m: 3 }, 1, 1])],
    ['a number where a text is expected', declined('-600', [5])],
  ])('falls back to the unknown-error text for %s', (_name, response) => {
    expect(ConvertResponseCode2MsgError.convertForPay(en, response)).toBe('unknown');
  });

  // No answer at all is kept apart from an answer with an unknown code: the first gives "server",
  // the second "unknown".
  it('gives the server-error text without an answer', () => {
    expect(ConvertResponseCode2MsgError.convertForPay(vi, undefined)).toBe('server');
  });
});

describe('convertForApiResponse', () => {
  // The group picks the section, here `feed`. Unlike payments, a code without a text shows its own
  // key, as "gone" does. Only `model_error` writes out the server's errors, with nested maps in
  // braces, lists in brackets and no quotes around texts.
  it.each([
    ['no answer', undefined, 'feed server'],
    ['a code with a text', ApiResponse.fromJson({ response_code: 'not_found' }), 'feed not found'],
    ['a code without a text', ApiResponse.fromJson({ response_code: 'gone' }), 'feed.errors.gone'],
    ['model_error with an object', ApiResponse.fromJson({ response_code: 'model_error', errors: { phone: ['Invalid'] } }), '{phone: [Invalid]}'],
    [
      'model_error with nesting',
      ApiResponse.fromJson({ response_code: 'model_error', errors: { a: { b: [1, true, null] }, c: 'x' } }),
      '{a: {b: [1, true, null]}, c: x}',
    ],
    ['model_error with a text', ApiResponse.fromJson({ response_code: 'model_error', errors: 'Bad input' }), 'Bad input'],
    ['model_error without errors', ApiResponse.fromJson({ response_code: 'model_error' }), 'feed server'],
  ])('%s', (_name, response, expected) => {
    expect(ConvertResponseCode2MsgError.convertForApiResponse(vi, 'feed', response)).toBe(expected);
  });
});
