/*
 * Builds the spacing numbers and text styles of a 375 and a 320 canvas. Each factory takes the
 * width ratio, writes its fixed styles as literals, adds the scaled styles computed from the
 * ratio, and passes the whole set through the constructor. The result has no colours until
 * `changeBrightness` makes a coloured copy, which is the order the theme system follows when it
 * builds a theme. The name lists below drive both the field types and that copy, so a new style
 * needs a list entry, a class field and a value in each factory or in `scaledStyles`.
 */
import { OrsaFontFamily } from './orsa_fonts';
import type { OrsaColorTheme } from './orsa_color_theme';

/**
 * A text style as the toolkit takes it. `lineHeight` is in points: the
 * design's line-height multiple times the font size.
 */
export interface OrsaTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly lineHeight: number;
  /**
   * Absent on styles fresh from a factory; `changeBrightness` fills it in.
   */
  readonly color?: string;
}

/**
 * `as const` keeps the literal names, so this one list gives the `SpacingName` type and the keys
 * copied at run time.
 */
const spacingNames = [
  'spacing1', 'spacing2', 'spacing3', 'spacing4', 'spacing5', 'spacing6',
  'spacing7', 'spacing8', 'spacing9', 'spacing10', 'spacing11',
] as const;

const fixedStyleNames = [
  'medium34', 'medium30', 'medium24', 'medium20', 'medium18', 'medium16', 'regular16',
  'medium14', 'regular14', 'medium12', 'overline12', 'medium10', 'regular10',
] as const;

/**
 * Kept apart from the fixed names so that `scaledStyles` can promise exactly this set.
 */
const scaledStyleNames = [
  'scaledMedium36', 'scaledMedium34', 'scaledMedium30', 'scaledMedium24', 'scaledMedium20',
  'scaledMedium18', 'scaledMedium16', 'scaledMedium14', 'scaledMedium12', 'scaledMedium10',
  'scaledRegular18', 'scaledRegular16', 'scaledRegular14', 'scaledRegular12', 'scaledRegular10',
] as const;

type SpacingName = (typeof spacingNames)[number];
type StyleName = (typeof fixedStyleNames)[number] | (typeof scaledStyleNames)[number];
/**
 * Both factories pass an object literal of this type, so a forgotten name is a compile error
 * there.
 */
export type OrsaTextThemeFields = Record<SpacingName, number> & Record<StyleName, OrsaTextStyle>;

const M = OrsaFontFamily.medium;
const R = OrsaFontFamily.regular;

/**
 * Takes the line height in points, unlike `scaled`, which works from a multiple.
 */
function fixed(fontFamily: string, fontSize: number, lineHeight: number): OrsaTextStyle {
  return { fontFamily, fontSize, lineHeight };
}

/** Design line height of each scaled size on the 375 canvas. */
const scaledLineHeights: Record<number, number> = { 36: 46, 34: 36, 30: 32, 24: 28, 20: 26, 18: 24, 16: 21, 14: 18, 12: 15, 10: 13 };

/**
 * A scaled style: size S·r and line-height multiple M·r, so the line is the
 * 375-canvas line height times r² (the design scales the multiple too).
 */
function scaled(fontFamily: string, size: number, r: number): OrsaTextStyle {
  const fontSize = size * r;
  // For size 16 at r = 1.104 the multiple is 21 / 16 · 1.104 = 1.449 and the font size 17.664,
  // giving a line of about 25.6. Each size used needs an entry in `scaledLineHeights`: the table's
  // type accepts any number as key, and a missing entry would give NaN here.
  const multiple = (scaledLineHeights[size] / size) * r;
  return { fontFamily, fontSize, lineHeight: fontSize * multiple };
}

/**
 * Both canvases use this, so scaled styles depend on the width ratio alone and not on the canvas
 * chosen.
 */
function scaledStyles(r: number): Record<(typeof scaledStyleNames)[number], OrsaTextStyle> {
  return {
    scaledMedium36: scaled(M, 36, r),
    scaledMedium34: scaled(M, 34, r),
    scaledMedium30: scaled(M, 30, r),
    scaledMedium24: scaled(M, 24, r),
    scaledMedium20: scaled(M, 20, r),
    scaledMedium18: scaled(M, 18, r),
    scaledMedium16: scaled(M, 16, r),
    scaledMedium14: scaled(M, 14, r),
    scaledMedium12: scaled(M, 12, r),
    scaledMedium10: scaled(M, 10, r),
    scaledRegular18: scaled(R, 18, r),
    scaledRegular16: scaled(R, 16, r),
    scaledRegular14: scaled(R, 14, r),
    scaledRegular12: scaled(R, 12, r),
    scaledRegular10: scaled(R, 10, r),
  };
}

/** Eleven spacing numbers and the 28 text styles of one canvas. */
export class OrsaTextTheme {
  /**
   * The `!` on these fields tells the compiler that they are set, since it cannot see the
   * assignment made by `Object.assign`.
   */
  readonly spacing1!: number;
  readonly spacing2!: number;
  readonly spacing3!: number;
  readonly spacing4!: number;
  readonly spacing5!: number;
  readonly spacing6!: number;
  readonly spacing7!: number;
  readonly spacing8!: number;
  readonly spacing9!: number;
  readonly spacing10!: number;
  readonly spacing11!: number;
  readonly medium34!: OrsaTextStyle;
  readonly medium30!: OrsaTextStyle;
  readonly medium24!: OrsaTextStyle;
  readonly medium20!: OrsaTextStyle;
  readonly medium18!: OrsaTextStyle;
  readonly medium16!: OrsaTextStyle;
  readonly regular16!: OrsaTextStyle;
  readonly medium14!: OrsaTextStyle;
  readonly regular14!: OrsaTextStyle;
  readonly medium12!: OrsaTextStyle;
  readonly overline12!: OrsaTextStyle;
  readonly medium10!: OrsaTextStyle;
  readonly regular10!: OrsaTextStyle;
  readonly scaledMedium36!: OrsaTextStyle;
  readonly scaledMedium34!: OrsaTextStyle;
  readonly scaledMedium30!: OrsaTextStyle;
  readonly scaledMedium24!: OrsaTextStyle;
  readonly scaledMedium20!: OrsaTextStyle;
  readonly scaledMedium18!: OrsaTextStyle;
  readonly scaledMedium16!: OrsaTextStyle;
  readonly scaledMedium14!: OrsaTextStyle;
  readonly scaledMedium12!: OrsaTextStyle;
  readonly scaledMedium10!: OrsaTextStyle;
  readonly scaledRegular18!: OrsaTextStyle;
  readonly scaledRegular16!: OrsaTextStyle;
  readonly scaledRegular14!: OrsaTextStyle;
  readonly scaledRegular12!: OrsaTextStyle;
  readonly scaledRegular10!: OrsaTextStyle;

  constructor(fields: OrsaTextThemeFields) {
    // A shallow copy: the style objects are shared with `fields`, not cloned.
    Object.assign(this, fields);
  }

  /** The 375 canvas; `ratio` is the logical width / 375. Styles are uncoloured. */
  static ratioPts375(ratio: number): OrsaTextTheme {
    // The ratio reaches only the scaled styles. At 414 points `medium16` stays 16 on 21 while
    // `scaledMedium16` grows to 17.664.
    return new OrsaTextTheme({
      spacing1: 8, spacing2: 8, spacing3: 4, spacing4: 4, spacing5: 4, spacing6: 4,
      spacing7: 4, spacing8: 4, spacing9: 8, spacing10: 0, spacing11: 0,
      medium34: fixed(M, 34, 36),
      medium30: fixed(M, 30, 32),
      medium24: fixed(M, 24, 28),
      medium20: fixed(M, 20, 26),
      medium18: fixed(M, 18, 24),
      medium16: fixed(M, 16, 21),
      regular16: fixed(R, 16, 21),
      medium14: fixed(M, 14, 18),
      regular14: fixed(R, 14, 18),
      medium12: fixed(M, 12, 15),
      overline12: fixed(M, 12, 15),
      medium10: fixed(M, 10, 13),
      regular10: fixed(R, 10, 13),
      ...scaledStyles(ratio),
    });
  }

  /** The 320 canvas; `ratio` is still the logical width / 375. Its `medium12` is of the regular family. */
  static pts320(ratio: number): OrsaTextTheme {
    // The number in a fixed name is the size on the 375 canvas, not here: `medium34` is 30 on 32.
    return new OrsaTextTheme({
      spacing1: 8, spacing2: 6, spacing3: 4, spacing4: 4, spacing5: 4, spacing6: 4,
      spacing7: 4, spacing8: 4, spacing9: 8, spacing10: 0, spacing11: 0,
      medium34: fixed(M, 30, 32),
      medium30: fixed(M, 24, 28),
      medium24: fixed(M, 24, 28),
      medium20: fixed(M, 18, 24),
      medium18: fixed(M, 16, 21),
      medium16: fixed(M, 14, 18),
      regular16: fixed(R, 14, 18),
      medium14: fixed(M, 12, 15),
      regular14: fixed(R, 12, 15),
      medium12: fixed(R, 12, 15),
      overline12: fixed(M, 11, 14),
      medium10: fixed(M, 10, 13),
      regular10: fixed(R, 10, 13),
      ...scaledStyles(ratio),
    });
  }

  /** A copy with the same spacing numbers and every style in the palette's text colour (black). */
  changeBrightness(colorTheme: OrsaColorTheme): OrsaTextTheme {
    // Loosely typed because the loops fill it name by name; the cast at the end holds because
    // together they cover every list.
    const fields = {} as Record<string, number | OrsaTextStyle>;
    for (const name of spacingNames) fields[name] = this[name];
    for (const name of [...fixedStyleNames, ...scaledStyleNames]) {
      // `color` comes after the spread so that it replaces an earlier colour, which lets an
      // already coloured theme be recoloured. The new object leaves this theme's style unchanged.
      fields[name] = { ...this[name], color: colorTheme.foreground };
    }
    return new OrsaTextTheme(fields as OrsaTextThemeFields);
  }
}
