import { AppLocale } from './app_locale';
import { AppTranslations, defaultTranslationSettings, type AppTranslationsSettings } from './app_translations';

/** Holds the translation object that every delegate sharing it answers with. */
export class CurrentTranslations {
  current?: AppTranslations;
}

const supportedLanguages: readonly string[] = ['vi', 'en'];

/** Gives the app its translation object, loading a table only when a different locale is asked for. */
export class AppTranslationsDelegate {
  /** The app-wide slot; tests give a delegate a slot of its own. */
  static readonly shared = new CurrentTranslations();

  constructor(
    private readonly settings: AppTranslationsSettings = defaultTranslationSettings,
    private readonly slot: CurrentTranslations = AppTranslationsDelegate.shared,
  ) {}

  get current(): AppTranslations | undefined {
    return this.slot.current;
  }

  isSupported(locale: AppLocale): boolean {
    return supportedLanguages.includes(locale.languageCode);
  }

  /**
   * The translation object for the locale. A new object becomes current before its table is read,
   * so a second call for the same locale meanwhile answers that object at once.
   */
  async load(locale: AppLocale): Promise<AppTranslations> {
    const existing = this.slot.current;
    if (existing && locale.equals(existing.locale)) return existing;
    const created = new AppTranslations(this.settings);
    this.slot.current = created;
    await created.load(locale);
    return this.slot.current;
  }

  shouldReload(): boolean {
    return true;
  }
}
