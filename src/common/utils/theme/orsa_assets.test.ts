/*
 * Checks which pictures the registry holds before and after the larger table loads, and which
 * picture wins when both register the same path. Each test gets a fresh registry, because the maps
 * and the remembered load live at module level and would otherwise carry over.
 */
import { OrsaIconNameX } from './orsa_icon_name';

type AssetsModule = typeof import('./orsa_assets');

/** Runs `check` on a registry as the first file has it, before the rest of the table has loaded (the test setup loads it for every other test). */
function withFirstFileRegistry(check: (assets: AssetsModule) => Promise<void>): Promise<void> {
  // The isolated module registry gives new maps and no load in progress, and `requireActual`
  // passes over any mock.
  return jest.isolateModulesAsync(() => check(jest.requireActual<AssetsModule>('./orsa_assets')));
}

describe('the table of pictures', () => {
  it('holds what the splash, the introduction and their dialogs draw before the rest has loaded, and the rest after', () =>
    withFirstFileRegistry(async ({ OrsaAssets, wholeAssetTable }) => {
      const firstScreens = [
        OrsaIconNameX.logoWhitePts375,
        OrsaIconNameX.logoWhitePts320,
        ...[1, 2, 3, 4, 5].flatMap((slide) => [`assets/images/3x/03_illustration/${slide}@3x.png`, `assets/images/2x/03_illustration/${slide}@2x.png`]),
      ];
      // Filtering for missing paths makes a failure list them by name.
      expect(firstScreens.filter((path) => OrsaAssets.bitmap(path) === undefined)).toEqual([]);
      expect(OrsaAssets.svg('assets/images/icons/warning.svg')).toContain('<svg');
      expect(OrsaAssets.svg('assets/images/icons/info.svg')).toContain('<svg');
      const later = { bankLogo: 'assets/images/logo_banks/OCB.png', artwork: 'assets/images/menu/logout.svg' };
      // Without these two checks, the later ones would pass even if the pictures had been there
      // from the start.
      expect(OrsaAssets.bitmap(later.bankLogo)).toBeUndefined();
      expect(OrsaAssets.svg(later.artwork)).toBeUndefined();

      await wholeAssetTable();
      expect(OrsaAssets.bitmap(later.bankLogo)).toBeDefined();
      expect(OrsaAssets.svg(later.artwork)).toContain('<svg');
    }));

  it("keeps a feature folder's own picture when the app's table arrives after it", () =>
    withFirstFileRegistry(async ({ OrsaAssets, wholeAssetTable }) => {
      const own = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M9 6l6 6-6 6"/></svg>';
      // This must come before the load, since `registerTable` skips only paths already held.
      OrsaAssets.registerSvgs({ 'assets/images/activity_v3/arrow.svg': own });
      await wholeAssetTable();
      // Shows that the table did arrive, so the next check is not met merely because nothing
      // loaded.
      expect(OrsaAssets.svg('assets/images/menu/logout.svg')).toContain('<svg');
      expect(OrsaAssets.svg('assets/images/activity_v3/arrow.svg')).toBe(own);
    }));
});
