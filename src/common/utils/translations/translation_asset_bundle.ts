import vi from '@assets/translations/vi.json';

/** Where translation tables are read from, by asset path ("assets/translations/vi.json"). */
export interface TranslationAssetBundle {
  /** The decoded JSON of the asset; rejects when the bundle has no such asset. */
  loadJson(path: string): Promise<unknown>;
}

export const translationAssetFolder = 'assets/translations';

// Imported rather than read at run time, so the same tables ship in the phone
// bundle, the web bundle and the Jest module graph. The app's own language is
// in the first file; the web build loads another one only when it is asked for.
const bundled: Readonly<Record<string, () => Promise<unknown>>> = {
  [`${translationAssetFolder}/vi.json`]: async () => vi,
  [`${translationAssetFolder}/en.json`]: async () => (await import('@assets/translations/en.json')).default,
};

/** The translation files compiled into the app. */
export const bundledTranslationAssets: TranslationAssetBundle = {
  async loadJson(path) {
    if (!Object.prototype.hasOwnProperty.call(bundled, path)) throw new Error(`Unable to load asset: ${path}`);
    return bundled[path]();
  },
};
