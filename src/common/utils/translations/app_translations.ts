import { isolated } from '@/common/utils/bidi_isolation';
import { isJsonObject, type JsonObject } from '@/common/utils/json';
import { OrsaLogger } from '@/foundation/log_util';
import { AppLocale } from './app_locale';
import { removeSign } from './remove_sign';
import { bundledTranslationAssets, translationAssetFolder, type TranslationAssetBundle } from './translation_asset_bundle';

export type TranslationParams = Readonly<Record<string, string | number>>;

export interface AppTranslationsSettings {
  /** The language whose file is read when the asked one cannot be. */
  readonly fallbackLanguage: string;
  readonly assetFolder: string;
  readonly assets: TranslationAssetBundle;
  /** The platform's canonical locale name, such as "en_US"; used when no locale is given. */
  readonly systemLocaleName: () => string;
}

function platformLocaleName(): string {
  return Intl.DateTimeFormat().resolvedOptions().locale.replace(/-/g, '_');
}

export const defaultTranslationSettings: AppTranslationsSettings = {
  fallbackLanguage: 'vi',
  assetFolder: translationAssetFolder,
  assets: bundledTranslationAssets,
  systemLocaleName: platformLocaleName,
};

const logger = OrsaLogger.of('AppTranslations');

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Fills every "{name}" of the map in one pass over the text, so a value
 * holding braces is kept as it is. The values (names, notes, merchants: text
 * of the server or of other users) are isolated, so none can reorder the
 * sentence around it.
 */
function replaceParams(text: string, params: TranslationParams): string {
  const names = Object.keys(params);
  if (names.length === 0) return text;
  const placeholder = new RegExp(`\\{(${names.map(escapeRegExp).join('|')})\\}`, 'g');
  return text.replace(placeholder, (_match, name: string) => isolated(String(params[name])));
}

/** One loaded translation table; lookups by dotted key ("splash_screen.dialog.button_reconnect"). */
export class AppTranslations {
  private _locale?: AppLocale;
  private decodedMap?: JsonObject;

  constructor(private readonly settings: AppTranslationsSettings = defaultTranslationSettings) {}

  /** The locale that was asked for, kept even when the fallback file was loaded. */
  get locale(): AppLocale | undefined {
    return this._locale;
  }

  /** The language of the asked locale; the fallback language before any was asked. */
  get languageCode(): string {
    return this._locale?.languageCode ?? this.settings.fallbackLanguage;
  }

  get isLoaded(): boolean {
    return this.decodedMap !== undefined;
  }

  /** Reads the table of the locale (the system's when none is given), else the fallback's, else none; always true. */
  async load(locale?: AppLocale): Promise<boolean> {
    try {
      await this.loadCurrentTranslation(locale);
    } catch (error) {
      logger.warning(`no table for ${String(this._locale ?? 'the system locale')}, using "${this.settings.fallbackLanguage}": ${String(error)}`);
      await this.loadFallback();
    }
    return true;
  }

  /** The text under the key, or undefined when there is none; reports nothing. */
  lookup(key: string): string | undefined {
    const segments = key.split('.');
    const last = segments.pop() as string;
    let table: JsonObject = this.decodedMap ?? {};
    for (const segment of segments) {
      const inner = ownValue(table, segment);
      table = isJsonObject(inner) ? inner : {};
    }
    const text = ownValue(table, last);
    return typeof text === 'string' ? text : undefined;
  }

  /** The text under the key with its placeholders filled; a missing key gives the key itself and a console line. */
  readonly translate = (key: string, params?: TranslationParams): string => {
    let text = this.lookup(key);
    if (text === undefined) {
      logger.info(`**${key}** not found`);
      text = key;
    }
    return params ? replaceParams(text, params) : text;
  };

  /** The text under the key; when that is missing (gives the key back), the text under the fallback key. */
  readonly translateWithFallback = (key: string, fallbackKey: string): string => {
    const text = this.translate(key);
    return text === key ? this.translate(fallbackKey) : text;
  };

  /** Folds Vietnamese letters to plain ones for search, keeping case; an absent text stays absent. */
  static removeSign(text: string): string;
  static removeSign(text: string | null | undefined): string | null | undefined;
  static removeSign(text: string | null | undefined): string | null | undefined {
    return text === null || text === undefined ? text : removeSign(text);
  }

  private async loadCurrentTranslation(locale?: AppLocale): Promise<void> {
    this._locale = locale ?? this.findCurrentLocale();
    await this.loadFile(this._locale.languageCode);
  }

  private findCurrentLocale(): AppLocale {
    const name = this.settings.systemLocaleName();
    const parts = name.split('_');
    if (parts.length < 2) throw new Error(`the locale name "${name}" has no country`);
    return new AppLocale(parts[0], parts[1]);
  }

  private async loadFallback(): Promise<void> {
    try {
      await this.loadFile(this.settings.fallbackLanguage);
    } catch (error) {
      logger.error('no fallback translation table', error);
      this.decodedMap = {};
    }
  }

  private async loadFile(fileName: string): Promise<void> {
    const decoded = await this.settings.assets.loadJson(`${this.settings.assetFolder}/${fileName}.json`);
    if (!isJsonObject(decoded)) throw new TypeError(`${fileName}.json does not hold an object`);
    this.decodedMap = decoded;
  }
}

function ownValue(table: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
