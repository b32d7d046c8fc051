/*
 * Runs translation loading, key lookup and the caching delegate over in-memory asset files, with a
 * last case on the bundled tables. Each test builds its own settings, and the delegate tests also
 * pass their own slot, so no loaded table passes from one test to another. Console lines are
 * captured through the global logger sink, which is swapped before each test and put back after
 * it. The fake assets record the paths read, which lets the delegate tests tell a cached answer
 * from a new read.
 */
import { OrsaLogger, type LogSink } from '@/foundation/log_util';
import { AppLocale } from './app_locale';
import { AppTranslations, defaultTranslationSettings, type AppTranslationsSettings } from './app_translations';
import { AppTranslationsDelegate, CurrentTranslations } from './app_translations_delegate';
import { FakeTranslationAssets } from './fake_translation_assets';

/**
 * `language` names the file it sits in, so translating it shows which table was loaded. `group`
 * and `count` are values that are not strings, for the lookups that must miss.
 */
const viTable = JSON.stringify({
  greeting: { hello: 'Xin chào {_name}', twice: '{_x} và {_x}' },
  pair: '{a} {b}',
  language: 'vi',
  group: { inner: 'trong' },
  count: 3,
});
const enTable = JSON.stringify({ greeting: { hello: 'Hello {_name}' }, language: 'en' });

/**
 * Turns short names into full asset paths: `vi` becomes `assets/translations/vi.json`. A name left
 * out acts as a file that cannot be read.
 */
function settingsWith(files: Record<string, string>, systemLocaleName = () => 'en_US') {
  const assets = new FakeTranslationAssets(
    Object.fromEntries(Object.entries(files).map(([name, text]) => [`assets/translations/${name}.json`, text])),
  );
  const settings: AppTranslationsSettings = { ...defaultTranslationSettings, assets, systemLocaleName };
  return { assets, settings };
}

async function loaded(files: Record<string, string>, locale?: AppLocale, systemLocaleName?: () => string) {
  const translations = new AppTranslations(settingsWith(files, systemLocaleName).settings);
  // `load` resolves to true even when both files fail, so this does not show which table was read.
  expect(await translations.load(locale)).toBe(true);
  return translations;
}

let logLines: string[];
const quietSink: LogSink = OrsaLogger.sink;
beforeEach(() => {
  logLines = [];
  OrsaLogger.sink = (_level, line) => logLines.push(line);
});
afterEach(() => {
  OrsaLogger.sink = quietSink;
});

describe('loading', () => {
  it.each([
    ['the asked file', { vi: viTable, en: enTable }, 'en'],
    ['"vi" when the file is missing', { vi: viTable }, 'vi'],
    ['"vi" when the file is not JSON', { vi: viTable, en: '{"language": ' }, 'vi'],
    ['"vi" when the file holds a list', { vi: viTable, en: '["en"]' }, 'vi'],
  ])('reads %s and keeps the asked locale', async (_name, files, table) => {
    // The list case parses as JSON but is refused because a table must be an object. The locale is
    // set before the file is read, so it stays `en_US` when the fallback table is used.
    const translations = await loaded(files, new AppLocale('en', 'US'));
    expect(translations.translate('language')).toBe(table);
    expect(translations.locale).toEqual(new AppLocale('en', 'US'));
    expect(translations.languageCode).toBe('en');
  });

  it('ends with an empty table when neither file can be read', async () => {
    const translations = await loaded({}, new AppLocale('en'));
    expect(translations.isLoaded).toBe(true);
    expect(translations.translate('language')).toBe('language');
    expect(translations.locale).toEqual(new AppLocale('en'));
  });

  it.each([
    ['en_US', new AppLocale('en', 'US'), 'en'],
    ['en', undefined, 'vi'],
  ])('without a locale takes the system locale "%s"', async (systemName, locale, table) => {
    // "en" splits into one part, so finding the system locale throws before any locale is stored.
    // That leaves `locale` undefined and loads "vi", although an English file exists.
    const translations = await loaded({ vi: viTable, en: enTable }, undefined, () => systemName);
    expect(translations.locale).toEqual(locale);
    expect(translations.translate('language')).toBe(table);
  });

  it('answers keys before the table is read', () => {
    expect(new AppTranslations(settingsWith({ vi: viTable }).settings).translate('language')).toBe('language');
  });
});

describe('lookup', () => {
  let translations: AppTranslations;
  beforeEach(async () => {
    translations = await loaded({ vi: viTable }, new AppLocale('vi'));
    // Drops anything logged while loading, so the counts below cover lookups alone.
    logLines = [];
  });

  it('walks nested objects', () => {
    expect(translations.translate('group.inner')).toBe('trong');
  });

  // The keys miss for different reasons: an absent segment, an object, a number, a path going
  // through a string, and a name found only on the object prototype.
  it.each(['group.missing.inner', 'group', 'count', 'language.inner', 'group.constructor'])(
    'answers the missing key "%s" itself with one console line',
    (key) => {
      expect(translations.translate(key)).toBe(key);
      expect(translations.lookup(key)).toBeUndefined();
      // Exactly one line also shows that `lookup` is silent, since both methods ran.
      expect(logLines).toEqual([`AppTranslations **${key}** not found`]);
    },
  );

  // Filling is a single pass: with a = "{b}" and b = "x", "{a} {b}" gives "{b} x", not "x x". The
  // value holding U+202E, which overrides text direction, comes out wrapped in U+2068 and U+2069,
  // while plain values stay bare.
  it.each([
    ['fills a placeholder', 'greeting.hello', { _name: 'An' }, 'Xin chào An'],
    ['fills a repeated placeholder everywhere', 'greeting.twice', { _x: 'A' }, 'A và A'],
    ['keeps a placeholder absent from the map', 'greeting.hello', { other: 'x' }, 'Xin chào {_name}'],
    ['keeps braces inside a value', 'pair', { a: '{b}', b: 'x' }, '{b} x'],
    ['keeps "$" patterns of a value literally', 'pair', { a: '$&', b: '$1' }, '$& $1'],
    ['writes numbers', 'greeting.hello', { _name: 7 }, 'Xin chào 7'],
    ['sets apart a value that could reorder the sentence', 'pair', { a: 'An\u202Eevil', b: 'đã gửi' }, '\u2068An\u202Eevil\u2069 đã gửi'],
    ['leaves a missing key unchanged', 'missing.key', { _name: 'An' }, 'missing.key'],
  ])('%s', (_name, key, params, expected) => {
    expect(translations.translate(key, params)).toBe(expected);
  });

  // The last column is the number of console lines, one per missed key.
  it.each([
    ['the first key when present', 'group.inner', 'language', 'trong', 0],
    ['the fallback key when the first is missing', 'group.none', 'language', 'vi', 1],
    ['the fallback key itself when both are missing', 'group.none', 'other.none', 'other.none', 2],
  ])('translateWithFallback answers %s', (_name, key, fallbackKey, expected, lines) => {
    expect(translations.translateWithFallback(key, fallbackKey)).toBe(expected);
    expect(logLines).toHaveLength(lines);
  });
});

describe('AppTranslationsDelegate', () => {
  it('reads a table only when another locale is asked for, falling back to "vi"', async () => {
    const { assets, settings } = settingsWith({ vi: viTable });
    const delegate = new AppTranslationsDelegate(settings, new CurrentTranslations());
    const first = await delegate.load(new AppLocale('vi'));
    expect(await delegate.load(new AppLocale('vi'))).toBe(first);
    expect(assets.reads).toEqual(['assets/translations/vi.json']);

    const english = await delegate.load(new AppLocale('en'));
    expect(english).not.toBe(first);
    expect(english.locale).toEqual(new AppLocale('en'));
    expect(english.translate('language')).toBe('vi');
    // The new object shares nothing with the first, so after the failed "en" read it reads "vi"
    // again.
    expect(assets.reads).toEqual(['assets/translations/vi.json', 'assets/translations/en.json', 'assets/translations/vi.json']);
    expect(delegate.shouldReload()).toBe(true);
  });

  it('answers a second request during the read with the object being filled', async () => {
    const { assets, settings } = settingsWith({ vi: viTable });
    const slot = new CurrentTranslations();
    const loading = new AppTranslationsDelegate(settings, slot).load(new AppLocale('vi'));
    // The first call has already put its object in the slot and set its locale before its first
    // wait, so this one finds a match. Setting either after the read would cause a second read.
    const meanwhile = new AppTranslationsDelegate(settings, slot).load(new AppLocale('vi'));
    expect(await meanwhile).toBe(await loading);
    expect(assets.reads).toHaveLength(1);
  });

  it('loads the tables bundled with the app', async () => {
    const delegate = new AppTranslationsDelegate(defaultTranslationSettings, new CurrentTranslations());
    const vi = (await delegate.load(new AppLocale('vi'))).translate('transfers.errors.error_server');
    const en = (await delegate.load(new AppLocale('en'))).translate('transfers.errors.error_server');
    expect(vi).not.toBe('transfers.errors.error_server');
    expect(en).not.toBe('transfers.errors.error_server');
    // Equal texts would mean that the English table was missing and "vi" had been loaded in its
    // place.
    expect(vi).not.toBe(en);
    expect(delegate.isSupported(new AppLocale('vi'))).toBe(true);
    expect(delegate.isSupported(new AppLocale('fr'))).toBe(false);
  });
});
