/**
 * Translations: every visible text is looked up by a dotted key in assets/translations/<language>.json.
 *
 * Screens:
 *   const t = useAppTranslations();               // re-renders when the language changes
 *   t.translate('splash_screen.dialog.button_reconnect');
 *   t.translate('transfers.errors.below_min_value', { _value: '10.000' });   // fills "{_value}"
 *   t.translateWithFallback('bank.errors.X', 'bank.errors.unknown_error');
 *   AmountFormatter.format(t, 1500000);           // t also tells the language ("vi" → 1.500.000)
 * Root: <AppTranslationsProvider language={language}>…</AppTranslationsProvider> loads the table
 *   (fallback "vi", then an empty table); tests may wrap a loaded object in <AppTranslationsScope>.
 * Outside React: `await new AppTranslationsDelegate().load(new AppLocale('vi'))`.
 *
 * A missing key shows the key itself. Keys are checked against both files by test/translation_keys.test.ts,
 * which finds string literals passed directly to `translate(…)`, `translateWithFallback(…)` and
 * `translationKey(…)`: write keys as literals in one of these calls (wrap keys kept in tables with
 * `translationKey('a.b.c')`, a screen's error table with `errorTextTable('prefix', ['code', …])`); add texts with `node scripts/merge_translations.js <fragment>`.
 */
export { AppLocale } from './app_locale';
export { AppTranslations, type TranslationParams } from './app_translations';
export { AppTranslationsDelegate } from './app_translations_delegate';
export { AppTranslationsProvider, AppTranslationsScope, preloadTranslations, useAppTranslations } from './app_translations_provider';
export { translationKey } from './translation_key';
