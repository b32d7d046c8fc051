import type { ImageSourcePropType } from 'react-native';

/*
 * Assets are named by their path text (as the icon names and screens give
 * them) and resolved here: the bundler only packs files that are required
 * with a literal path, and vector images are drawn from their markup. A
 * feature folder with artwork of its own registers it once at import.
 *
 * A bitmap named "x@3x.png" is stored as "x.png" in its 2x or 3x folder: the
 * bundler reads an "@3x" suffix as a density variant of "x.png" and will not
 * resolve the suffixed name itself.
 *
 * Only the pictures of the first screens are registered here: the splash's
 * logo, the introduction's illustrations and the icons of the dialogs they
 * may show. The rest of the app's own table (`orsa_asset_table.ts`, among it
 * the bank and provider logos) loads on demand, and every screen loaded on
 * demand waits for it (`wholeAssetTable`), as it waits for its own file.
 */

const bitmaps = new Map<string, ImageSourcePropType>(
  Object.entries({
    'assets/images/2x/01_logo/logo_white.png': require('@assets/images/2x/01_logo/logo_white.png'),
    'assets/images/2x/03_illustration/1@2x.png': require('@assets/images/2x/03_illustration/1.png'),
    'assets/images/2x/03_illustration/2@2x.png': require('@assets/images/2x/03_illustration/2.png'),
    'assets/images/2x/03_illustration/3@2x.png': require('@assets/images/2x/03_illustration/3.png'),
    'assets/images/2x/03_illustration/4@2x.png': require('@assets/images/2x/03_illustration/4.png'),
    'assets/images/2x/03_illustration/5@2x.png': require('@assets/images/2x/03_illustration/5.png'),
    'assets/images/3x/01_logo/logo_white.png': require('@assets/images/3x/01_logo/logo_white.png'),
    'assets/images/3x/03_illustration/1@3x.png': require('@assets/images/3x/03_illustration/1.png'),
    'assets/images/3x/03_illustration/2@3x.png': require('@assets/images/3x/03_illustration/2.png'),
    'assets/images/3x/03_illustration/3@3x.png': require('@assets/images/3x/03_illustration/3.png'),
    'assets/images/3x/03_illustration/4@3x.png': require('@assets/images/3x/03_illustration/4.png'),
    'assets/images/3x/03_illustration/5@3x.png': require('@assets/images/3x/03_illustration/5.png'),
  }),
);

const vectors = new Map<string, string>(
  Object.entries({
    'assets/images/icons/warning.svg':
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">' +
      '<path fill-rule="evenodd" d="M12 2L1 21h22L12 2zM11 9h2v5h-2zM11 16h2v2h-2z" fill="#000000"/></svg>',
    'assets/images/icons/info.svg':
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">' +
      '<path fill-rule="evenodd" d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zM11 10h2v7h-2zM11 7h2v2h-2z" fill="#000000"/></svg>',
  }),
);

let whole: Promise<void> | undefined;

/** Loads the rest of the app's pictures into the table; a failed load is tried again by the next call. */
export function wholeAssetTable(): Promise<void> {
  whole ??= import('./orsa_asset_table').then(
    () => undefined,
    (error: unknown) => {
      whole = undefined;
      throw error;
    },
  );
  return whole;
}

export const OrsaAssets = {
  registerBitmaps(entries: Readonly<Record<string, ImageSourcePropType>>): void {
    for (const [path, source] of Object.entries(entries)) bitmaps.set(path, source);
  },

  registerSvgs(entries: Readonly<Record<string, string>>): void {
    for (const [path, xml] of Object.entries(entries)) vectors.set(path, xml);
  },

  /** Registers the app's own table, loaded after the first screens: a picture that a feature folder registered under the same path stays. */
  registerTable(bitmapEntries: Readonly<Record<string, ImageSourcePropType>>, svgEntries: Readonly<Record<string, string>>): void {
    for (const [path, source] of Object.entries(bitmapEntries)) if (!bitmaps.has(path)) bitmaps.set(path, source);
    for (const [path, xml] of Object.entries(svgEntries)) if (!vectors.has(path)) vectors.set(path, xml);
  },

  /** The bitmap under that path, or undefined when none is registered. */
  bitmap(path: string): ImageSourcePropType | undefined {
    return bitmaps.get(path);
  },

  /** The SVG markup under that path, or undefined when none is registered. */
  svg(path: string): string | undefined {
    return vectors.get(path);
  },
};

/** Paints every filled or stroked part in one colour, as a source-in tint does. */
export function tintSvg(xml: string, color: string): string {
  return xml.replace(/\b(fill|stroke)="(?!none\b)[^"]*"/g, `$1="${color}"`);
}
