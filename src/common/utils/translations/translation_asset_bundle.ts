import vi from '@assets/translations/vi.json';

import { translationAssetFolder, type TranslationAssetBundle } from './translation_assets';

export { translationAssetFolder, type TranslationAssetBundle };

// Imported rather than read at run time, so the same tables ship in the phone
// bundle, the web bundle and the Jest module graph. The app's own language is
// in the first file; the web build loads another one only when it is asked for,
// and holds back the groups of the Vietnamese table that only later screens
// read (translation_asset_bundle.web.ts).
const bundled: Readonly<Record<string, () => Promise<unknown>>> = {
  [`${translationAssetFolder}/vi.json`]: async () => vi,
  [`${translationAssetFolder}/en.json`]: async () => (await import('@assets/translations/en.json')).default,
};

/** Resolves once every table the app holds is whole; the phone bundles hold them whole from the start. */
export function wholeTranslationTables(): Promise<void> {
  return Promise.resolve();
}

/** The translation files compiled into the app. */
export const bundledTranslationAssets: TranslationAssetBundle = {
  async loadJson(path) {
    if (!Object.prototype.hasOwnProperty.call(bundled, path)) throw new Error(`Unable to load asset: ${path}`);
    return bundled[path]();
  },
};
