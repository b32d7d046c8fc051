/*
 * Draws the spending tab's icons as SVG text and registers them, with one bitmap, under asset
 * paths. A table of category codes gives each a colour, a glyph and a path derived from the code,
 * and the glyph is then wrapped into a full picture. The registration calls at the end run as a
 * side effect of loading the module, so it has to be imported before those paths are looked up.
 */
import { OrsaAssets } from '@/common/utils/theme/orsa_assets';
import { orsaColors } from '@/common/utils/theme/orsa_color_theme';

/** The spending tab's own pictures, registered once with the theme's assets. */
export const spendingArtwork = {
  addBudget: 'assets/images/spending/add_budget.png',
  plus: 'assets/images/spending/add.svg',
  person: 'assets/images/spending/person.svg',
  arrowUp: 'assets/images/spending/arrow_up.svg',
  arrowDown: 'assets/images/spending/arrow_down.svg',
  backToCurrent: 'assets/images/spending/back_to_current.svg',
} as const;

/** A category's glyph in white on a disc of its colour. */
function categoryIcon(color: string, glyph: string): string {
  // The group sets no fill and a white stroke, which the glyph's shapes inherit, so a glyph
  // carries no colours of its own. Both arguments go into the text as they are and must already be
  // valid SVG.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="${color}"/>` +
    `<g fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${glyph}</g></svg>`
  );
}

/**
 * Fragments without a root element, drawn in the 24 by 24 box of the disc. Several categories
 * share one, so a changed shape shows in each of them. The strokes of "dots" are 0.01 long and
 * become visible through the round line caps.
 */
const glyphs = {
  bag: '<path d="M7 9h10l-1 9H8z"/><path d="M9.5 9a2.5 2.5 0 0 1 5 0"/>',
  star: '<path d="M12 6l1.8 3.8 4.2.5-3.1 2.9.8 4.1-3.7-2-3.7 2 .8-4.1-3.1-2.9 4.2-.5z"/>',
  cup: '<path d="M7 9h9v4a4 4 0 0 1-4 4h-1a4 4 0 0 1-4-4z"/><path d="M16 10h1.5a1.5 1.5 0 0 1 0 3H16"/>',
  car: '<path d="M6 15l1.5-4h9L18 15z"/><path d="M6 15v2M18 15v2"/>',
  house: '<path d="M6 12l6-5 6 5"/><path d="M8 11v6h8v-6"/>',
  bolt: '<path d="M13 6l-4 7h3l-1 5 4-7h-3z"/>',
  heart: '<path d="M12 17s-5-3-5-6.5A2.5 2.5 0 0 1 12 9a2.5 2.5 0 0 1 5 1.5C17 14 12 17 12 17z"/>',
  book: '<path d="M7 7h4a1 1 0 0 1 1 1v9a1 1 0 0 0-1-1H7zM17 7h-4a1 1 0 0 0-1 1v9a1 1 0 0 1 1-1h4z"/>',
  coin: '<circle cx="12" cy="12" r="5"/><path d="M12 9.5v5"/>',
  arrows: '<path d="M7 10h10l-3-3M17 14H7l3 3"/>',
  dots: '<path d="M8 12h.01M12 12h.01M16 12h.01"/>',
  paw: '<circle cx="9" cy="9" r="1.2"/><circle cx="15" cy="9" r="1.2"/><path d="M9 15a3 3 0 0 1 6 0c0 1.5-6 1.5-6 0z"/>',
  gift: '<path d="M7 11h10v6H7zM6 9h12v2H6zM12 9v8"/>',
};

/** The category codes with their icon; a code not here is shown as "UNKNOWN". */
export const paymentCategories: Readonly<Record<string, { icon: string; color: string; glyph: string }>> = Object.fromEntries(
  (
    [
      ['PET', '#F39C12', glyphs.paw],
      ['SHOPPING', '#E84393', glyphs.bag],
      ['ENTERTAINMENT', '#8E44AD', glyphs.star],
      ['GROCERIES', '#27AE60', glyphs.bag],
      ['EATING_OUT', '#E67E22', glyphs.cup],
      ['TRANSPORTATION', '#2980B9', glyphs.car],
      ['HOME', '#16A085', glyphs.house],
      ['BILL_AND_SERVICES', '#FF6941', glyphs.bolt],
      ['HEALTH', '#E74C3C', glyphs.heart],
      ['PERSONAL_CARE', '#FD79A8', glyphs.heart],
      ['EDUCATION', '#0984E3', glyphs.book],
      ['HOLIDAY', '#00B894', glyphs.star],
      ['FAMILY', '#6C5CE7', glyphs.house],
      ['GIFTS', '#D63031', glyphs.gift],
      ['CHARITY', '#00CEC9', glyphs.heart],
      ['INCOME', '#00B478', glyphs.coin],
      ['TRANSFERS', '#5032E6', glyphs.arrows],
      ['CASH', '#FDCB6E', glyphs.coin],
      ['SAVING', '#55EFC4', glyphs.coin],
      ['INVESTMENT', '#74B9FF', glyphs.coin],
      ['LOAN', '#A29BFE', glyphs.coin],
      ['BORROWING', '#B2BEC3', glyphs.coin],
      ['INSURANCE', '#636E72', glyphs.heart],
      ['OTHER', '#999999', glyphs.dots],
      ['UNKNOWN', '#999999', glyphs.dots],
    ] as const
  ).map(([code, color, glyph]) => [code, { icon: `assets/images/category/${code === 'UNKNOWN' ? 'other' : code.toLowerCase()}.svg`, color, glyph }]),
);

/**
 * A stroked picture without a disc; a shape in the body can still set its own opacity.
 */
const line = (body: string, color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

// The 25 categories give 24 paths, because OTHER and UNKNOWN both map to category/other.svg. Their
// colour and glyph are equal, so it does not matter that UNKNOWN, coming last, replaces OTHER; if
// they differed, both would show UNKNOWN's picture. Theme colours are written into the text here,
// once, at load.
OrsaAssets.registerSvgs({
  ...Object.fromEntries(Object.values(paymentCategories).map(({ icon, color, glyph }) => [icon, categoryIcon(color, glyph)])),
  [spendingArtwork.person]: categoryIcon('#B2BEC3', '<circle cx="12" cy="9.5" r="2.5"/><path d="M7.5 17a4.5 4.5 0 0 1 9 0"/>'),
  [spendingArtwork.plus]: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="${orsaColors.active1}"/><path d="M12 7v10M7 12h10" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/></svg>`,
  [spendingArtwork.arrowUp]: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 12 8"><path d="M6 0l6 8H0z" fill="#FF6941"/></svg>',
  [spendingArtwork.arrowDown]: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 12 8"><path d="M6 8l6-8H0z" fill="#00B478"/></svg>',
  [spendingArtwork.backToCurrent]: line('<path d="M9 6l6 6-6 6"/><path d="M15 6l6 6-6 6" opacity="0.5"/>', orsaColors.active1),
});

// Metro resolves the path of a require at build time, so it must be a literal and cannot be read
// from spendingArtwork.
OrsaAssets.registerBitmaps({ [spendingArtwork.addBudget]: require('@assets/images/spending/add_budget.png') });
