/*
 * Checks the theme built by `OrsaThemeSystem` from the outside: which canvas a width selects, how
 * points and text scale, what the light variant shares or rebuilds, and what the image builders
 * render. Most cases build a theme with `canvas375` or `canvas320` directly, which fixes the
 * canvas whatever the width; the first group goes through `forLogicalWidth` to test the choice
 * itself. The image cases render an element and find it by test id, then compare its style or
 * source. The last cases walk the icon, bank and provider tables, so an entry added there is
 * covered without a new test.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, View } from 'react-native';

import { OrsaFontFamily } from './orsa_fonts';
import { OrsaIconNameX } from './orsa_icon_name';
import { OrsaThemeSystem, defaultAvatarAsset } from './orsa_theme_system';
import { KnownBanks } from '@/common/constants/known_banks';
import { SpendingProvider } from '@/common/constants/spending_provider';
import { OrsaAssets } from './orsa_assets';
import { OrsaImageTestIds } from './orsa_image_test_ids';

describe('choosing the canvas by logical width', () => {
  // The rows 374.9 and 375 sit on either side of the threshold. The ratio is width / 375 on both
  // canvases, so 360 gives 0.96 although it uses the 320 records.
  it.each([
    [320, 'pts320', 320 / 375],
    [360, 'pts320', 0.96],
    [374.9, 'pts320', 374.9 / 375],
    [375, 'pts375', 1],
    [414, 'pts375', 1.104],
  ])('width %p gives the %s canvas with ratio %p', (width, canvas, ratio) => {
    const theme = OrsaThemeSystem.forLogicalWidth(width);
    expect(theme.iconNames.logoWhite).toBe(canvas === 'pts375' ? OrsaIconNameX.logoWhitePts375 : OrsaIconNameX.logoWhitePts320);
    // The medium image width is a fixed record, 64 or 56, so it identifies the canvas
    // independently of the scale.
    expect(theme.imageSize.mediumWidth).toBe(canvas === 'pts375' ? 64 : 56);
    expect(theme.pointScale.pt1).toBeCloseTo(ratio, 12);
    // `pt375` is 375 times the ratio, which must lead back to the width itself.
    expect(theme.pointScale.pt375).toBeCloseTo(width, 9);
  });

  it('gives the design canvas for a width that is not a number', () => {
    // NaN >= 375 is false, so without the finite check this width would land on the 320 canvas
    // with a NaN scale. The check gives ratio 1, hence the exact 40 below.
    const theme = OrsaThemeSystem.forLogicalWidth(Number.NaN);
    expect(theme.pointScale.pt40).toBe(40);
    expect(theme.iconNames.logoWhite).toBe(OrsaIconNameX.logoWhitePts375);
  });
});

describe('point scale', () => {
  it('divides by 375 on the 320 canvas too', () => {
    // The ratio is 320 / 375 = 0.8533, so 40 points become 34.13. Dividing by 320 would leave them
    // at 40.
    const theme = OrsaThemeSystem.canvas320(320);
    expect(theme.pointScale.pt40).toBeCloseTo(34.1333, 4);
    expect(theme.pointScale.pt28).toBeCloseTo(23.8933, 4);
    expect(theme.pointScale.pt320).toBeCloseTo(273.0667, 4);
    expect(theme.pointScale.pt399).toBeCloseTo(340.48, 9);
  });

  it('keeps the fixed records of the 320 canvas whatever the ratio', () => {
    // A width of 360 rather than 320 shows that the records do not move with the ratio:
    // `payCompletedSize.value1` stays 24 while `pt34` scales to 34 · 0.96 = 32.64.
    const theme = OrsaThemeSystem.canvas320(360);
    expect(theme.payCompletedSize.value1).toBe(24);
    expect(theme.pointScale.pt34).toBeCloseTo(32.64, 9);
    expect(theme.voroAppV2Size.value2).toBe(24);
    // The same width on the other canvas: the factories do not check the width they are given,
    // only `forLogicalWidth` does.
    expect(OrsaThemeSystem.canvas375(360).voroAppV2Size.value2).toBe(28);
  });
});

describe('text styles', () => {
  it('at ratio 1 makes the scaled styles equal to the fixed ones of the 375 canvas', () => {
    const { textTheme } = OrsaThemeSystem.canvas375(375);
    // At ratio 1 the scaled formula must return the table's own line height, 21 / 16 · 16 = 21.
    // This ties the scaled table to the fixed literals, so changing one of these styles on one
    // side only fails here.
    expect(textTheme.scaledMedium16).toEqual(textTheme.medium16);
    expect(textTheme.scaledRegular14).toEqual(textTheme.regular14);
    expect(textTheme.medium16).toEqual({ fontFamily: OrsaFontFamily.medium, fontSize: 16, lineHeight: 21, color: '#000000' });
  });

  it('scales size by r and line height by r squared at 414 points', () => {
    const style = OrsaThemeSystem.canvas375(414).textTheme.scaledMedium16;
    expect(style.fontSize).toBeCloseTo(17.664, 9);
    // The ratio enters the multiple once, 21 / 16 · 1.104 = 1.449, and the font size once more,
    // which is why the line height below carries its square.
    expect(style.lineHeight / style.fontSize).toBeCloseTo(1.449, 3);
    expect(style.lineHeight).toBeCloseTo(21 * 1.104 ** 2, 9);
    expect(style.lineHeight).toBeCloseTo(25.6, 1);
  });

  it('gives the 320 canvas its own fixed sizes, one style shared and medium12 in the regular family', () => {
    const { textTheme } = OrsaThemeSystem.canvas320(320);
    // On this canvas two names share one style, 24 on 28, so they cannot be told apart by size.
    expect(textTheme.medium30).toEqual(textTheme.medium24);
    expect(textTheme.medium24).toMatchObject({ fontFamily: OrsaFontFamily.medium, fontSize: 24, lineHeight: 28 });
    expect(textTheme.medium12.fontFamily).toBe(OrsaFontFamily.regular);
    expect(textTheme.overline12).toMatchObject({ fontSize: 11, lineHeight: 14 });
    expect(textTheme.spacing2).toBe(6);
  });

  it('colours every style black', () => {
    const { textTheme } = OrsaThemeSystem.canvas320(320);
    // Keeps the style objects and drops the eleven spacing numbers, leaving 13 fixed and 15 scaled
    // styles.
    const styles = Object.values(textTheme).filter((v) => typeof v === 'object');
    expect(styles).toHaveLength(28);
    // A style that missed the recolouring would add `undefined` to the set and fail the
    // comparison.
    expect(new Set(styles.map((s) => s.color))).toEqual(new Set(['#000000']));
  });
});

describe('light variant', () => {
  it.each([
    ['canvas375', OrsaThemeSystem.canvas375(414)],
    ['canvas320', OrsaThemeSystem.canvas320(360)],
  ])('of %s keeps sizes, scale, icon names and styles, with a new equal palette', (_name, theme) => {
    const light = theme.light();
    expect(light.brightness).toBe('light');
    // `toBe` asks for the same instance: `light` spreads the stored fields, so scale, names and
    // records are handed on, not rebuilt. The palette and text theme are new objects, hence
    // `toEqual` for them.
    expect(light.pointScale).toBe(theme.pointScale);
    expect(light.iconNames).toBe(theme.iconNames);
    expect(light.voroAppV2Size).toBe(theme.voroAppV2Size);
    expect(light.imageSize).toBe(theme.imageSize);
    expect(light.colorTheme).not.toBe(theme.colorTheme);
    expect(light.colorTheme).toEqual(theme.colorTheme);
    expect(light.textTheme).toEqual(theme.textTheme);
  });

  it('builds images with the sizes of its canvas', () => {
    // The builders are arrow functions bound to their own instance, so those of the light copy
    // must find the 56-point size in the records it was handed.
    render(<View>{OrsaThemeSystem.canvas320(320).light().mediumCircleAsset('')}</View>);
    expect(screen.getByTestId(OrsaImageTestIds.disc)).toHaveStyle({ width: 56, height: 56, backgroundColor: '#9E9E9E' });
  });
});

it('holds the palette in order with the brand colour first', () => {
  const colors = Object.values(OrsaThemeSystem.canvas375(375).colorTheme);
  // With 33 entries, index 32 below is the last one, so both ends of the order are pinned.
  expect(colors).toHaveLength(33);
  expect(colors.slice(0, 5)).toEqual(['#5032E6', '#00B478', '#FF6941', '#FFC800', '#999999']);
  expect(colors[32]).toBe('#FFDA0A');
});

describe('image builders', () => {
  const theme = OrsaThemeSystem.canvas375(375);

  it('draws a lone-width vector asset fitted, and a sized one in its box', () => {
    // The lone width is ignored and the asset fills its parent. In the second call `size` opens
    // the box branch, where the given width wins and only the height falls back to 12.
    render(
      <View>
        {theme.svgAsset({ asset: defaultAvatarAsset, width: 30 })}
        {theme.svgAsset({ asset: 'assets/images/card/the_tim.svg', width: 30, size: 12 })}
      </View>,
    );
    expect(screen.getByTestId(`svg:${defaultAvatarAsset}`)).toHaveStyle({ flexGrow: 1 });
    expect(screen.getByTestId('svg:assets/images/card/the_tim.svg')).toHaveStyle({ width: 30, height: 12 });
  });

  it('shows the default avatar for an empty address and the picture on a pale red disc otherwise', () => {
    const { unmount } = render(<View>{theme.smallAvatar('')}</View>);
    expect(screen.getByTestId(`svg:${defaultAvatarAsset}`)).toHaveStyle({ width: 44, height: 44 });
    unmount();
    render(<View>{theme.smallAvatar('https://cdn.example.vn/a.png')}</View>);
    expect(screen.getByTestId(OrsaImageTestIds.avatar).props.source).toMatchObject({ uri: 'https://cdn.example.vn/a.png' });
    expect(screen.queryByTestId(`svg:${defaultAvatarAsset}`)).toBeNull();
  });

  it('resolves every icon name of both canvases to artwork', () => {
    for (const canvas of [OrsaThemeSystem.canvas375(375), OrsaThemeSystem.canvas320(320)]) {
      for (const path of Object.values(canvas.iconNames) as string[]) {
        const resolved = path.endsWith('.svg') ? OrsaAssets.svg(path.replace('{line}', '1')) : OrsaAssets.bitmap(path);
        // Comparing pairs puts the path in the failure message, which a bare check for `undefined`
        // would not.
        expect([path, resolved]).not.toEqual([path, undefined]);
      }
    }
  });

  // `flatMap` removes one level of nesting, so each code yields two rows of code and logo.
  const bankLogos = KnownBanks.codes.flatMap((code) => [[code, KnownBanks.getLogoUrl(code)], [code, KnownBanks.getLogoFullUrl(code)]]);

  // The extra row sends a code outside the list through the same two builders.
  it.each([...bankLogos, ['an unknown bank', KnownBanks.getLogoUrl('NOT_A_BANK')]])(
    'draws the logo of %s (%s) in a small circle and as an image asset',
    (_code, logo) => {
      render(
        <View>
          {theme.smallCircleAsset(logo)}
          {theme.imageAsset({ asset: logo, size: 24 })}
        </View>,
      );
      expect(screen.getByTestId(OrsaImageTestIds.avatar).props.source).toBe(KnownBanks.logoSource(logo));
      expect(screen.getByTestId(`image:${logo}`).findByType(Image).props.source).toBe(KnownBanks.logoSource(logo));
    },
  );

  // The entries are key and provider pairs, which `it.each` spreads into the two parameters.
  it.each([...SpendingProvider.MAP.entries()])('draws the logo of provider %s', (_code, provider) => {
    render(<View>{theme.imageAsset({ asset: provider.logoAsset, size: 24 })}</View>);
    expect(screen.getByTestId(`image:${provider.logoAsset}`).findByType(Image).props.source).toBe(provider.logoSource);
  });

  it('fills the intro icon placeholder to a drawn path', () => {
    const path = theme.iconNames.iconZezaZizoIntro.replace('{line}', '2');
    expect(path).toBe('assets/images/button/the_gioi_thieu_2.svg');
    expect(OrsaAssets.svg(path)).toContain('<svg');
  });
});
