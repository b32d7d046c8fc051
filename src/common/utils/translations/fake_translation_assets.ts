import type { TranslationAssetBundle } from './translation_asset_bundle';

/** A bundle of JSON texts by path, counting reads; for tests. */
export class FakeTranslationAssets implements TranslationAssetBundle {
  readonly reads: string[] = [];

  constructor(private readonly files: Readonly<Record<string, string>>) {}

  async loadJson(path: string): Promise<unknown> {
    this.reads.push(path);
    if (!Object.prototype.hasOwnProperty.call(this.files, path)) throw new Error(`Unable to load asset: ${path}`);
    return JSON.parse(this.files[path]);
  }
}
