/*
 * Builds the SVG text of the category icons and of the tab's small pictures, and hands it to
 * OrsaAssets as a side effect of the first import. The category table is the source for the icons:
 * each entry's glyph is wrapped in a disc of its colour and registered under its icon path.
 * Widgets then ask for a picture by path alone, so a path must be the same string where it is
 * registered and where it is drawn. One picture, the add-budget image, is a bitmap and is
 * registered separately.
 */
import { OrsaAssets } from '@/common/utils/theme/orsa_assets';
import { orsaColors } from '@/common/utils/theme/orsa_color_theme';
import { translationKey } from '@/common/utils/translations';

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
  // The disc has radius 12 in a 24 by 24 box, so it touches all four edges and a glyph has to stay
  // well inside the corners. Both arguments are put into the markup as they are: the colour must
  // be a valid SVG colour and the glyph well-formed elements. Stroke, width and round ends sit on
  // the group, and the glyph inherits them.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="${color}"/>` +
    `<g fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${glyph}</g></svg>`
  );
}

/**
 * Fragments drawn on the 24 by 24 grid around its centre, with no colour of their own, since the
 * group in categoryIcon supplies the white stroke. Several categories share a glyph and differ by
 * colour alone: `coin` serves six of them and `heart` four, so an edit here changes every icon
 * that uses it. In `dots`, each stroke is just 0.01 long; the round ends turn it into a visible
 * dot about 1.6 wide.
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

/**
 * One row of the category table: what to draw, under which path, and which text names it.
 */
export interface PaymentCategory {
  /**
   * The key under which the drawn icon is registered below. The SVG text comes from `color` and
   * `glyph`, not from a file read at this path.
   */
  readonly icon: string;
  /**
   * The full translation key, passed through translationKey; it is a key to look up and not yet a
   * text to show.
   */
  readonly labelKey: string;
  /**
   * A hex string such as "#F39C12", because it is written straight into the disc's fill attribute.
   */
  readonly color: string;
  /**
   * Inner SVG elements without the outer svg tag, normally one of `glyphs`.
   */
  readonly glyph: string;
}

/** The payment categories by code; a code not here is shown as "UNKNOWN". */
export const paymentCategories: Readonly<Record<string, PaymentCategory>> = {
  PET: { icon: 'assets/images/category/pet.svg', labelKey: translationKey('spending_tab.payment_category_level1.PET'), color: '#F39C12', glyph: glyphs.paw },
  SHOPPING: { icon: 'assets/images/category/shopping.svg', labelKey: translationKey('spending_tab.payment_category_level1.SHOPPING'), color: '#E84393', glyph: glyphs.bag },
  ENTERTAINMENT: { icon: 'assets/images/category/entertainment.svg', labelKey: translationKey('spending_tab.payment_category_level1.ENTERTAINMENT'), color: '#8E44AD', glyph: glyphs.star },
  GROCERIES: { icon: 'assets/images/category/groceries.svg', labelKey: translationKey('spending_tab.payment_category_level1.GROCERIES'), color: '#27AE60', glyph: glyphs.bag },
  EATING_OUT: { icon: 'assets/images/category/eating_out.svg', labelKey: translationKey('spending_tab.payment_category_level1.EATING_OUT'), color: '#E67E22', glyph: glyphs.cup },
  TRANSPORTATION: { icon: 'assets/images/category/transportation.svg', labelKey: translationKey('spending_tab.payment_category_level1.TRANSPORTATION'), color: '#2980B9', glyph: glyphs.car },
  HOME: { icon: 'assets/images/category/home.svg', labelKey: translationKey('spending_tab.payment_category_level1.HOME'), color: '#16A085', glyph: glyphs.house },
  BILL_AND_SERVICES: { icon: 'assets/images/category/bill_and_services.svg', labelKey: translationKey('spending_tab.payment_category_level1.BILL_AND_SERVICES'), color: '#FF6941', glyph: glyphs.bolt },
  HEALTH: { icon: 'assets/images/category/health.svg', labelKey: translationKey('spending_tab.payment_category_level1.HEALTH'), color: '#E74C3C', glyph: glyphs.heart },
  PERSONAL_CARE: { icon: 'assets/images/category/personal_care.svg', labelKey: translationKey('spending_tab.payment_category_level1.PERSONAL_CARE'), color: '#FD79A8', glyph: glyphs.heart },
  EDUCATION: { icon: 'assets/images/category/education.svg', labelKey: translationKey('spending_tab.payment_category_level1.EDUCATION'), color: '#0984E3', glyph: glyphs.book },
  HOLIDAY: { icon: 'assets/images/category/holiday.svg', labelKey: translationKey('spending_tab.payment_category_level1.HOLIDAY'), color: '#00B894', glyph: glyphs.star },
  FAMILY: { icon: 'assets/images/category/family.svg', labelKey: translationKey('spending_tab.payment_category_level1.FAMILY'), color: '#6C5CE7', glyph: glyphs.house },
  GIFTS: { icon: 'assets/images/category/gifts.svg', labelKey: translationKey('spending_tab.payment_category_level1.GIFTS'), color: '#D63031', glyph: glyphs.gift },
  CHARITY: { icon: 'assets/images/category/charity.svg', labelKey: translationKey('spending_tab.payment_category_level1.CHARITY'), color: '#00CEC9', glyph: glyphs.heart },
  INCOME: { icon: 'assets/images/category/income.svg', labelKey: translationKey('spending_tab.payment_category_level1.INCOME'), color: '#00B478', glyph: glyphs.coin },
  TRANSFERS: { icon: 'assets/images/category/transfers.svg', labelKey: translationKey('spending_tab.payment_category_level1.TRANSFERS'), color: '#5032E6', glyph: glyphs.arrows },
  CASH: { icon: 'assets/images/category/cash.svg', labelKey: translationKey('spending_tab.payment_category_level1.CASH'), color: '#FDCB6E', glyph: glyphs.coin },
  SAVING: { icon: 'assets/images/category/saving.svg', labelKey: translationKey('spending_tab.payment_category_level1.SAVING'), color: '#55EFC4', glyph: glyphs.coin },
  INVESTMENT: { icon: 'assets/images/category/investment.svg', labelKey: translationKey('spending_tab.payment_category_level1.INVESTMENT'), color: '#74B9FF', glyph: glyphs.coin },
  LOAN: { icon: 'assets/images/category/loan.svg', labelKey: translationKey('spending_tab.payment_category_level1.LOAN'), color: '#A29BFE', glyph: glyphs.coin },
  BORROWING: { icon: 'assets/images/category/borrowing.svg', labelKey: translationKey('spending_tab.payment_category_level1.BORROWING'), color: '#B2BEC3', glyph: glyphs.coin },
  INSURANCE: { icon: 'assets/images/category/insurance.svg', labelKey: translationKey('spending_tab.payment_category_level1.INSURANCE'), color: '#636E72', glyph: glyphs.heart },
  OTHER: { icon: 'assets/images/category/other.svg', labelKey: translationKey('spending_tab.payment_category_level1.OTHER'), color: '#999999', glyph: glyphs.dots },
  UNKNOWN: { icon: 'assets/images/category/other.svg', labelKey: translationKey('spending_tab.payment_category_level1.UNKNOWN'), color: '#999999', glyph: glyphs.dots },
};

/**
 * Wraps bare paths as an outline icon: no fill, and a stroke of width 2 in the given colour. A
 * path can still set its own attributes, as the second chevron of the back-to-current picture does
 * with its half opacity.
 */
const line = (body: string, color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

// Turns the table into path and SVG pairs, then adds the tab's own pictures. OTHER and UNKNOWN
// share one icon path, and for equal keys the later entry wins, so UNKNOWN's drawing is the one
// registered; today both have the same colour and glyph. To give them different icons, give them
// different paths first. The arrows use a 12 by 8 box, the same proportions as the point 12 by
// point 8 at which the chart draws them, and their fills match the chart's colours for a rise and
// a fall.
OrsaAssets.registerSvgs({
  ...Object.fromEntries(Object.values(paymentCategories).map(({ icon, color, glyph }) => [icon, categoryIcon(color, glyph)])),
  [spendingArtwork.person]: categoryIcon('#B2BEC3', '<circle cx="12" cy="9.5" r="2.5"/><path d="M7.5 17a4.5 4.5 0 0 1 9 0"/>'),
  [spendingArtwork.plus]: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="${orsaColors.active1}"/><path d="M12 7v10M7 12h10" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/></svg>`,
  [spendingArtwork.arrowUp]: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 12 8"><path d="M6 0l6 8H0z" fill="#FF6941"/></svg>',
  [spendingArtwork.arrowDown]: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 12 8"><path d="M6 8l6-8H0z" fill="#00B478"/></svg>',
  [spendingArtwork.backToCurrent]: line('<path d="M9 6l6 6-6 6"/><path d="M15 6l6 6-6 6" opacity="0.5"/>', orsaColors.active1),
});

// The bundler resolves `require` while building, so its path has to be a literal string and can't
// be taken from `spendingArtwork.addBudget`; the two must be kept in step by hand.
OrsaAssets.registerBitmaps({ [spendingArtwork.addBudget]: require('@assets/images/spending/add_budget.png') });
