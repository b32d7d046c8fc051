/*
 * Runs I18n.translate against real AppTranslations loaded from an in-memory table, covering when a
 * text is used and when the group's `unknown_error` takes its place.
 */
import { AppLocale } from '@/common/utils/translations/app_locale';
import { AppTranslations, defaultTranslationSettings } from '@/common/utils/translations/app_translations';
import { FakeTranslationAssets } from '@/common/utils/translations/fake_translation_assets';
import { I18n } from './i18n';

/**
 * The table must be loaded before it is asked for a text, so the helper awaits `load` and each
 * case awaits the helper.
 */
async function tableOf(table: object): Promise<AppTranslations> {
  const assets = new FakeTranslationAssets({ 'assets/translations/vi.json': JSON.stringify(table) });
  const translations = new AppTranslations({ ...defaultTranslationSettings, assets });
  await translations.load(new AppLocale('vi', 'VN'));
  return translations;
}

describe('I18n.translate', () => {
  it.each<[string, object, string, Record<string, string> | undefined, string]>([
    ['a present key, placeholders filled', { g: { left: 'còn {day} ngày', unknown_error: 'lỗi' } }, 'left', { day: '3' }, 'còn 3 ngày'],
    ['a present key without values', { g: { left: 'còn {day} ngày' } }, 'left', undefined, 'còn {day} ngày'],
    ['a missing key: the group text, its placeholder kept', { g: { unknown_error: 'lỗi {x}' } }, 'code_9', { x: 'y' }, 'lỗi {x}'],
    ['no group text either: its key', { g: {} }, 'code_9', undefined, 'g.unknown_error'],
    ['a text that reads like its key counts as missing', { g: { same: 'g.same', unknown_error: 'lỗi' } }, 'same', undefined, 'lỗi'],
    ['compared after filling: a value making the key counts as missing', { g: { p: 'g.{v}', unknown_error: 'lỗi' } }, 'p', { v: 'p' }, 'lỗi'],
    ['compared after filling: a text like the key before filling is kept', { g: { p: 'g.p{v}', unknown_error: 'lỗi' } }, 'p', { v: '!' }, 'g.p!'],
  ])('%s', async (_name, table, key, params, expected) => {
    // "g.{v}" filled with "p" becomes "g.p", equal to the full key, so the fallback is given;
    // "g.p{v}" filled with "!" becomes "g.p!", which differs and is kept.
    expect(I18n.translate(await tableOf(table), 'g', key, params)).toBe(expected);
  });
});
