/** Where translation tables are read from, by asset path ("assets/translations/vi.json"). */
export interface TranslationAssetBundle {
  /** The decoded JSON of the asset; rejects when the bundle has no such asset. */
  loadJson(path: string): Promise<unknown>;
}

export const translationAssetFolder = 'assets/translations';
