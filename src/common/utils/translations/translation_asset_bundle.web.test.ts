import vi from '@assets/translations/vi.json';

// The web project resolves the module to its web variant.
import { bundledTranslationAssets, wholeTranslationTables } from './translation_asset_bundle';

describe('the web build’s translation tables', () => {
  it('start without the groups of later screens and fill the same object with the whole table', async () => {
    const first = (await bundledTranslationAssets.loadJson('assets/translations/vi.json')) as Record<string, unknown>;
    expect(first.splash_screen).toEqual(vi.splash_screen);
    // The dialogs the splash may show read it; the start screen loads on demand, with the rest of the table.
    expect(first.http_exception).toEqual(vi.http_exception);
    expect(first).not.toHaveProperty('pay');
    expect(first).not.toHaveProperty('auth');

    await wholeTranslationTables();
    expect(await bundledTranslationAssets.loadJson('assets/translations/vi.json')).toBe(first);
    expect(first).toEqual(vi);
  });
});
