/*
 * Checks that both shipped paths resolve to the tables of their JSON modules and that an unknown
 * path fails.
 */
import en from '@assets/translations/en.json';
import vi from '@assets/translations/vi.json';

import { bundledTranslationAssets } from './translation_asset_bundle';

describe('bundledTranslationAssets', () => {
  test.each([
    ['assets/translations/vi.json', vi],
    ['assets/translations/en.json', en],
  ])('%s gives its whole table', async (path, table) => {
    await expect(bundledTranslationAssets.loadJson(path)).resolves.toEqual(table);
  });

  // loadJson is async, so its throw for a path outside the map reaches the caller as a rejected
  // promise.
  test('a file the app does not ship is refused', async () => {
    await expect(bundledTranslationAssets.loadJson('assets/translations/fr.json')).rejects.toThrow('Unable to load asset: assets/translations/fr.json');
  });
});
