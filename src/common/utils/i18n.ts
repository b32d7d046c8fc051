import type { AppTranslations, TranslationParams } from '@/common/utils/translations/app_translations';

/** Texts of one key group, with the group's generic text wherever an item has none. */
export const I18n = {
  /**
   * The text of `prefix.key`, placeholders filled from `params`; when the table
   * gives the key back (no text), the text of `prefix.unknown_error`, which
   * is never given the placeholders.
   */
  translate(translations: Pick<AppTranslations, 'translate'>, prefix: string, key: string, params?: TranslationParams): string {
    const fullKey = `${prefix}.${key}`;
    const text = params ? translations.translate(fullKey, params) : translations.translate(fullKey);
    return text === fullKey ? translations.translate(`${prefix}.unknown_error`) : text;
  },
};
